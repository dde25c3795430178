// The Expo presets replace the fetch family with stubs, but the pipeline tests talk to the fake
// backend over real HTTP: both test environments hand Node's own to the test's global, and
// jest.setup.js puts them back after the presets' setup.
const nodeFetch = () => ({
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
  FormData: globalThis.FormData,
  Blob: globalThis.Blob,
  AbortController: globalThis.AbortController,
});

module.exports = { nodeFetch };
