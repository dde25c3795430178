/*
 * Resolves the token from the scope its caller passes, then runs a newly built RPC and returns its
 * reply unconverted; only the environment is held between calls.
 */
import type { ProfileDataResponse } from '../../../data/entity/profile/profile_data_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import { ProfileDataRPC } from '../../../network/rpc/profile/profile_data_rpc';
import { givenAccessToken } from '../given_access_token';

/** Reads the own profile for the editor, the photo management and the feedback form. */
export class ProfileDataInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  async execute(scope: { getAccessToken(): Promise<string | null> }): Promise<ProfileDataResponse> {
    // Waiting here first means a failed token lookup stops the call before an RPC is made.
    const token = await givenAccessToken(scope.getAccessToken(), ResponseCode.userData);
    return new ProfileDataRPC(this.env).execute(token);
  }
}
