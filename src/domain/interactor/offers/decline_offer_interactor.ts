/*
 * Turns down an offer the signed-in user has received, identified by its sender and not by an
 * offer id.
 */
import type { TokenStore } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import type { DeclineOfferRPC } from '../../../network/rpc/offers/decline_offer_rpc';
import type { DeclineOfferParam } from '../../params/decline_offer_param';
import { Interactor, loadAccessToken } from '../interactor';

export class DeclineOfferInteractor extends Interactor<DeclineOfferParam, boolean> {
  constructor(
    readonly rpc: DeclineOfferRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: DeclineOfferParam): Promise<boolean> {
    // Without a stored token this rejects with the offerDecline number, and the RPC below is not
    // run.
    const token = await loadAccessToken(this.tokens, ResponseCode.offerDecline);
    return this.rpc.execute(token, param.senderUserIdToken);
  }
}
