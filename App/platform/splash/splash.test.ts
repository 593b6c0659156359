/*
 * Loads the phone's splash module over a mocked expo-splash-screen and checks two things: the hold
 * on the launch picture made during loading, and a `hide` that swallows a rejected native call.
 */
import * as SplashScreen from 'expo-splash-screen';

import type * as SplashModule from './index';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('splash', () => {
  it('keeps the launch picture up from load, and hiding it never throws', async () => {
    // Loaded here, so that its load-time call is seen by the mock above.
    const { splash } = require('./index') as typeof SplashModule;
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    // Only the next call rejects; the second `hide()` gets the mock's resolved default.
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    expect(() => splash.hide()).not.toThrow();
    splash.hide();
    await Promise.resolve();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
  });
});
