/*
 * Builds the chat screen's profile from an offer and the reply to its confirmation: the person's
 * fields come from the offer, the dialog id from the reply.
 */
import type { OfferConfirmResponse } from '../../../data/entity/offers/offer_confirm_response';
import { BaseProfile } from '../../../domain/models/base_profile';
import type { Offer } from '../../../domain/models/offer';

/** The chat partner a confirmed chat request made, as "/ChatView" takes it. */
export const OfferToChatProfileMapper = {
  map(offer: Offer, reply: OfferConfirmResponse | undefined): BaseProfile {
    // Without a reply, or without data in it, dialogId is undefined.
    return new BaseProfile({
      token: offer.userIdToken,
      dialogId: reply?.data?.dialogId,
      userName: offer.userName,
      firstName: offer.firstName,
      lastName: offer.lastName,
      avatarSource: offer.userIdToken,
      avatarHash: offer.avatarHash,
    });
  },
};
