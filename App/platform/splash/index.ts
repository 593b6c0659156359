import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// Keep the launch picture up until the root has mounted; it hides it itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash: Splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

export type { Splash };
