// Expo's setup replaced fetch by a stand-in that reaches no server; the test environment
// (App/testing/jestEnvironment.js) kept Node's own, which talks to the stand-in server over real HTTP.
const nodeFetch = (globalThis as Record<symbol, unknown>)[Symbol.for('app.testing.nodeFetch')];
if (typeof nodeFetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
    enumerable: true,
  });
}

// Phones' keychain and key-value store do not exist under jest: keep them in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
