/*
 * Gathers the interactors the questionnaire needs behind functions that take a provider container.
 * Nothing is read when the module loads: a call reads from the container it is handed, so a
 * container with overrides supplies the overridden ones. `submission` bundles four of them into
 * the dependencies of one update.
 */
import { checkUserNameInteractorProvider } from '../../../domain/interactor/account/check_user_name_interactor';
import { getCountriesByZipInteractorProvider } from '../../../domain/interactor/profile/get_countries_by_zip_interactor';
import { onboardingStatusInteractorProvider } from '../../../domain/interactor/profile/onboarding_status_interactor';
import { updateProfileInteractorProvider } from '../../../domain/interactor/profile/update_onboarding_interactor';
import { updateUserDataInteractorProvider } from '../../../domain/interactor/profile/update_user_data_interactor';
import { uploadUserProfileImageInteractorProvider } from '../../../domain/interactor/uploads/upload_user_profile_image_interactor';
import type { ProviderContainer } from '../../../di/provider_container';
import type { UpdateOnboardingDeps } from './update_onboarding_presenter';

/** What the questionnaire's pages run on, each read when its page needs it. */
export const onboardingServices = {
  // The container is a parameter and no hook is called, so this can also be used outside
  // rendering, for example in an event handler.
  getCountriesByZip: (container: ProviderContainer) =>
    container.read(getCountriesByZipInteractorProvider),
  checkUserName: (container: ProviderContainer) => container.read(checkUserNameInteractorProvider),
  /** The use cases of one submission. */
  submission: (container: ProviderContainer): UpdateOnboardingDeps => ({
    updateOnboarding: container.read(updateProfileInteractorProvider),
    uploadUserProfileImage: container.read(uploadUserProfileImageInteractorProvider),
    updateUserData: container.read(updateUserDataInteractorProvider),
    onboardingStatus: container.read(onboardingStatusInteractorProvider),
  }),
};
