import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates/build/Updates';
import { getLocales } from 'expo-localization';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import App from './App';
import { resetAppEndedForTests } from './platform/appExit/endedState';
import { runtime } from './platform/runtime';
import { privacyHeaderText } from './screens/shell/PrivacyDialog';
import { Alerts } from './services/Alerts';
import { clearLogin } from './services/LoginStorage';
import { currentLanguageTag } from './services/translate';

jest.mock('./screens/shell/LazyPrivacyDialog', () => require('./testing/eagerPrivacyDialog'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-updates/build/Updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: false })),
}));
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'zh-CN', languageCode: 'zh' }]),
}));

// The native side measures the insets; under jest they are fixed.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const hideSplash = jest.mocked(SplashScreen.hideAsync);
const checkForUpdate = jest.mocked(Updates.checkForUpdateAsync);
const deviceLocales = jest.mocked(getLocales);

// The app's own AppState subscriptions (update checks, locale re-checks), fired by hand.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
function returnToForeground() {
  act(() => appStateListeners.forEach((listener) => listener('active')));
}

function speak(languageTag: string) {
  deviceLocales.mockReturnValue([
    { languageTag, languageCode: languageTag.split('-')[0] } as ReturnType<typeof getLocales>[0],
  ]);
}

async function storeConsent(value: unknown) {
  await AsyncStorage.setItem('pcy-1', JSON.stringify(value));
}

