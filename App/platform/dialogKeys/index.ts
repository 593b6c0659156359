import type { DialogKey, DialogKeys } from './types';

// Phones have no keyboard focus to hold: the dialog covers the touches itself.
export const dialogKeys: DialogKeys = {
  hold: () => () => {},
  focusFirstButton: () => {},
};

export type { DialogKey, DialogKeys };
