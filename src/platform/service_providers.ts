/*
 * Pairs a string name with a factory for each platform service, and the exported constants are the
 * handles by which code reads those services from a container. The adapter imports carry no
 * platform suffix, so the bundler picks the phone or browser variant where both exist. Most
 * factories stand alone; the analytics observer depends on another entry here.
 */
import { provider } from '../di/provider_container';
import { createAnalytics } from './analytics/analytics_adapter';
import { AnalyticsObserver } from './analytics/analytics';
import { createCrashReporting } from './crash_reporting/crash_reporting_adapter';
import { createFirebaseCore } from './firebase_core/firebase_core_adapter';
import { ImageCache } from './image_cache/image_cache';
import { fetchImageBytes } from './image_cache/cache_store';
import { clearPlatformStores, createPlatformBackend } from './image_cache/image_cache_adapter';
import { InAppBannerController } from './in_app_banner/in_app_banner';
import { createPushMessaging } from './push_messaging/push_messaging_adapter';
import type { SystemChrome } from './system_chrome/system_chrome';
import { createSystemChrome } from './system_chrome/system_chrome_adapter';

/**
 * The platform services; tests override them with the in-memory adapters. The providers live
 * here rather than beside their ports, so that a port never imports its adapters.
 */
export const firebaseCoreProvider = provider('firebaseCore', () => createFirebaseCore());
export const analyticsProvider = provider('analytics', () => createAnalytics());
/**
 * Analytics is read through the container rather than created here, so the observer reports to the
 * same provider entry that a test may have overridden.
 */
export const analyticsObserverProvider = provider(
  'analyticsObserver',
  (c) => new AnalyticsObserver(c.read(analyticsProvider)),
);
export const crashReportingProvider = provider('crashReporting', () => createCrashReporting());
export const pushMessagingProvider = provider('pushMessaging', () => createPushMessaging());
export const inAppBannerProvider = provider('inAppBanner', () => new InAppBannerController());
/**
 * The functions are handed over uncalled; passing Date.now itself gives the cache a clock it can
 * ask again, not one fixed time.
 */
export const imageCacheProvider = provider(
  'imageCache',
  () => new ImageCache(createPlatformBackend, fetchImageBytes, Date.now, clearPlatformStores),
);
export const systemChromeProvider = provider<SystemChrome>('systemChrome', () =>
  createSystemChrome(),
);
