/*
 * Loads the stored access token under this endpoint's code, sends it with the requested member's
 * id token, and unwraps the data from the reply. The provider at the end joins the RPC and the
 * token store.
 */
import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type OtherUserProfileDataRPC,
  otherUserProfileDataRPCProvider,
} from '../../../network/rpc/profile/other_user_profile_data_rpc';
import { provider } from '../../../di/provider_container';
import type { GetOtherUserProfileParam } from '../../params/get_other_user_profile_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Another member's full profile; none when the reply carries no data. */
class GetOtherUserProfileInteractor extends Interactor<
  GetOtherUserProfileParam,
  OtherUserProfileData | undefined
> {
  constructor(
    private readonly rpc: OtherUserProfileDataRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: GetOtherUserProfileParam): Promise<OtherUserProfileData | undefined> {
    const token = await loadAccessToken(this.tokens, ResponseCode.userDataOther);
    // The member's id goes first and the access token second, the reverse of RPCs such as the ZIP
    // lookup. Only the data leaves here, so a caller cannot see the reply's code or message.
    return (await this.rpc.execute(param.userIdToken, token)).data;
  }
}

export const getOtherUserProfileInteractorProvider = provider(
  'getOtherUserProfileInteractor',
  (c) =>
    new GetOtherUserProfileInteractor(
      c.read(otherUserProfileDataRPCProvider),
      c.read(tokenStoreProvider),
    ),
);
