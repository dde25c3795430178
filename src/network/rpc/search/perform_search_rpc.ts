/*
 * Sends a page request as JSON under the session's bearer header and hands back the profile data
 * of the decoded reply, leaving paging to the caller, since nothing is kept between calls.
 */
import {
  type ItemPerPageRequest,
  itemPerPageRequestToJson,
} from '../../../data/entity/search/search_parameters';
import {
  type SimpleProfileData,
  SimpleProfileResponse,
} from '../../../data/entity/profile/simple_profile_response';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "search": one page of candidate profiles, or null when the reply has none. */
export class PerformSearchRPC extends MainRPC {
  /**
   * This call may take 30 seconds, against 20 for reading or saving the filter.
   */
  async execute(request: ItemPerPageRequest, token: string): Promise<SimpleProfileData | null> {
    const reply = await this.call({
      numEndpoint: ResponseCode.search,
      path: 'search',
      header: bearerHeader(token),
      body: itemPerPageRequestToJson(request),
      timeoutMs: 30_000,
      decode: SimpleProfileResponse.fromJson,
    });
    // Turns a missing data field into null, so callers test for one empty value.
    return reply.data ?? null;
  }
}

export const performSearchRPCProvider = provider(
  'performSearchRPC',
  (c) => new PerformSearchRPC(c.read(rpcEnvironmentProvider)),
);
