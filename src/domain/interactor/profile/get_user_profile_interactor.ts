/*
 * Resolves the token from the scope its caller passes, then runs an RPC built afresh for that
 * call, so nothing but the environment is kept between calls.
 */
import type { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import { GetUserProfileRpc } from '../../../network/rpc/profile/get_user_profile_rpc';
import { givenAccessToken } from '../given_access_token';

/** Reads the own profile in its older shape, for the app-wide scope. */
export class GetUserProfileInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  async execute(scope: {
    getAccessToken(): Promise<string | null>;
  }): Promise<GetUserProfileResponse> {
    // A rejection here ends the call before the RPC exists.
    const token = await givenAccessToken(scope.getAccessToken(), ResponseCode.userData);
    return new GetUserProfileRpc(this.env).execute(token);
  }
}
