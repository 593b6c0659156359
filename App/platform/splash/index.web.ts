import type { Splash } from './types';

// A browser has no launch picture.
export const splash: Splash = {
  hide() {},
};

export type { Splash };
