import {
  ProfileDataRequest,
  ProfileDataResponse,
  profileDataRequestToJson,
} from '../../../data/entity/profile/profile_data_response';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "user/data" read as the current own-profile record. */
export class ProfileDataRPC extends MainRPC {
  execute(accessToken: string): Promise<ProfileDataResponse> {
    return this.call({
      numEndpoint: ResponseCode.userData,
      path: 'user/data',
      header: bearerHeader(accessToken),
      body: profileDataRequestToJson(new ProfileDataRequest()),
      timeoutMs: 20_000,
      decode: ProfileDataResponse.fromJson,
    });
  }
}
