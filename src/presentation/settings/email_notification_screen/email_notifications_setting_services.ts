import { SettingInteractor } from '../../../domain/interactor/settings/setting_interactor';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { provider } from '../../../di/provider_container';

/** What one e-mail notification screen runs on: the member's settings. */
export const emailNotificationsSettingServicesProvider = provider(
  'emailNotificationsSettingServices',
  (c) => () => new SettingInteractor(c.read(rpcEnvironmentProvider)),
);
