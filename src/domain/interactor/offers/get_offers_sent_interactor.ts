import type { TokenStore } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import type { GetOffersSentRPC } from '../../../network/rpc/offers/get_offers_sent_rpc';
import type { OfferProfile } from '../../models/offer';
import type { PagingParam } from '../../params/paging_param';
import { Interactor, loadAccessToken } from '../interactor';

/** The page size of `PagingParam` is not sent: the lists always come ten at a time. */
export class GetOffersSentInteractor extends Interactor<PagingParam, OfferProfile> {
  constructor(
    readonly rpc: GetOffersSentRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: PagingParam): Promise<OfferProfile> {
    const token = await loadAccessToken(this.tokens, ResponseCode.offerGetSent);
    return this.rpc.execute(param.page, token);
  }
}
