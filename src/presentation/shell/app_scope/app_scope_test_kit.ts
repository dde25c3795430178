/*
 * Wires a real `AppScopeData` to in-memory stores and services, so a test can drive the scope and
 * then read what reached each fake. The overrides are spread last and so win inside the scope,
 * while the returned object still holds the default fakes; a test that overrides a service must
 * keep its own reference to it.
 */
import { TokenStore } from '../../../data/token/token_store';
import { MemoryAnalytics } from '../../../platform/analytics/analytics';
import { MemoryCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemoryPushMessaging } from '../../../platform/push_messaging/push_messaging';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { DialogController } from '../../kit/common/dialog_controller';
import { AppScopeData, type AppScopeServices } from './app_scope_data';
import { AppScopeWidgetState } from './app_scope_widget_state';

/** An app-wide scope on in-memory stores and services, for tests. */
export function testAppScope(overrides: Partial<AppScopeServices> = {}) {
  const secure = new MemorySecureStore();
  const kv = new MemoryKeyValueStore();
  const preferences = new Preferences(kv);
  const analytics = new MemoryAnalytics();
  const crashReporting = new MemoryCrashReporting();
  const pushMessaging = new MemoryPushMessaging();
  const dialogs = new DialogController();
  const pushSetups: string[] = [];
  const services: AppScopeServices = {
    tokenStore: new TokenStore(secure, preferences),
    preferences,
    analytics,
    crashReporting,
    pushMessaging,
    dialogs,
    // Stands in for device registration by noting the token synchronously, so `pushSetups` shows
    // one entry for each time the scope got past its permission and token checks.
    createPushNotificationHelper: () => ({
      setupPushNotifications: (token) => {
        pushSetups.push(token);
      },
      logout: () => {},
    }),
    ...overrides,
  };
  const state = new AppScopeWidgetState();
  const scope = new AppScopeData(state, services);
  return {
    scope,
    state,
    secure,
    kv,
    analytics,
    crashReporting,
    pushMessaging,
    dialogs,
    pushSetups,
  };
}

/** An unsigned access token carrying the given claims. */
export function accessTokenWith(claims: object): string {
  // Base64url without padding, as JWT parts need: claims of `{}` become `e30`. The third part is
  // plain text, so the token suits only code that reads claims without verifying them.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}
