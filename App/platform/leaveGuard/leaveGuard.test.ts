/*
 * Runs the browser's leave guard against a bare event target installed as the global window, and
 * reads from each event whether a reload would ask.
 */
import { leaveGuard } from './index.web';

describe('the page-leave guard of the browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const page = new EventTarget();
  // The property stays configurable so that afterAll can redefine or delete it.
  beforeAll(() => Object.defineProperty(globalThis, 'window', { value: page, configurable: true }));
  afterAll(() =>
    saved ? Object.defineProperty(globalThis, 'window', saved) : Reflect.deleteProperty(globalThis, 'window'),
  );

  /** Whether a reload or close would ask now. */
  const wouldAsk = () => {
    // Without `cancelable`, preventDefault would do nothing and `defaultPrevented` would stay
    // false.
    const event = new Event('beforeunload', { cancelable: true });
    page.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('asks only while held and while there are unsaved edits at that moment', () => {
    let hasEdits = false;
    const release = leaveGuard.hold(() => hasEdits);
    expect(wouldAsk()).toBe(false);
    hasEdits = true;
    expect(wouldAsk()).toBe(true);
    release();
    expect(wouldAsk()).toBe(false);
  });
});
