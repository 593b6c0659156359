// The update functions by their own module: the package's index adds its React hooks and event emitter.
import * as Updates from 'expo-updates/build/Updates';
import { AppState } from 'react-native';

import type { UpdateService } from './types';

// Development builds and builds without an update server (tests included) have the service off.
function isServiceOn(): boolean {
  return Updates.isEnabled && !__DEV__;
}

async function fetchIfAvailable(): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  // The downloaded bundle is only taken at the next start: the app never reloads itself.
  if (check.isAvailable) await Updates.fetchUpdateAsync();
}

function checkSilently(): void {
  if (!isServiceOn()) return;
  try {
    fetchIfAvailable().catch(() => undefined);
  } catch {
    // A failed or missing update changes nothing in the app.
  }
}

export const updates: UpdateService = {
  checkSilently,
  startSilentChecks() {
    checkSilently();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkSilently();
    });
    return () => subscription.remove();
  },
};

export type { UpdateService };
