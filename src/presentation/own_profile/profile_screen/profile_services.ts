/*
 * Builds the operations the Profile tab's presenter calls, out of a provider container.
 * ownProfileUseCases makes the reads the editor needs, along with the photo address and user id
 * lookups; profileTabUseCases spreads these and adds the summary and the training count. The
 * network environment and the token store are read from the container, so overriding those
 * providers changes what the operations use.
 */
import { DownLoadImageFromGalleryInteractor } from '../../../domain/interactor/uploads/down_load_image_from_gallery_interactor';
import { getUserInfoInteractorProvider } from '../../../domain/interactor/account/get_user_info_interactor';
import { GetUserDataInteractor } from '../../../domain/interactor/profile/get_user_data_interactor';
import { GetUserProfileInteractor } from '../../../domain/interactor/profile/get_user_profile_interactor';
import { JwtToken } from '../../../domain/interactor/account/jwt_token_interactor';
import { ProfileDataInteractor } from '../../../domain/interactor/profile/profile_data_interactor';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { GetUserDataRPC } from '../../../network/rpc/profile/get_user_data_rpc';
import type { ProviderContainer } from '../../../di/provider_container';
import type { ProfileTabUseCases } from './profile_presenter';

/**
 * Both helpers are made once when the module loads and shared by all containers, since they take
 * nothing from one.
 */
const addresses = new DownLoadImageFromGalleryInteractor();
const jwt = new JwtToken();

/**
 * The own-profile operations, from the app's providers: the Profile tab's, which the editor's
 * services add to. Kept apart from the editor's, so the tab's file carries none of the
 * editor's photo and upload code.
 */
export function ownProfileUseCases(c: ProviderContainer) {
  const env = c.read(rpcEnvironmentProvider);
  return {
    profileData: new ProfileDataInteractor(env),
    getUserData: new GetUserDataInteractor(new GetUserDataRPC(env), c.read(tokenStoreProvider)),
    // Adapts the interactor's method name to the one the presenter's interface asks for.
    galleryAddress: (hash: string, userIdToken: string) =>
      addresses.downLoadFromGallery(hash, userIdToken),
    userIdOf: (token: string) => jwt.execute(token),
  };
}

export function profileTabUseCases(c: ProviderContainer): ProfileTabUseCases {
  // Each call builds new interactors, except getUserInfo, which comes from its own provider.
  return {
    ...ownProfileUseCases(c),
    getUserProfile: new GetUserProfileInteractor(c.read(rpcEnvironmentProvider)),
    getUserInfo: c.read(getUserInfoInteractorProvider),
  };
}
