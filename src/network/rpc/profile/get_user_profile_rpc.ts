import {
  GetUserProfileRequest,
  GetUserProfileResponse,
  getUserProfileRequestToJson,
} from '../../../data/entity/profile/get_user_profile_response';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "user/data" read as the older own-profile record, which the app-wide scope keeps. */
export class GetUserProfileRpc extends MainRPC {
  execute(accessToken: string): Promise<GetUserProfileResponse> {
    return this.call({
      numEndpoint: ResponseCode.userData,
      path: 'user/data',
      header: bearerHeader(accessToken),
      body: getUserProfileRequestToJson(new GetUserProfileRequest()),
      timeoutMs: 20_000,
      decode: GetUserProfileResponse.fromJson,
    });
  }
}
