import type { TokenStore } from '../../../data/token/token_store';
import type { GetUserDataRPC } from '../../../network/rpc/profile/get_user_data_rpc';
import { UserDataModel } from '../../models/user_data_model';
import type { VoidParam } from '../../params/void_param';
import { Interactor, loadAccessToken } from '../interactor';

/**
 * The member's extra profile answers as plain values; a reply without them fails. Screens
 * build it with their own endpoint class.
 */
export class GetUserDataInteractor extends Interactor<VoidParam, UserDataModel> {
  constructor(
    private readonly rpc: GetUserDataRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(_param: VoidParam): Promise<UserDataModel> {
    const token = await loadAccessToken(this.tokens);
    const reply = await this.rpc.execute(token);
    return UserDataModel.fromResponse(reply.userData);
  }
}
