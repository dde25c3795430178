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

export function selfProfileUseCases(c: ProviderContainer): SelfProfileUseCases {
  return {
    ...ownProfileUseCases(c),
    onboardingStatus: c.read(onboardingStatusInteractorProvider),
    countriesByZip: c.read(getCountriesByZipInteractorProvider),
    // The whole profile; the questionnaire's use case sends only its own answers.
    updateProfile: new UpdateProfileInteractor(
      c.read(updateProfileRPCProvider),
      c.read(tokenStoreProvider),
    ),
    updateUserData: c.read(updateUserDataInteractorProvider),
    uploadImage: c.read(uploadUserProfileImageInteractorProvider),
    checkUserName: c.read(checkUserNameInteractorProvider),
  };
}

/** The photo road of the editor: the shared picker, permissions and image cache. */
export function editorPhotoServices(
  c: ProviderContainer,
  scope: AppScopeData,
): EditorPhotoServices {
  const images = c.read(profileImageManagerProvider);
  const permissions = c.read(permissionManagerProvider);
  const encoder = c.read(imageEncoderProvider);
  const cache = c.read(imageCacheProvider);
  return {
    pickImageFromGallery: () => images.pickImageFromGallery(scope),
    pickImageFromCamera: () => images.pickImageFromCamera(scope),
    checkImagePickPermission: () => permissions.checkImagePickPermission(),
    checkCameraPermission: () => permissions.checkCameraPermission(),
    openAppSettings: () => void permissions.openAppSettings().catch(() => undefined),
    storeInCache: async (storeName, address, file) => {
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
