/*
 * Builds the one object of use cases that the member screen hands to its presenter. Some entries
 * are read from providers of their own; the rest are constructed here around one RPC environment,
 * and both offer interactors also receive the same token store. Overriding this provider replaces
 * the whole set at once, which is how the screen's tests supply stubs.
 */
import { tokenStoreProvider } from '../../../data/token/token_store';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { CancelOfferRPC } from '../../../network/rpc/offers/cancel_offer_rpc';
import { SendOfferRPC } from '../../../network/rpc/offers/send_offer_rpc';
import { UpsertUserViewRPC } from '../../../network/rpc/profile/upsert_user_view_rpc';
import { provider } from '../../../di/provider_container';
import { BlockUserInteractor } from '../../../domain/interactor/moderation/block_user_interactor';
import { CancelOfferInteractor } from '../../../domain/interactor/offers/cancel_offer_interactor';
import { getOtherUserProfileInteractorProvider } from '../../../domain/interactor/profile/get_other_user_profile_interactor';
import { hideUserInteractorProvider } from '../../../domain/interactor/moderation/hide_user_interactor';
import { SendOfferInteractor } from '../../../domain/interactor/offers/send_offer_interactor';

/** What the member screen calls: the profile, the visit record, the chat request and moderation. */
export const memberInteractorsProvider = provider('memberInteractors', (c) => {
  const env = c.read(rpcEnvironmentProvider);
  const tokens = c.read(tokenStoreProvider);
  // The keys are a contract: the view passes this object on as `useCases`, and the test stubs
  // repeat the same names.
  return {
    getOtherUserProfile: c.read(getOtherUserProfileInteractorProvider),
    upsertUserView: new UpsertUserViewRPC(env),
    sendOffer: new SendOfferInteractor(new SendOfferRPC(env), tokens),
    cancelOffer: new CancelOfferInteractor(new CancelOfferRPC(env), tokens),
    hideUser: c.read(hideUserInteractorProvider),
    blockUser: new BlockUserInteractor(env),
  };
});
