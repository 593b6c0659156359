const warn = console.warn;

/** Callbacks and records travel in route parameters, which the navigator warns about in development. */
export function quietParamsWarning() {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
  });
}
