/**
 * Holds the next timer set with this delay until the test lets it run, so that a test checking what
 * holds during a wait owns that wait, however slow the machine. Every other timer runs as usual.
 */
export function holdNextTimer(delayMs: number): { release(): void } {
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  let held: { run: () => void; handle: ReturnType<typeof setTimeout>; isCleared: boolean } | null = null;
  const setSpy = jest.spyOn(globalThis, 'setTimeout');
  const clearSpy = jest.spyOn(globalThis, 'clearTimeout').mockImplementation((handle) => {
    if (held && handle === held.handle) held.isCleared = true;
    realClearTimeout(handle);
  });
  setSpy.mockImplementation(((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (ms !== delayMs || held) return realSetTimeout(callback, ms, ...args);
    setSpy.mockRestore();
    // A real timer that never fires stands for the held one, so that clearing it works as usual.
    const handle = realSetTimeout(() => undefined, 2 ** 31 - 1);
    held = { run: () => callback(...args), handle, isCleared: false };
    return handle;
  }) as typeof setTimeout);
  return {
    release() {
      setSpy.mockRestore();
      clearSpy.mockRestore();
      if (!held) throw new Error(`no timer of ${delayMs} ms was set`);
      realClearTimeout(held.handle);
      if (!held.isCleared) held.run();
    },
  };
}
