// The browser tests run in jsdom, which lacks what every browser the app supports has (text
// codecs, Web Crypto, fetch); Node's own stand in, and fetch is kept as in the phone runs.
const { TestEnvironment } = require('jest-environment-jsdom');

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
    g.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
};
