/** Unit, component and integration tests (colocated *.test.ts[x]). */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/App/testing/jestEnvironment.js',
  testMatch: [
    '<rootDir>/app.config.test.ts',
    '<rootDir>/App/**/*.test.ts?(x)',
    '<rootDir>/demo-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  setupFiles: ['<rootDir>/App/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/App/testing/jestAfterEnv.ts'],
  // Integration tests talk to the stand-in server over real HTTP; a busy machine slows them down.
  // A passing test ends when it is done: the bound only stops one that hangs.
  testTimeout: 120000,
  moduleNameMapper: {
    // Generated pages (the phones' chart page) are built with the Metro config, not for jest.
    '\\.html$': '<rootDir>/App/testing/htmlAssetStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base))',
  ],
};
