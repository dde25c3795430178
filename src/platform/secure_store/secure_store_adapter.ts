import type { SecureStore } from './secure_store';

/**
 * Browser adapter: tokens live in sessionStorage, which ends with the tab, and never in
 * localStorage.
 */
export function createSecureStore(): SecureStore {
  const storage = (): Storage | null => {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      const s = storage();
      if (!s) throw new Error('Secure storage is not available');
      s.setItem(key, value);
    },
    async deleteItem(key) {
      storage()?.removeItem(key);
    },
  };
}
