import { BackHandler } from 'react-native';

import { runtime } from '../runtime';
import { markAppEnded, useAppEnded } from './endedState';
import type { AppExit } from './types';

export const appExit: AppExit = {
  exitApp() {
    // iOS has no way for an app to quit itself.
    if (runtime.os === 'android') BackHandler.exitApp();
    else markAppEnded();
  },
};

export { useAppEnded };
export type { AppExit };
