import {
  OtherUserProfileRequest,
  OtherUserProfileResponse,
  otherUserProfileRequestToJson,
} from '../../../data/entity/profile/other_user_profile_response';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "user/data/other": another member's full profile. */
export class OtherUserProfileDataRPC extends MainRPC {
  execute(otherUserIdToken: string, accessToken: string): Promise<OtherUserProfileResponse> {
    return this.call({
      numEndpoint: ResponseCode.userDataOther,
      path: 'user/data/other',
      header: bearerHeader(accessToken),
      body: otherUserProfileRequestToJson(new OtherUserProfileRequest({ otherUserIdToken })),
      timeoutMs: 20_000,
      decode: OtherUserProfileResponse.fromJson,
    });
  }
}

export const otherUserProfileDataRPCProvider = provider(
  'otherUserProfileDataRPC',
  (c) => new OtherUserProfileDataRPC(c.read(rpcEnvironmentProvider)),
);
