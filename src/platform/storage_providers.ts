import { provider } from '../di/provider_container';
import { createPreferences } from './preferences/preferences_adapter';
import { createSecureStore } from './secure_store/secure_store_adapter';

/** The device stores; tests override both with the in-memory adapters. */
export const secureStoreProvider = provider('secureStore', () => createSecureStore());
export const preferencesProvider = provider('preferences', () => createPreferences());
