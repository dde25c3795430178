import type * as AnalyticsModule from '@react-native-firebase/analytics';
import type * as AppModule from '@react-native-firebase/app';
import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';
import type * as MessagingModule from '@react-native-firebase/messaging';

import { logger } from '../logger/logger';

/**
 * The phone SDK's modules, loaded on first use. A build without the native side (a development
 * client without it, a test run) has the JavaScript but no native module: loading or the first
 * call throws, and every service then takes its "not available" road instead of crashing.
 * Only the phone adapters import this file, so the browser bundle never carries the SDK.
 */
type FirebaseAppApi = typeof AppModule;
export type FirebaseMessagingApi = typeof MessagingModule;
type FirebaseAnalyticsApi = typeof AnalyticsModule;
type FirebaseCrashlyticsApi = typeof CrashlyticsModule;

function load<T>(name: string, loader: () => T): T | null {
  try {
    return loader();
  } catch (error) {
    logger.warning(`The ${name} module cannot be loaded: ${String(error)}`);
    return null;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily so a missing native side is a "not available", not a crash */
export const firebaseModules = {
  app: (): FirebaseAppApi | null => load('app', () => require('@react-native-firebase/app')),
  messaging: (): FirebaseMessagingApi | null =>
    load('messaging', () => require('@react-native-firebase/messaging')),
  analytics: (): FirebaseAnalyticsApi | null =>
    load('analytics', () => require('@react-native-firebase/analytics')),
  crashlytics: (): FirebaseCrashlyticsApi | null =>
    load('crashlytics', () => require('@react-native-firebase/crashlytics')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * True once the default project is set up: natively from the platform's service file, or by
 * `initializeApp` from the build settings. Until then no service may be called.
 */
export function defaultAppReady(): boolean {
  const app = firebaseModules.app();
  if (!app) return false;
  try {
    return app.getApps().length > 0;
  } catch {
    return false;
  }
}

/** The module when the default project is ready, otherwise null. */
export function readyModule<T>(module: () => T | null): T | null {
  return defaultAppReady() ? module() : null;
}
