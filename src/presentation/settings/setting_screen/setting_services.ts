import { ActivateDeactivateInteractor } from '../../../domain/interactor/account/activate_deactivate_interactor';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { provider } from '../../../di/provider_container';

/** What one settings screen runs on: the account's deactivation. */
export const settingServicesProvider = provider(
  'settingServices',
  (c) => () => new ActivateDeactivateInteractor(c.read(rpcEnvironmentProvider)),
);
