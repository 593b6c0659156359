import { markAppEnded, useAppEnded } from './endedState';
import type { AppExit } from './types';

// A page cannot close its own tab: the app ends by drawing nothing more.
export const appExit: AppExit = {
  exitApp() {
    markAppEnded();
  },
};

export { useAppEnded };
export type { AppExit };
