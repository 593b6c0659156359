/*
 * Checks how frame stamps and Event Timing entries are merged into one latency per key press.
 */
import { keyLatencies } from './typing';

const key = (start: number, painted: number | null) => ({ start, painted });
const event = (name: string, start: number, duration: number) => ({ name, start, duration, interactionId: 1 });

describe('keyLatencies', () => {
  it('takes, per key, the longer of its frame stamp and the Event Timing entries of that key press only', () => {
    const probe = {
      keys: [key(100, 110), key(200, 212), key(300, 309)],
      // The second key's input took 40 ms to paint; a pointer event is not a key press.
      events: [event('keydown', 200, 24), event('input', 201, 40), event('pointerdown', 300, 90)],
    };
    // Key two takes the longest of 12, 24 and 40; its two entries raise eventTimed once.
    expect(keyLatencies(probe)).toEqual({ keyMs: [10, 40, 9], eventTimed: 1 });
  });

  it('reports a key whose frame never came as not measured, so the run fails rather than reads short', () => {
    // Math.max returns NaN if one argument is NaN, so Event Timing entries could not hide the
    // missing frame either.
    expect(keyLatencies({ keys: [key(100, null)], events: [] }).keyMs[0]).toBeNaN();
  });
});
