/*
 * Loads the stored token under the onboarding endpoint's code, asks the RPC for the status and
 * converts the reply into a model. The class stays private to the module, so other code gets it
 * through the provider.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type OnboardingStatusRPC,
  onboardingStatusRPCProvider,
} from '../../../network/rpc/profile/onboarding_status_rpc';
import { provider } from '../../../di/provider_container';
import { OnboardingStatusModel } from '../../models/onboarding_status_model';
import type { VoidParam } from '../../params/void_param';
import { Interactor, loadAccessToken } from '../interactor';

class OnboardingStatusInteractor extends Interactor<VoidParam, OnboardingStatusModel> {
  constructor(
    private readonly rpc: OnboardingStatusRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(_param: VoidParam): Promise<OnboardingStatusModel> {
    // Without a stored token this rejects as not authorized, carrying the endpoint's number, and
    // the RPC is never run.
    const token = await loadAccessToken(this.tokens, ResponseCode.onboardingRetrieveStatus);
    return OnboardingStatusModel.fromResponse(await this.rpc.execute(token));
  }
}

export const onboardingStatusInteractorProvider = provider(
  'onboardingStatusInteractor',
  (c) =>
    new OnboardingStatusInteractor(c.read(onboardingStatusRPCProvider), c.read(tokenStoreProvider)),
);
