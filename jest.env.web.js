// The browser tests run in jsdom, which lacks what every browser the app supports has (text
// codecs, Web Crypto, fetch); Node's own stand in, and fetch is kept as in the phone runs
// (see jest.env.fetch.js).
const { TestEnvironment } = require('jest-environment-jsdom');
const { nodeFetch } = require('./jest.env.fetch');

module.exports = class WebTestEnv extends TestEnvironment {
  async setup() {
    await super.setup();
    const g = this.global;
    for (const name of ['TextEncoder', 'TextDecoder', 'ReadableStream', 'structuredClone']) {
      if (g[name] === undefined) g[name] = globalThis[name];
    }
    if (!g.crypto?.subtle) {
      Object.defineProperty(g, 'crypto', { value: globalThis.crypto, configurable: true });
    }
    g.__nodeFetch = nodeFetch();
  }
};
