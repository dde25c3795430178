import { MobileSettingsInteractor } from '../../../domain/interactor/settings/mobile_settings_interactor';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { provider } from '../../../di/provider_container';

/** What the web page screen runs on: the addresses of the pages it shows. */
export const webViewServicesProvider = provider('webViewServices', (c) => ({
  mobileSettings: () => new MobileSettingsInteractor(c.read(rpcEnvironmentProvider)).execute(),
}));
