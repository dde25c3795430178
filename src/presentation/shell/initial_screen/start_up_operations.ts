/*
 * Builds the object of server calls that the start-up run hands to its presenter, out of the
 * container's providers. The profile and save-defaults use cases are constructed once with the
 * object and work on the same token store. The other two are looked up in the container when their
 * operation is called.
 */
import { tokenStoreProvider } from '../../../data/token/token_store';
import { GetUserProfileInteractor } from '../../../domain/interactor/profile/get_user_profile_interactor';
import { getSearchParametersInteractorProvider } from '../../../domain/interactor/search/get_search_parameters_interactor';
import { onboardingStatusInteractorProvider } from '../../../domain/interactor/profile/onboarding_status_interactor';
import { SetDefaultSearchParametersInteractor } from '../../../domain/interactor/search/set_default_search_parameters_interactor';
import { VoidParam } from '../../../domain/params/void_param';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { setSearchParametersRPCProvider } from '../../../network/rpc/search/set_search_parameters_rpc';
import { provider } from '../../../di/provider_container';
import type { StartUpOperations } from './initial_presenter';

/** The server calls of the start-up flow, on the use cases. */
export const startUpOperationsProvider = provider<StartUpOperations>('startUpOperations', (c) => {
  const tokens = c.read(tokenStoreProvider);
  const userProfile = new GetUserProfileInteractor(c.read(rpcEnvironmentProvider));
  const saveDefaults = new SetDefaultSearchParametersInteractor(
    c.read(setSearchParametersRPCProvider),
    tokens,
  );
  return {
    // Reading inside the arrow puts off resolving this interactor until the start-up flow asks for
    // the status; building the operations object does not touch it.
    onboardingStatus: () => c.read(onboardingStatusInteractorProvider).call(VoidParam.instance),
    // This use case takes the token store as the argument of each run, where saveDefaults received
    // it in its constructor.
    userProfile: () => userProfile.execute(tokens),
    searchParameters: () => c.read(getSearchParametersInteractorProvider).call(VoidParam.instance),
    saveDefaultSearchParameters: () => saveDefaults.call(VoidParam.instance),
  };
});
