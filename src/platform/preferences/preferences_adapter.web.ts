import { Preferences } from './preferences';

/** A storage call as a promise: a browser that refuses the storage rejects it. */
function settled<T>(call: (storage: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(call(window.localStorage)));
}

/**
 * The browser keeps the preferences in localStorage under their own keys, as AsyncStorage's
 * browser build does (the same keys and values, so nothing stored before is lost), without
 * that package, whose merge helpers the app never calls, among the start files.
 */
export function createPreferences(): Preferences {
  return new Preferences({
    getItem: (key) => settled((storage) => storage.getItem(key)),
    setItem: (key, value) => settled((storage) => storage.setItem(key, value)),
    removeItem: (key) => settled((storage) => storage.removeItem(key)),
  });
}
