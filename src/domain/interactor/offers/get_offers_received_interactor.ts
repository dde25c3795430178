/*
 * Loads one page of the offers made to the signed-in user, with the stored access token.
 */
import type { TokenStore } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import type { GetOffersReceivedRPC } from '../../../network/rpc/offers/get_offers_received_rpc';
import type { OfferProfile } from '../../models/offer';
import type { PagingParam } from '../../params/paging_param';
import { Interactor, loadAccessToken } from '../interactor';

export class GetOffersReceivedInteractor extends Interactor<PagingParam, OfferProfile> {
  constructor(
    readonly rpc: GetOffersReceivedRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: PagingParam): Promise<OfferProfile> {
    const token = await loadAccessToken(this.tokens, ResponseCode.offerGetReceived);
    // The page size is not passed on, so PagingParam(1, 30) asks for the same page as
    // PagingParam(1, 10).
    return this.rpc.execute(param.page, token);
  }
}
