// The React Native test environment, with Node's own fetch kept aside before
// the Expo runtime replaces it: the client's tests talk HTTP to a real local
// server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, FormData, Blob, Response, Headers };
  }
};
