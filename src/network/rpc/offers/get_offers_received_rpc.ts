/*
 * Fetches one page of received offers; `offersPage` does the work and only number and path are
 * chosen here.
 */
import type { OfferProfile } from '../../../domain/models/offer';
import { ResponseCode } from '../../response_code';
import { OffersListRPC } from './offers_list_rpc';

export class GetOffersReceivedRPC extends OffersListRPC {
  /**
   * The page comes before the token, the reverse of the dialog lists.
   */
  execute(page: number, token: string): Promise<OfferProfile> {
    return this.offersPage(ResponseCode.offerGetReceived, 'offer/get-received', page, token);
  }
}
