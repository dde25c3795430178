/*
 * Turns down a received offer through `offerAction`; here the other side is the sender, hence the
 * key `senderUserIdToken`.
 */
import { jsonObject } from '../../../data/entity/json';
import { ResponseCode } from '../../response_code';
import { OfferActionRPC } from './offer_action_rpc';

export class DeclineOfferRPC extends OfferActionRPC {
  execute(token: string, senderUserIdToken: string): Promise<boolean> {
    return this.offerAction(
      ResponseCode.offerDecline,
      'offer/decline',
      token,
      jsonObject([['senderUserIdToken', senderUserIdToken]]),
    );
  }
}
