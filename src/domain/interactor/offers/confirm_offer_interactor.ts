/*
 * Accepts an offer the signed-in user has received, identified by its sender, once the stored
 * token is loaded. The response is passed on whole, not as a boolean, because it carries the id of
 * the resulting dialog; callers must allow for undefined.
 */
import type { OfferConfirmResponse } from '../../../data/entity/offers/offer_confirm_response';
import type { TokenStore } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import type { ConfirmOfferRPC } from '../../../network/rpc/offers/confirm_offer_rpc';
import type { ConfirmOfferParam } from '../../params/confirm_offer_param';
import { Interactor, loadAccessToken } from '../interactor';

export class ConfirmOfferInteractor extends Interactor<
  ConfirmOfferParam,
  OfferConfirmResponse | undefined
> {
  constructor(
    readonly rpc: ConfirmOfferRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: ConfirmOfferParam): Promise<OfferConfirmResponse | undefined> {
    const token = await loadAccessToken(this.tokens, ResponseCode.offerConfirm);
    return this.rpc.execute(token, param.senderUserIdToken);
  }
}
