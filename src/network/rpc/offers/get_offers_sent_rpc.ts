/*
 * Fetches one page of sent offers, differing from the received list only in number and path.
 */
import type { OfferProfile } from '../../../domain/models/offer';
import { ResponseCode } from '../../response_code';
import { OffersListRPC } from './offers_list_rpc';

export class GetOffersSentRPC extends OffersListRPC {
  execute(page: number, token: string): Promise<OfferProfile> {
    return this.offersPage(ResponseCode.offerGetSent, 'offer/get-sent', page, token);
  }
}
