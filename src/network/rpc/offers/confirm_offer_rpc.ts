/*
 * Accepts an offer by naming its sender, then filters the decoded reply by its code.
 */
import { OfferConfirmResponse } from '../../../data/entity/offers/offer_confirm_response';
import { OfferRequest, offerRequestToJson } from '../../../data/entity/offers/offer_request';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

export class ConfirmOfferRPC extends MainRPC {
  /** The reply when the offer was confirmed (its `data.dialogId` is the new chat), else none. */
  async execute(
    token: string,
    senderUserIdToken: string,
  ): Promise<OfferConfirmResponse | undefined> {
    const reply = await this.call({
      numEndpoint: ResponseCode.offerConfirm,
      path: 'offer/confirm',
      header: bearerHeader(token),
      body: offerRequestToJson(new OfferRequest({ senderUserIdToken })),
      timeoutMs: 15_000,
      write: true,
      decode: OfferConfirmResponse.fromJson,
    });
    // Another code drops the whole reply, even one that carries a `dialogId`. Code 0 without
    // `data` still returns the reply, so a caller must allow for `data` being undefined.
    return reply.code === 0 ? reply : undefined;
  }
}