/** Lets the storage reads and the effects that follow them settle. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const originalDev = __DEV__;
const originalOs = runtime.os;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await clearLogin();
  jest.clearAllMocks();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  speak('zh-CN');
  resetAppEndedForTests();
  runtime.os = originalOs;
  // The update service only runs outside development builds.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
});

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = originalDev;
  runtime.os = originalOs;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('with consent stored, starts the app on the login check', async () => {
    // Given an earlier agreement
    await storeConsent('1');

    // When the app starts
    render(<App />);
    await settle();

    // Then the navigator shows the login check, and the consent layer is gone
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  });

  it('with consent stored, never draws the policy, not even before the stored answer is read', async () => {
    // Given an earlier agreement
    await storeConsent('1');

    // When the app starts, before and after its read of the answer
    render(<App />);
    const beforeRead = screen.queryByTestId('privacy-dialog');
    await settle();

    // Then the consent dialog (and the module with its text) was never asked for
    expect(beforeRead).toBeNull();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
  });

  it('first run holds everything behind the pop-up consent form', async () => {
    // Given nothing stored
    render(<App />);
    await settle(5000);

    // Then only the pop-up with its header and two buttons shows
    expect(screen.getByTestId('privacy-panel-popup')).toBeOnTheScreen();
    expect(screen.getByText(privacyHeaderText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '暂不使用' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '同意' })).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
  });

  it('drops notices raised before consent, and shows those raised after', async () => {
    // Given the consent layer up
    render(<App />);
    await settle();
    act(() => Alerts('太早的通知'));

    // When the user agrees and a notice is raised
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();
    act(() => Alerts('启动后的通知'));

    // Then only the later notice is drawn
    expect(screen.queryByText('太早的通知')).toBeNull();
    expect(screen.getByText('启动后的通知')).toBeOnTheScreen();
  });

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['true', true, false],
    ['"yes"', 'yes', false],
  ])('a stored %s starts the app: %s', async (_label, value, isStarted) => {
    // Given the stored answer
    await storeConsent(value);

    // When the app starts
    render(<App />);
    await settle();

    // Then the app starts only for a value whose text is "1"
    expect(screen.queryByTestId('auth-loading') !== null).toBe(isStarted);
  });
});

describe('consent', () => {
  it('"同意" stores "1" and opens the login check without a restart', async () => {
    // Given the first-run pop-up
    render(<App />);
    await settle();

    // When the user agrees
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();

    // Then the agreement is stored and the app shows the login check
    expect(await AsyncStorage.getItem('pcy-1')).toBe('"1"');
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
  });

  it.each(['android', 'ios'] as const)('a first decline on %s stores "0" and keeps the pop-up as it is', async (os) => {
    // Given the first-run pop-up
    runtime.os = os;
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    render(<App />);
    await settle();

    // When the user declines once
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
    await settle();

    // Then "0" is stored and the same pop-up stays
    expect(await AsyncStorage.getItem('pcy-1')).toBe('"0"');
    expect(screen.getByTestId('privacy-panel-popup')).toBeOnTheScreen();
    expect(screen.getByText(privacyHeaderText)).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-ended')).toBeNull();
  });

  it('after an earlier decline, the next start shows the full-screen form', async () => {
    // Given a decline stored
    await storeConsent('0');

    // When the app starts
    render(<App />);
    await settle();

    // Then the full-screen form shows, header and both buttons included
    expect(screen.getByTestId('privacy-panel-full')).toBeOnTheScreen();
    expect(screen.getByText(privacyHeaderText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '同意' })).toBeOnTheScreen();
  });

  it('on Android, the second decline ends the app', async () => {
    // Given an Android phone showing the consent after an earlier decline
    runtime.os = 'android';
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await storeConsent('0');
    render(<App />);
    await settle();

    // When the user declines twice
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
    await settle();

    // Then the platform is asked to end the app, once
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('pcy-1')).toBe('"0"');
  });

  it('on iOS, the second decline leaves only the empty ended page', async () => {
    // Given an iPhone showing the first-run pop-up
    runtime.os = 'ios';
    render(<App />);
    await settle();

    // When the user declines twice
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
    await settle();

    // Then nothing of the app is left on screen
    expect(screen.getByTestId('app-ended')).toBeOnTheScreen();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(screen.queryByText('同意')).toBeNull();
  });
});

describe('splash screen', () => {
  it('is hidden at mount and again 1500 ms after the stored consent was read', async () => {
    // Given consent stored
    await storeConsent('1');

    // When the root mounts
    render(<App />);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    await settle(1499);

    // Then the second hide comes 1500 ms after the check passed
    expect(hideSplash).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(hideSplash).toHaveBeenCalledTimes(2);
  });

  it('waiting for consent, is hidden once; agreeing hides it again 1500 ms later', async () => {
    // Given the first-run pop-up for a long while
    render(<App />);
    await settle(10000);
    expect(hideSplash).toHaveBeenCalledTimes(1);

    // When the user agrees
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle(1499);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    await settle(1);

    // Then the splash screen is hidden a second time
    expect(hideSplash).toHaveBeenCalledTimes(2);
  });
});

describe('silent updates', () => {
  it('are not looked for before consent, even on resume', async () => {
    // Given the consent layer up
    render(<App />);
    await settle();

    // When the app comes back to the foreground
    returnToForeground();
    await settle();

    // Then no update check was made
    expect(checkForUpdate).not.toHaveBeenCalled();
  });

  it('are looked for once after consent and again on each resume', async () => {
    // Given the first-run pop-up
    render(<App />);
    await settle();

    // When the user agrees, then the app comes back to the foreground twice
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    returnToForeground();
    returnToForeground();
    await settle();

    // Then each resume asked again, and the app never reloads
    expect(checkForUpdate).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
  });

  it('a failing update service changes nothing in the app', async () => {
    // Given an update service that fails
    checkForUpdate.mockRejectedValue(new Error('no network'));
    await storeConsent('1');

    // When the app starts and resumes
    render(<App />);
    await settle();
    returnToForeground();
    await settle();

    // Then the app is up as usual
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('auth-loading')).toBeOnTheScreen();
  });
});

describe('device language', () => {
  it('is chosen at start, and followed only once the app has started', async () => {
    // Given a Chinese device waiting for consent
    render(<App />);
    await settle();
    expect(currentLanguageTag()).toBe('zh');

    // When the language changes before consent
    speak('en-US');
    returnToForeground();

    // Then it is not followed yet
    expect(currentLanguageTag()).toBe('zh');

    // When the user agrees and the language changes again
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();
    speak('fr-FR');
    returnToForeground();

    // Then the language is chosen afresh (French falls back to "en")
    expect(currentLanguageTag()).toBe('en');
    speak('zh-Hans-CN');
    returnToForeground();
    expect(currentLanguageTag()).toBe('zh');
  });

  it('stops being followed when the root goes away', async () => {
    // Given a started app
    await storeConsent('1');
    const { unmount } = render(<App />);
    await settle();
    expect(appStateListeners.size).toBeGreaterThan(0);

    // When the root unmounts
    unmount();

    // Then no listener is left behind
    expect(appStateListeners.size).toBe(0);
    speak('en-US');
    returnToForeground();
    expect(currentLanguageTag()).toBe('zh');
  });
});
