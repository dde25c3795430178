import { SettingInteractor } from '../../../domain/interactor/settings/setting_interactor';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { inAppBannerProvider, pushMessagingProvider } from '../../../platform/service_providers';
import type { PushNotificationHelperFactory } from './push_notification_helper_provider';
import type { ProviderContainer } from '../../../di/provider_container';
import { PushNotificationHelper } from './push_notification_helper';

/** Each app-wide scope gets a push handler on the container's push service and banner. */
export function pushNotificationHelperFactory(c: ProviderContainer): PushNotificationHelperFactory {
  const settings = new SettingInteractor(c.read(rpcEnvironmentProvider));
  return (scopeState, scopeData, indicators) =>
    new PushNotificationHelper(scopeState, scopeData, indicators, {
      pushMessaging: c.read(pushMessagingProvider),
      banner: c.read(inAppBannerProvider),
      // A token the push service did not give goes out as null.
      registerToken: (token, kind, accessToken) =>
        settings.execute(token as string, kind, accessToken),
    });
}
