/*
 * Drives a lazily loaded sheet through slow, failed and successful module loads and checks what is
 * drawn and how often the loader is called. A helper supplies a loader whose promises stay open
 * until the test settles them, and fake timers let the retry pause pass on demand. Each test
 * therefore controls the order of opening, settling and waiting, and the call count shows whether
 * a load was started, reused or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lazyPickerSheet, type LazyPickerSheetProps } from './LazyPickerSheet';
import { lazyRetryMs } from './lazyWhenShown';
import * as pickerSheetModule from './PickerSheet';

/**
 * Months count from 0, so this is 26 December 2026, 09:00; a fixed clock keeps the sheet
 * independent of the day the tests run.
 */
const now = () => new Date(2026, 11, 26, 9, 0);
const title = '选择月份';

/** A sheet whose module load the test settles by hand, as a chunk that is slow, then fails or arrives. */
function sheetWithManualLoad() {
  // One entry per load that has been asked for and not yet settled, oldest first.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof pickerSheetModule>((resolve, reject) =>
        pending.push({
          resolve: () => resolve(pickerSheetModule),
          reject: () => reject(new Error('Loading module PickerSheet.js failed. (error: 404)')),
        }),
      ),
  );
  // Wrapped anew on each call, so every test starts with its own loader and its own call count.
  const LazySheet = lazyPickerSheet(load);
  const Sheet = ({ visible }: Pick<LazyPickerSheetProps, 'visible'>) => (
    <LazySheet
      visible={visible}
      request={{ kind: 'month' }}
      title={title}
      now={now}
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
    />
  );
  // Settles the oldest open load. The async `act` lets the promise's followers and the resulting
  // state updates run before the next expectation.
  const settle = async (outcome: 'fail' | 'arrive') => {
    const next = pending.shift();
    // Fails loudly if the component never asked for a load, which would otherwise look like a load
    // that drew nothing.
    if (!next) throw new Error('no load is waiting');
    await act(async () => (outcome === 'fail' ? next.reject() : next.resolve()));
  };
  return { load, Sheet, settle };
}

describe('lazyPickerSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads nothing before the first opening, draws the sheet as soon as its module is in, and at once on later openings', async () => {
    const { load, Sheet, settle } = sheetWithManualLoad();
    const view = render(<Sheet visible={false} />);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<Sheet visible />);
    expect(screen.queryByText(title)).toBeNull();
    // No timer is let run: a reveal held back after the module arrived would not show here.
    await settle('arrive');
    expect(screen.getByText(title)).toBeTruthy();

    view.rerender(<Sheet visible={false} />);
    expect(screen.queryByText(title)).toBeNull();
    view.rerender(<Sheet visible />);
    expect(screen.getByText(title)).toBeTruthy();
    // Still one call after two openings: the second one reused the module.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load draws nothing, and loads afresh on the next opening', async () => {
    const { load, Sheet, settle } = sheetWithManualLoad();
    const view = render(<Sheet visible />);
    await settle('fail');
    expect(screen.queryByText(title)).toBeNull();

    // Hiding and showing makes a new opening. No time is advanced here, so the second load comes
    // from reopening and not from the retry pause.
    view.rerender(<Sheet visible={false} />);
    view.rerender(<Sheet visible />);
    await settle('arrive');
    expect(screen.getByText(title)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while still shown after a failed load, asks again after a pause until the module comes', async () => {
    const { load, Sheet, settle } = sheetWithManualLoad();
    render(<Sheet visible />);
    await settle('fail');
    // The sheet stays visible throughout, so only the passing pause can start this second load.
    await act(async () => jest.advanceTimersByTime(lazyRetryMs));
    expect(load).toHaveBeenCalledTimes(2);
    await settle('fail');
    expect(screen.queryByText(title)).toBeNull();

    await act(async () => jest.advanceTimersByTime(lazyRetryMs));
    await settle('arrive');
    expect(screen.getByText(title)).toBeTruthy();
    // The opening plus one retry after each of the two failures makes three.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks nothing more once hidden after a failed load', async () => {
    const { load, Sheet, settle } = sheetWithManualLoad();
    const view = render(<Sheet visible />);
    await settle('fail');
    view.rerender(<Sheet visible={false} />);
    // Waits three pauses, well past the point at which a retry would have fired; the count stays
    // at the first load.
    await act(async () => jest.advanceTimersByTime(lazyRetryMs * 3));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
