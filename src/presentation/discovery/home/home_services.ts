import { getOtherUserProfileInteractorProvider } from '../../../domain/interactor/profile/get_other_user_profile_interactor';
import { performSearchInteractorProvider } from '../../../domain/interactor/search/perform_search_interactor';
import type { HideUserParam } from '../../../domain/params/hide_user_param';
import type { SendOfferParam } from '../../../domain/params/send_offer_param';
import { ResponseCode } from '../../../network/response_code';
import { socketFailure } from '../../../network/socket_failure';
import { provider } from '../../../di/provider_container';
import { laterModule } from '../../kit/common/later_module';

/**
 * The code of Home's taps (the chat request and hide, with their endpoints and records): the
 * feed's first search and the first card use none of it.
 * The Home tab fetches it once the first card is in and the page is idle (`preloadHomeActions`);
 * a tap before that waits for it.
 */
const actions = laterModule(() => import('./home_action_services'));

/** Fetches the code of Home's taps ahead of them; a failure is left to the first tap. */
export function preloadHomeActions(): void {
  actions.fetch().catch(() => undefined);
}

/**
 * The code of the taps, or, when it cannot be fetched, the network failure of the operation
 * that asked for it: the tap then shows what a request without a connection shows, and is
 * repeated as one.
 */
function actionsFor(numEndpoint: number) {
  return actions.fetch().catch(() => {
    throw socketFailure(numEndpoint);
  });
}

/** What the Home tab runs on: the feed, the chat request and hide. */
export const homeServicesProvider = provider('homeServices', (c) => {
  const taps = (numEndpoint: number) =>
    actionsFor(numEndpoint).then((module) => module.homeActionServices(c));
  return {
    performSearch: c.read(performSearchInteractorProvider),
    sendOffer: {
      call: async (param: SendOfferParam) =>
        (await taps(ResponseCode.offerSend)).sendOffer.call(param),
    },
    hideUser: {
      call: async (param: HideUserParam) =>
        (await taps(ResponseCode.hideUser)).hideUser.call(param),
    },
  };
});

/** What one candidate's card runs on: the full profile. */
export const homeUserServicesProvider = provider('homeUserServices', (c) => ({
  getOtherUserProfile: c.read(getOtherUserProfileInteractorProvider),
}));
