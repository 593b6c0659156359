import type { ChoiceKeys } from './types';

// Phones have no focus keys: the screen reader's own gesture presses a control whatever its role.
export const choiceKeys: ChoiceKeys = {
  hold: () => () => undefined,
};

export type { ChoiceKeys };
