/*
 * Hides a member on behalf of the stored session. The provider builds the use case from the
 * container's RPC and token store, and a call loads the token before it runs the RPC.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type HideUserRPC,
  hideUserRPCProvider,
} from '../../../network/rpc/moderation/hide_user_rpc';
import { provider } from '../../../di/provider_container';
import type { HideUserParam } from '../../params/hide_user_param';
import { Interactor, loadAccessToken } from '../interactor';

class HideUserInteractor extends Interactor<HideUserParam, boolean> {
  constructor(
    readonly rpc: HideUserRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: HideUserParam): Promise<boolean> {
    // Loaded on each call and not kept, so a token replaced in the store is picked up by the next
    // call.
    const token = await loadAccessToken(this.tokens, ResponseCode.hideUser);
    return this.rpc.execute(token, param.userIdToken);
  }
}

export const hideUserInteractorProvider = provider(
  'hideUserInteractor',
  (c) => new HideUserInteractor(c.read(hideUserRPCProvider), c.read(tokenStoreProvider)),
);
