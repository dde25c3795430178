import type { FirebaseCore } from './firebase_core';

/** The browser runs every service on its local adapter, so there is no project to start. */
export function createFirebaseCore(): FirebaseCore {
  return { available: false, initializeApp: async () => {} };
}
