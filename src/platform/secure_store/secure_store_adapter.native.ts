import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

export function createSecureStore(): SecureStore {
  return {
    async getItem(key) {
      try {
        return await ExpoSecureStore.getItemAsync(key);
      } catch {
        // Keychain entries can become unreadable after a restore; treat them as signed out.
        return null;
      }
    },
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
