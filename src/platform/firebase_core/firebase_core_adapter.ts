import type { FirebaseCore } from './firebase_core';

/**
 * No Firebase SDK is packaged for any platform of this build, so there is nothing to start;
 * the services run on their local adapters.
 */
export function createFirebaseCore(): FirebaseCore {
  return { available: false, initializeApp: async () => {} };
}
