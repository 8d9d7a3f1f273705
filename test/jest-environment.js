// The React Native test environment, with Node's own fetch kept aside before
// the Expo runtime replaces it: the client's tests talk HTTP to a real local
// server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, FormData, Blob, Response, Headers };
    // The setup file unmounts each test's tree itself, at once when the test
    // ends (the library's own cleanup first waits a turn of the event loop,
    // in which a late reply would update a page no test looks at any more).
    this.global.process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  }
};
