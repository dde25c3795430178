/*
 * Withdraws a sent offer through `offerAction`; the caller is the sender, so the body names the
 * other side as `recipientUserIdToken`.
 */
import { jsonObject } from '../../../data/entity/json';
import { ResponseCode } from '../../response_code';
import { OfferActionRPC } from './offer_action_rpc';

/** Withdraws an offer the member sent. */
export class CancelOfferRPC extends OfferActionRPC {
  execute(token: string, recipientUserIdToken: string): Promise<boolean> {
    return this.offerAction(
      ResponseCode.offerCancel,
      'offer/cancel',
      token,
      jsonObject([['recipientUserIdToken', recipientUserIdToken]]),
    );
  }
}
