import type { DataIndicators } from '../../../domain/objects/indicators_data';
import { provider } from '../../../di/provider_container';
import { pushNotificationHelperFactory } from './push_notification_helper_factory';
import type { AppScopeData } from '../app_scope/app_scope_data';
import type { AppScopeWidgetState } from '../app_scope/app_scope_widget_state';

/** The push handler of one app-wide scope: registration and foreground messages. */
export interface PushNotificationHelper {
  /** Keeps the token and (re)registers the device's push token; the caller does not wait. */
  setupPushNotifications(accessToken: string): void | Promise<void>;
  /** Registers the empty token, so the signed-out device gets no more pushes. */
  logout(): void;
  /** Ends its listener and waits when the scope goes away. */
  dispose?(): void;
}

export type PushNotificationHelperFactory = (
  scopeState: AppScopeWidgetState,
  scopeData: AppScopeData,
  indicators: DataIndicators,
) => PushNotificationHelper;

/** How each scope makes its push handler. */
export const pushNotificationHelperFactoryProvider = provider<PushNotificationHelperFactory>(
  'pushNotificationHelperFactory',
  (c) => pushNotificationHelperFactory(c),
);
