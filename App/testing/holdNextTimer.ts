type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

const realTimers: Timers = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
const holds = new Set<() => void>();

/** Puts the real timer functions back; the test set-up calls it after each test, whatever happened. */
export function endTimerHolds(): void {
  for (const end of [...holds]) end();
}

/**
 * Holds the next timer set with this delay until the test lets it run, so that a test checking what
 * holds during a wait owns that wait, however slow the machine. Every other timer runs as usual. Plain
 * functions stand in for the timer functions (no jest mocks), so the testing library's waits still
 * see real timers.
 */
export function holdNextTimer(delayMs: number): { release(): void } {
  let held: { run: () => void; handle: ReturnType<typeof setTimeout>; isCleared: boolean } | null = null;
  const end = () => {
    globalThis.setTimeout = realTimers.setTimeout;
    globalThis.clearTimeout = realTimers.clearTimeout;
    holds.delete(end);
  };
  holds.add(end);
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (ms !== delayMs || held) return realTimers.setTimeout(callback, ms, ...args);
    globalThis.setTimeout = realTimers.setTimeout;
    // A real timer that never fires stands for the held one, so that clearing it works as usual.
    const handle = realTimers.setTimeout(() => undefined, 2 ** 31 - 1);
    held = { run: () => callback(...args), handle, isCleared: false };
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
    if (held && handle === held.handle) held.isCleared = true;
    realTimers.clearTimeout(handle);
  }) as typeof clearTimeout;
  return {
    release() {
      end();
      if (!held) throw new Error(`no timer of ${delayMs} ms was set`);
      realTimers.clearTimeout(held.handle);
      if (!held.isCleared) held.run();
    },
  };
}
