// React Native's test environment, plus Node's own fetch kept aside under `nodeFetch`:
// the React Native setup replaces fetch with a mock, and load tests talk to a real server.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.NodeAbortController = AbortController;
  }
}

module.exports = TestEnvironment;
