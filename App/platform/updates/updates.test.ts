/*
 * Runs the phone's update service against mocked Expo update calls and a fake AppState, then
 * checks that the browser's version touches neither. `beforeEach` sets up a release build with an
 * update waiting, and a test changes just the part it is about. Because the service returns no
 * promise, the tests let pending work run out before they count calls.
 */
import * as Updates from 'expo-updates/build/Updates';
import { AppState, type AppStateStatus } from 'react-native';

import { updates } from './index';
import { updates as webUpdates } from './index.web';

jest.mock('expo-updates/build/Updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * The intersection makes `isEnabled` assignable. The service reads it at each check, so a change
 * counts without loading the module again.
 */
const service = Updates as { isEnabled: boolean } & typeof Updates;
const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const originalDev = __DEV__;

/**
 * The callbacks now subscribed to the fake AppState; a test plays a foreground return by calling
 * them with 'active'.
 */
const listeners = new Set<(state: AppStateStatus) => void>();

/**
 * The check and the download after it are chained promises, so one microtask turn is not enough to
 * reach the second call.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.clearAllMocks();
  listeners.clear();
  service.isEnabled = true;
  // With `__DEV__` true the service returns before asking, and the tests that expect a check would
  // fail.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  check.mockResolvedValue({ isAvailable: true, manifest: {}, isRollBackToEmbedded: false, reason: undefined } as never);
  fetchUpdate.mockResolvedValue({ isNew: true } as never);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = originalDev;
  jest.restoreAllMocks();
});

describe('updates', () => {
  it('downloads an available update and never reloads the app', async () => {
    updates.checkSilently();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('downloads nothing when no update is available', async () => {
    check.mockResolvedValueOnce({ isAvailable: false } as never);
    updates.checkSilently();
    await settle();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['the service is off in this build', () => (service.isEnabled = false)],
    ['this is a development build', () => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = true)],
  ])('asks nothing when %s', async (_label, switchOff) => {
    switchOff();
    updates.checkSilently();
    updates.startSilentChecks();
    // The listener is added even when the service is off, so the event must be sent too: the
    // switch is read again at each check.
    listeners.forEach((listener) => listener('active'));
    await settle();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed check', () => check.mockRejectedValueOnce(new Error('offline'))],
    ['a failed download', () => fetchUpdate.mockRejectedValueOnce(new Error('bad signature'))],
    [
      'a check that throws at once',
      () =>
        check.mockImplementationOnce(() => {
          // Thrown inside an async function, this turns into a rejection and ends in the same
          // `.catch` as the two cases above.
          throw new Error('not configured');
        }),
    ],
  ])('swallows %s', async (_label, breakIt) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    breakIt();
    try {
      expect(() => updates.checkSilently()).not.toThrow();
      // Node reports an unhandled rejection only after the microtasks have run, so a real timer is
      // awaited here instead of `settle`.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  it('checks at start and on each return to the foreground, until stopped', async () => {
    const stop = updates.startSilentChecks();
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
    await settle();
    // One check comes from the start and one from 'active'; 'background' adds none.
    expect(check).toHaveBeenCalledTimes(2);

    stop();
    expect(listeners.size).toBe(0);
  });

  it('does nothing in a browser', async () => {
    webUpdates.checkSilently();
    webUpdates.startSilentChecks()();
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });
});
