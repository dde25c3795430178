import { act, render } from '@testing-library/react-native';

import { MemoryAnalytics } from '../../../platform/analytics/analytics';
import { MemoryCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { MemoryInAppBanner } from '../../../platform/in_app_banner/in_app_banner';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import {
  MemoryPushMessaging,
  type PushMessaging,
} from '../../../platform/push_messaging/push_messaging';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import {
  analyticsProvider,
  crashReportingProvider,
  inAppBannerProvider,
  pushMessagingProvider,
} from '../../../platform/service_providers';
import { preferencesProvider, secureStoreProvider } from '../../../platform/storage_providers';
import type { AppScopeData } from '../app_scope/app_scope_data';
import { AppScopeWidget, useAppScope } from '../app_scope/app_scope_widget';
import {
  pushNotificationHelperFactoryProvider,
  type PushNotificationHelper,
} from '../push/push_notification_helper_provider';
import { override, ProviderContainer } from '../../../di/provider_container';
import { ProviderScope } from '../../../di/provider_scope';
import { preloadLazyScreens } from './lazy_screen';
import { NavigationService, type RouteTable } from './navigation_service';
import { RouteStack } from './route_stack';
import { SessionEndHandler } from './session_end';

/** A push handler that records what it was asked to do. */
export class RecordingPushHelper implements PushNotificationHelper {
  readonly setups: string[] = [];
  logouts = 0;
  setupPushNotifications(accessToken: string): void {
    this.setups.push(accessToken);
  }
  logout(): void {
    this.logouts++;
  }
}

export interface ScreenHarnessOptions {
  table: RouteTable;
  pushMessaging?: PushMessaging;
  /** Extra provider overrides (use cases, endpoint classes). */
  overrides?: ConstructorParameters<typeof ProviderContainer>[0];
  /** Stored before the screens mount. */
  accessToken?: string;
  /** Fills the stores before the screens mount. */
  seed?: (stores: { secure: MemorySecureStore; preferences: Preferences }) => Promise<void>;
}

/**
 * Renders a route stack inside the app-wide scope on in-memory stores and services, the way
 * the application object nests them.
 */
export async function renderScreens(options: ScreenHarnessOptions) {
  const secure = new MemorySecureStore();
  const kv = new MemoryKeyValueStore();
  const preferences = new Preferences(kv);
  const analytics = new MemoryAnalytics();
  const crashReporting = new MemoryCrashReporting();
  const pushMessaging = options.pushMessaging ?? new MemoryPushMessaging();
  const banner = new MemoryInAppBanner();
  const pushHelper = new RecordingPushHelper();
  if (options.accessToken) await secure.setItem('accessToken', options.accessToken);
  await options.seed?.({ secure, preferences });
  // Screens split off the start bundle are fetched first, so that they render at once.
  await preloadLazyScreens();
  const container = new ProviderContainer([
    override(secureStoreProvider, secure),
    override(preferencesProvider, preferences),
    override(analyticsProvider, analytics),
    override(crashReportingProvider, crashReporting),
    override(pushMessagingProvider, pushMessaging),
    override(inAppBannerProvider, banner as never),
    override(pushNotificationHelperFactoryProvider, () => pushHelper),
    ...(options.overrides ?? []),
  ]);
  const navigation = new NavigationService(options.table);
  let scope: AppScopeData | null = null;
  const scopeOf = (): AppScopeData => {
    if (!scope) throw new Error('scope not rendered');
    return scope;
  };
  function ScopeProbe() {
    scope = useAppScope();
    return null;
  }
  const view = render(
    <ProviderScope container={container}>
      <AppScopeWidget container={container}>
        <ScopeProbe />
        <RouteStack navigation={navigation} />
      </AppScopeWidget>
    </ProviderScope>,
  );
  // The root's one session-end listener, as the application object starts it.
  const sessionEnd = new SessionEndHandler(scopeOf(), navigation);
  sessionEnd.start();
  // What the first frame's effects started and settles on its own (the stored token read for
  // the pictures, say) lands inside `act`, as the test's own steps do.
  await act(async () => {});
  return {
    view,
    container,
    navigation,
    get scope(): AppScopeData {
      return scopeOf();
    },
    sessionEnd,
    secure,
    kv,
    preferences,
    analytics,
    crashReporting,
    pushMessaging,
    banner,
    pushHelper,
  };
}
