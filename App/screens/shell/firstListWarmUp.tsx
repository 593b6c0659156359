/** Phones draw a first list as fast as any other: their bundle is compiled ahead and their text laid out natively. */
export function warmUpFirstList(_isStillWanted: () => boolean): void {}
