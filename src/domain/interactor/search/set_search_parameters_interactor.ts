/*
 * Saves the search filter a caller passes in, using the stored access token. The parameter
 * converts itself to the request, so this code knows nothing of the single filter fields. Callers
 * get the use case from the provider, as the class is not exported.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type SetSearchParametersRPC,
  setSearchParametersRPCProvider,
} from '../../../network/rpc/search/set_search_parameters_rpc';
import { provider } from '../../../di/provider_container';
import { SetSearchParametersParam } from '../../params/set_search_parameters_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Saves a search filter: true when the server took it. */
class SetSearchParametersInteractor extends Interactor<SetSearchParametersParam, boolean> {
  constructor(
    private readonly rpc: SetSearchParametersRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: SetSearchParametersParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.searchParametersSave);
    // Conversion happens after the token has loaded, so without a token the filter is neither
    // converted nor sent. The RPC's boolean is the result.
    return this.rpc.execute(param.toRequest(), token);
  }
}

export const setSearchParametersInteractorProvider = provider(
  'setSearchParametersInteractor',
  (c) =>
    new SetSearchParametersInteractor(
      c.read(setSearchParametersRPCProvider),
      c.read(tokenStoreProvider),
    ),
);
