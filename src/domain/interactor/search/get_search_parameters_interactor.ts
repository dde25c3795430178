/*
 * Fetches the saved search filter with the stored access token. The class stays private to the
 * module and is reached through the provider, which supplies the RPC and the token store.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type GetSearchParametersRPC,
  getSearchParametersRPCProvider,
} from '../../../network/rpc/search/get_search_parameters_rpc';
import { provider } from '../../../di/provider_container';
import type { SearchParametersModel } from '../../models/search_parameters_model';
import type { VoidParam } from '../../params/void_param';
import { Interactor, loadAccessToken } from '../interactor';

/** The member's saved search filter, or null when the server holds none. */
class GetSearchParametersInteractor extends Interactor<VoidParam, SearchParametersModel | null> {
  constructor(
    private readonly rpc: GetSearchParametersRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(_param: VoidParam): Promise<SearchParametersModel | null> {
    // The token is awaited while the argument is being evaluated, so a failure to load it rejects
    // the call before the RPC starts. The RPC's result, null included, is returned untouched.
    return this.rpc.execute(await loadAccessToken(this.tokens, ResponseCode.searchParameters));
  }
}

export const getSearchParametersInteractorProvider = provider(
  'getSearchParametersInteractor',
  (c) =>
    new GetSearchParametersInteractor(
      c.read(getSearchParametersRPCProvider),
      c.read(tokenStoreProvider),
    ),
);
