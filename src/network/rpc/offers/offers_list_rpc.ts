import { jsonObject, toJsonText } from '../../../data/entity/json';
import { SimpleProfileResponse } from '../../../data/entity/profile/simple_profile_response';
import { OfferMap } from '../../../domain/mapper/offer_map';
import type { OfferProfile } from '../../../domain/models/offer';
import { bearerHeader, MainRPC } from '../../main_rpc';

/** The offers lists come in pages of this size, whatever the caller asks for. */
const OFFERS_PAGE_SIZE = 10;

/** One page of an offers list, mapped whatever the reply's code. */
export abstract class OffersListRPC extends MainRPC {
  protected offersPage(
    numEndpoint: number,
    path: string,
    page: number,
    token: string,
  ): Promise<OfferProfile> {
    return this.call({
      numEndpoint,
      path,
      header: bearerHeader(token),
      body: toJsonText(
        jsonObject([
          ['page', page],
          ['itemsPerPage', OFFERS_PAGE_SIZE],
        ]),
      ),
      timeoutMs: 20_000,
      decode: (json) =>
        new OfferMap().mapOfferResponseToOffer(SimpleProfileResponse.fromJson(json)),
    });
  }
}
