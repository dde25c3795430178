/*
 * Saves the search filter: the request is turned into JSON, posted with the bearer header, and the
 * code in the decoded reply decides the result.
 */
import {
  type SetSearchParametersRequest,
  SetSearchParametersResponse,
  setSearchParametersRequestToJson,
} from '../../../data/entity/search/search_parameters';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "search/parameters/save": true when the server took the filter. */
export class SetSearchParametersRPC extends MainRPC {
  async execute(request: SetSearchParametersRequest, token: string): Promise<boolean> {
    const reply = await this.call({
      numEndpoint: ResponseCode.searchParametersSave,
      path: 'search/parameters/save',
      header: bearerHeader(token),
      body: setSearchParametersRequestToJson(request),
      timeoutMs: 20_000,
      decode: SetSearchParametersResponse.fromJson,
    });
    // Success is read from the reply's own code, not from the mere arrival of a reply; any value
    // but 0, or no code, gives false.
    return reply.code === 0;
  }
}

export const setSearchParametersRPCProvider = provider(
  'setSearchParametersRPC',
  (c) => new SetSearchParametersRPC(c.read(rpcEnvironmentProvider)),
);
