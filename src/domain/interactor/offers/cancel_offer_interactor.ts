/*
 * Withdraws an offer the signed-in user has sent, identified by its recipient and not by an offer
 * id.
 */
import type { TokenStore } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import type { CancelOfferRPC } from '../../../network/rpc/offers/cancel_offer_rpc';
import type { CancelOfferParam } from '../../params/cancel_offer_param';
import { Interactor, loadAccessToken } from '../interactor';

export class CancelOfferInteractor extends Interactor<CancelOfferParam, boolean> {
  constructor(
    readonly rpc: CancelOfferRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: CancelOfferParam): Promise<boolean> {
    // Without a stored token this rejects with the offerCancel number, and the RPC below is not
    // run.
    const token = await loadAccessToken(this.tokens, ResponseCode.offerCancel);
    return this.rpc.execute(token, param.recipientUserIdToken);
  }
}
