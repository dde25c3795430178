/*
 * Loads the stored access token, asks the backend for the member's user information and turns the
 * reply into a model. The provider at the end supplies the RPC and the token store from the
 * container.
 */
import { tokenStoreProvider, type TokenStore } from '../../../data/token/token_store';
import { type UserRPC, userRPCProvider } from '../../../network/rpc/account/user_rpc';
import { provider } from '../../../di/provider_container';
import { UserInfoModel } from '../../models/user_info_model';
import type { VoidParam } from '../../params/void_param';
import { Interactor, loadAccessToken } from '../interactor';

/** How many trainings the member has completed. */
export class GetUserInfoInteractor extends Interactor<VoidParam, UserInfoModel> {
  constructor(
    private readonly rpc: UserRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(_param: VoidParam): Promise<UserInfoModel> {
    // The token comes first because the request needs it; if loading it fails, no request is made.
    const token = await loadAccessToken(this.tokens);
    const reply = await this.rpc.getUserInfo(token);
    return UserInfoModel.fromResponse(reply.userInfo);
  }
}

export const getUserInfoInteractorProvider = provider(
  'getUserInfoInteractor',
  (c) => new GetUserInfoInteractor(c.read(userRPCProvider), c.read(tokenStoreProvider)),
);
