/*
 * Maps a parsed offers reply to model objects, keeping the server's total and the order of the
 * entries. Missing names, places and messages are passed on as they are and become empty text in
 * the constructor of Offer.
 */
import { Offer, OfferProfile } from '../models/offer';
import { firstPhotoHash } from '../models/photo_hash';
import { JsonFormatError } from '../../data/entity/json';
import type { SimpleProfileResponse } from '../../data/entity/profile/simple_profile_response';
import { TimeMapper } from '../../data/mapper/time_mapper';

/** Turns a page of the offers lists into the offers the lists show. */
export class OfferMap {
  mapOfferResponseToOffer(response: SimpleProfileResponse): OfferProfile {
    const results = response.data?.results;
    // An empty array is truthy and gives a page without offers; only an absent list throws.
    if (!results) throw new JsonFormatError('the offers reply holds no list', 'data.results');
    return new OfferProfile(
      response.data?.totalResults,
      results.map(
        (p) =>
          new Offer({
            userName: p.userName,
            userIdToken: p.userIdToken,
            firstName: p.firstName,
            country: p.country,
            city: p.city,
            hasLiked: p.hasLiked,
            lastName: p.lastName,
            offerDateText:
              p.offerDate === undefined ? undefined : TimeMapper.readTimestamp(p.offerDate),
            offerMessage: p.offerMessage,
            avatarHash: firstPhotoHash(p.uploadedImages),
          }),
      ),
    );
  }
}
