/*
 * Fetches the stored search filter with the session's bearer header and converts the decoded wire
 * data into the domain model, so callers never handle the wire type.
 */
import { SearchParametersResponse } from '../../../data/entity/search/search_parameters';
import { SearchParametersModel } from '../../../domain/models/search_parameters_model';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "search/parameters": the member's saved filter, or null when the server holds none. */
export class GetSearchParametersRPC extends MainRPC {
  async execute(token: string): Promise<SearchParametersModel | null> {
    const reply = await this.call({
      numEndpoint: ResponseCode.searchParameters,
      path: 'search/parameters',
      header: bearerHeader(token),
      timeoutMs: 20_000,
      decode: SearchParametersResponse.fromJson,
    });
    // Conversion runs only when the reply carries data; a decoded reply without it is a normal
    // result, not a failure.
    return reply.data ? SearchParametersModel.fromResponse(reply.data) : null;
  }
}

export const getSearchParametersRPCProvider = provider(
  'getSearchParametersRPC',
  (c) => new GetSearchParametersRPC(c.read(rpcEnvironmentProvider)),
);
