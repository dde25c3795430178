/*
 * Sends a default search filter to the server through the same RPC that saves a chosen one. It
 * does not look up whether a filter is already stored, so the caller has to decide that before
 * calling.
 */
import { type TokenStore } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import { type SetSearchParametersRPC } from '../../../network/rpc/search/set_search_parameters_rpc';
import { SetSearchParametersParam } from '../../params/set_search_parameters_param';
import type { VoidParam } from '../../params/void_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Saves the default filter, for a member whose server holds none. */
export class SetDefaultSearchParametersInteractor extends Interactor<VoidParam, boolean> {
  constructor(
    private readonly rpc: SetSearchParametersRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(_param: VoidParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.searchParametersSave);
    // The defaults are requested anew on each call and converted to the wire form; the parameter
    // plays no part.
    return this.rpc.execute(
      SetSearchParametersParam.gatDefaultSearchParameters().toRequest(),
      token,
    );
  }
}
