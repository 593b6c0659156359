/*
 * Names the phone platform for the app; whatever is not 'ios' counts as 'android'.
 */
import { Platform } from 'react-native';

import type { PlatformName, Runtime } from './types';

export const runtime: Runtime = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  pageOrigin: null,
};

export type { PlatformName, Runtime };
