import { createElement } from 'react';

import { checkUserNameInteractorProvider } from '../../../domain/interactor/account/check_user_name_interactor';
import { getCountriesByZipInteractorProvider } from '../../../domain/interactor/profile/get_countries_by_zip_interactor';
import { onboardingStatusInteractorProvider } from '../../../domain/interactor/profile/onboarding_status_interactor';
import { UpdateProfileInteractor } from '../../../domain/interactor/profile/update_profile_interactor';
import { updateUserDataInteractorProvider } from '../../../domain/interactor/profile/update_user_data_interactor';
import { uploadUserProfileImageInteractorProvider } from '../../../domain/interactor/uploads/upload_user_profile_image_interactor';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { updateProfileRPCProvider } from '../../../network/rpc/profile/update_profile_rpc';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { permissionManagerProvider } from '../../kit/common/pictures/permission_manager';
import { imageEncoderProvider } from '../../kit/common/pictures/picture_providers';
import { profileImageManagerProvider } from '../../kit/common/pictures/profile_image_manager';
import type { ProviderContainer } from '../../../di/provider_container';
import { ownProfileUseCases } from '../profile_screen/profile_services';
import { PhotoAdvises } from './photo_guide/photo_advises';
import type { EditorPhotoServices, SelfProfileUseCases } from './presenter/editor_services';
import { imageCacheProvider } from '../../../platform/service_providers';

/**
 * Made on its first call and kept: reading a provider runs the modules behind it, which the
 * editor's opening then does without. A failure to make it is the call's failure.
 */
function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

export function selfProfileUseCases(c: ProviderContainer): SelfProfileUseCases {
  // The save and the upload are made when first used, not as the editor opens.
  const updateProfile = onFirstUse(
    // The whole profile; the questionnaire's use case sends only its own answers.
    () => new UpdateProfileInteractor(c.read(updateProfileRPCProvider), c.read(tokenStoreProvider)),
  );
  const updateUserData = onFirstUse(() => c.read(updateUserDataInteractorProvider));
  const uploadImage = onFirstUse(() => c.read(uploadUserProfileImageInteractorProvider));
  return {
    ...ownProfileUseCases(c),
    onboardingStatus: c.read(onboardingStatusInteractorProvider),
    countriesByZip: c.read(getCountriesByZipInteractorProvider),
    updateProfile: { call: async (param) => updateProfile().call(param) },
    updateUserData: { call: async (param) => updateUserData().call(param) },
    uploadImage: { call: async (param) => uploadImage().call(param) },
    checkUserName: c.read(checkUserNameInteractorProvider),
  };
}

/**
 * The photo road of the editor: the shared picker and cropper, permissions and image cache,
 * read on the first photo action (a failure then is that action's failure).
 */
export function editorPhotoServices(
  c: ProviderContainer,
  scope: AppScopeData,
): EditorPhotoServices {
  const road = onFirstUse(() => ({
    images: c.read(profileImageManagerProvider),
    permissions: c.read(permissionManagerProvider),
    encoder: c.read(imageEncoderProvider),
    cache: c.read(imageCacheProvider),
  }));
  return {
    pickImageFromGallery: async () => road().images.pickImageFromGallery(scope),
    pickImageFromCamera: async () => road().images.pickImageFromCamera(scope),
    checkImagePickPermission: async () => road().permissions.checkImagePickPermission(),
    checkCameraPermission: async () => road().permissions.checkCameraPermission(),
    openAppSettings: () =>
      void (async () => road().permissions.openAppSettings())().catch(() => undefined),
    storeInCache: async (storeName, address, file) => {
      const { encoder, cache } = road();
      const bytes = await encoder.readBytes(file.uri);
      await cache.store(storeName).putBytes(address, bytes, file.mimeType ?? 'image/jpeg');
    },
    showPhotoGuide: async (showUploadButton) => {
      await scope.dialogs.open({
        render: (handle) =>
          createElement(PhotoAdvises, { showUploadButton, onClose: handle.close }),
      });
    },
  };
}
