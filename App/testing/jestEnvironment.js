// The environment jest-expo runs tests in, keeping Node's own fetch: Expo's setup puts a stand-in
// in its place that reaches no server, and tests talk to the stand-in server over real HTTP.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

const nodeFetch = Symbol.for('app.testing.nodeFetch');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, nodeFetch, { value: this.global.fetch });
  }
};
