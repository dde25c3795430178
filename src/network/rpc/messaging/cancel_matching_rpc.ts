/*
 * Ends a match through `offerAction`, which resolves to true on code 0.
 */
import { jsonObject } from '../../../data/entity/json';
import { ResponseCode } from '../../response_code';
import { OfferActionRPC } from '../offers/offer_action_rpc';

/** Ends a match ("Cancel connection" in the chat). */
export class CancelMatchingRPC extends OfferActionRPC {
  /**
   * The body names the other member as recipient, as when cancelling an offer; declining one uses
   * `senderUserIdToken`.
   */
  execute(token: string, recipientUserIdToken: string): Promise<boolean> {
    return this.offerAction(
      ResponseCode.offerCancelMatching,
      'offer/cancel-matching',
      token,
      jsonObject([['recipientUserIdToken', recipientUserIdToken]]),
    );
  }
}
