/*
 * Bundles use cases into two records, one for the offers lists and one for the member screen, so
 * that a caller reads one provider for each. Both take the RPC environment and the token store
 * from the container and hand them to the objects they build, which therefore share a session.
 * Some member entries come from providers of their own instead.
 */
import { tokenStoreProvider } from '../../data/token/token_store';
import { rpcEnvironmentProvider } from '../../network/main_rpc';
import { CancelOfferRPC } from '../../network/rpc/cancel_offer_rpc';
import { ConfirmOfferRPC } from '../../network/rpc/confirm_offer_rpc';
import { DeclineOfferRPC } from '../../network/rpc/decline_offer_rpc';
import { GetOffersReceivedRPC } from '../../network/rpc/get_offers_received_rpc';
import { GetOffersSentRPC } from '../../network/rpc/get_offers_sent_rpc';
import { SendOfferRPC } from '../../network/rpc/send_offer_rpc';
import { UpsertUserViewRPC } from '../../network/rpc/upsert_user_view_rpc';
import { provider } from '../../di/provider_container';
import { BlockUserInteractor } from './block_user_interactor';
import { CancelOfferInteractor } from './cancel_offer_interactor';
import { ConfirmOfferInteractor } from './confirm_offer_interactor';
import { DeclineOfferInteractor } from './decline_offer_interactor';
import { GetOffersReceivedInteractor } from './get_offers_received_interactor';
import { GetOffersSentInteractor } from './get_offers_sent_interactor';
import { getOtherUserProfileInteractorProvider } from './get_other_user_profile_interactor';
import { hideUserInteractorProvider } from './hide_user_interactor';
import { SendOfferInteractor } from './send_offer_interactor';

/** The use cases of the offers lists, each on an endpoint object of its own. */
export const offersInteractorsProvider = provider('offersInteractors', (c) => {
  const env = c.read(rpcEnvironmentProvider);
  // The store itself is handed on, not a token: each use case loads the token when it is called,
  // so building the record needs no session.
  const tokens = c.read(tokenStoreProvider);
  return {
    getOffersReceived: new GetOffersReceivedInteractor(new GetOffersReceivedRPC(env), tokens),
    getOffersSent: new GetOffersSentInteractor(new GetOffersSentRPC(env), tokens),
    confirmOffer: new ConfirmOfferInteractor(new ConfirmOfferRPC(env), tokens),
    declineOffer: new DeclineOfferInteractor(new DeclineOfferRPC(env), tokens),
    cancelOffer: new CancelOfferInteractor(new CancelOfferRPC(env), tokens),
  };
});

/** What the member screen calls: the profile, the visit record, the chat request and moderation. */
export const memberInteractorsProvider = provider('memberInteractors', (c) => {
  const env = c.read(rpcEnvironmentProvider);
  const tokens = c.read(tokenStoreProvider);
  // The entries are not alike. upsertUserView is the RPC object itself, with no use case around it
  // to load a token, and blockUser gets no token store because its caller passes the token
  // promise. sendOffer and cancelOffer are built here, apart from the instances that other
  // providers hold.
  return {
    getOtherUserProfile: c.read(getOtherUserProfileInteractorProvider),
    upsertUserView: new UpsertUserViewRPC(env),
    sendOffer: new SendOfferInteractor(new SendOfferRPC(env), tokens),
    cancelOffer: new CancelOfferInteractor(new CancelOfferRPC(env), tokens),
    hideUser: c.read(hideUserInteractorProvider),
    blockUser: new BlockUserInteractor(env),
  };
});
