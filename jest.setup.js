// Restore Node's fetch family after the preset's stubs (see jest.env.js).
for (const [name, value] of Object.entries(globalThis.__nodeFetch ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
