import { getOtherUserProfileInteractorProvider } from '../../../domain/interactor/profile/get_other_user_profile_interactor';
import { hideUserInteractorProvider } from '../../../domain/interactor/moderation/hide_user_interactor';
import { performSearchInteractorProvider } from '../../../domain/interactor/search/perform_search_interactor';
import { sendOfferInteractorProvider } from '../../../domain/interactor/offers/send_offer_interactor';
import { provider } from '../../../di/provider_container';

/** What the Home tab runs on: the feed, the chat request and hide. */
export const homeServicesProvider = provider('homeServices', (c) => ({
  performSearch: c.read(performSearchInteractorProvider),
  sendOffer: c.read(sendOfferInteractorProvider),
  hideUser: c.read(hideUserInteractorProvider),
}));

/** What one candidate's card runs on: the full profile. */
export const homeUserServicesProvider = provider('homeUserServices', (c) => ({
  getOtherUserProfile: c.read(getOtherUserProfileInteractorProvider),
}));
