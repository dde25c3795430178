import { hideUserInteractorProvider } from '../../../domain/interactor/moderation/hide_user_interactor';
import { sendOfferInteractorProvider } from '../../../domain/interactor/offers/send_offer_interactor';
import type { ProviderContainer } from '../../../di/provider_container';

/**
 * What Home's taps run on, the chat request and hide: in a file of its own, which comes once
 * the first card is in (see `homeServicesProvider`).
 */
export function homeActionServices(c: ProviderContainer) {
  return {
    sendOffer: c.read(sendOfferInteractorProvider),
    hideUser: c.read(hideUserInteractorProvider),
  };
}
