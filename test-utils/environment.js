// The test environment of the app's tests, with Node's own HTTP client kept aside: the app's runtime
// replaces `fetch` with one that talks to no network, and tests against the local platform need a real one.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Request, Response, Headers, FormData, Blob };
  }
}

module.exports = AppTestEnvironment;
