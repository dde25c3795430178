/* global jest */
// Restore Node's fetch family after the preset's stubs (see jest.env.fetch.js).
for (const [name, value] of Object.entries(globalThis.__nodeFetch ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The preferences adapter's native module does not exist under Jest; tests that care pass the
// in-memory store, the others only need the import to load.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from a native module; the library's mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The embedded browser has no native module under Jest: a plain view stands in, keeping its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'webView' });
  }
  return { __esModule: true, WebView, default: WebView };
});

// findBy/waitFor give up after one second by default; with every core busy (the whole suite,
// the browser build and other runs at once) a screen's next render can take longer than that.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
