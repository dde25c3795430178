/*
 * Asks the server for one page of search results. The call loads the access token, packs page,
 * page size and sort rule into a request and returns the RPC's reply as it is, so callers have to
 * handle null. No page position is kept between calls: whoever pages through the feed must pass
 * the next page number.
 */
import type { SimpleProfileData } from '../../../data/entity/profile/simple_profile_response';
import { ItemPerPageRequest } from '../../../data/entity/search/search_parameters';
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type PerformSearchRPC,
  performSearchRPCProvider,
} from '../../../network/rpc/search/perform_search_rpc';
import { provider } from '../../../di/provider_container';
import {
  type PerformSearchParam,
  SearchSortRuleExtension,
} from '../../params/perform_search_param';
import { Interactor, loadAccessToken } from '../interactor';

/** One page of candidates for the home feed. */
class PerformSearchInteractor extends Interactor<PerformSearchParam, SimpleProfileData | null> {
  constructor(
    private readonly rpc: PerformSearchRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: PerformSearchParam): Promise<SimpleProfileData | null> {
    const token = await loadAccessToken(this.tokens, ResponseCode.search);
    // The sort rule travels as the id its extension gives, not as the enum value itself. Page and
    // page size are passed on without a range check.
    const request = new ItemPerPageRequest({
      page: param.page,
      itemsPerPage: param.itemsPerPage,
      sortRule: SearchSortRuleExtension.id(param.sortRule),
    });
    return this.rpc.execute(request, token);
  }
}

export const performSearchInteractorProvider = provider(
  'performSearchInteractor',
  (c) => new PerformSearchInteractor(c.read(performSearchRPCProvider), c.read(tokenStoreProvider)),
);
