import { tokenStoreProvider } from '../../../data/token/token_store';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { CancelOfferRPC } from '../../../network/rpc/offers/cancel_offer_rpc';
import { ConfirmOfferRPC } from '../../../network/rpc/offers/confirm_offer_rpc';
import { DeclineOfferRPC } from '../../../network/rpc/offers/decline_offer_rpc';
import { GetOffersReceivedRPC } from '../../../network/rpc/offers/get_offers_received_rpc';
import { GetOffersSentRPC } from '../../../network/rpc/offers/get_offers_sent_rpc';
import { provider } from '../../../di/provider_container';
import { CancelOfferInteractor } from '../../../domain/interactor/offers/cancel_offer_interactor';
import { ConfirmOfferInteractor } from '../../../domain/interactor/offers/confirm_offer_interactor';
import { DeclineOfferInteractor } from '../../../domain/interactor/offers/decline_offer_interactor';
import { GetOffersReceivedInteractor } from '../../../domain/interactor/offers/get_offers_received_interactor';
import { GetOffersSentInteractor } from '../../../domain/interactor/offers/get_offers_sent_interactor';

/** The use cases of the offers lists, each on an endpoint object of its own. */
export const offersInteractorsProvider = provider('offersInteractors', (c) => {
  const env = c.read(rpcEnvironmentProvider);
  const tokens = c.read(tokenStoreProvider);
  return {
    getOffersReceived: new GetOffersReceivedInteractor(new GetOffersReceivedRPC(env), tokens),
    getOffersSent: new GetOffersSentInteractor(new GetOffersSentRPC(env), tokens),
    confirmOffer: new ConfirmOfferInteractor(new ConfirmOfferRPC(env), tokens),
    declineOffer: new DeclineOfferInteractor(new DeclineOfferRPC(env), tokens),
    cancelOffer: new CancelOfferInteractor(new CancelOfferRPC(env), tokens),
  };
});
