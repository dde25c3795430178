// Keeps Node's own fetch family (see jest.env.fetch.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { nodeFetch } = require('./jest.env.fetch');

module.exports = class AppTestEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = nodeFetch();
  }
};
