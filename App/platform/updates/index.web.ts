import type { UpdateService } from './types';

// A browser always loads the bundle its server holds.
export const updates: UpdateService = {
  checkSilently() {},
  startSilentChecks() {
    return () => {};
  },
};

export type { UpdateService };
