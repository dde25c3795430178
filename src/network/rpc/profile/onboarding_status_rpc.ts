import { OnboardingStatusResponse } from '../../../data/entity/profile/onboarding_status_response';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

export class OnboardingStatusRPC extends MainRPC {
  execute(token: string): Promise<OnboardingStatusResponse> {
    return this.call({
      numEndpoint: ResponseCode.onboardingRetrieveStatus,
      path: 'onboarding/retrieve-status',
      header: bearerHeader(token),
      timeoutMs: 20_000,
      decode: OnboardingStatusResponse.fromJson,
    });
  }
}

export const onboardingStatusRPCProvider = provider(
  'onboardingStatusRPC',
  (c) => new OnboardingStatusRPC(c.read(rpcEnvironmentProvider)),
);
