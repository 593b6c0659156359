import { createContext, useContext } from 'react';

const narrowest = 60;
export const labelFontSize = 13;

/** The width of a detail's label column: 60, or what its longest label needs to stand on one line. */
export function labelColumnFor(labels: readonly string[]): number {
  // Each character counts one em: a CJK glyph's width, and more than any other character's.
  const longest = Math.max(0, ...labels.map((label) => [...label].length));
  return Math.max(narrowest, Math.ceil(longest * labelFontSize) + 2);
}

/** The label column of the detail drawn inside it; 60 where no detail gives its own. */
export const LabelColumn = createContext(narrowest);

export const useLabelColumn = () => useContext(LabelColumn);
