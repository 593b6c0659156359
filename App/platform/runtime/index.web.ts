/*
 * Describes the browser as a platform; the origin is null without a window or location.
 */
import type { PlatformName, Runtime } from './types';

export const runtime: Runtime = {
  os: 'web',
  pageOrigin: typeof window !== 'undefined' && window.location ? window.location.origin : null,
};

export type { PlatformName, Runtime };
