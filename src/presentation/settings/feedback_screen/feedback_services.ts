/*
 * Provides a factory for the objects behind the feedback form: reading the provider yields a
 * function, and each call of it builds three new interactors around one RPC environment.
 */
import { ProfileDataInteractor } from '../../../domain/interactor/profile/profile_data_interactor';
import { SendFeedbackInteractor } from '../../../domain/interactor/settings/send_feedback_interactor';
import { UploadImageToGalleryInteractor } from '../../../domain/interactor/uploads/upload_image_to_gallery_interactor';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { provider } from '../../../di/provider_container';

/** What one feedback screen runs on: the own address, the send and the attachments' uploads. */
export const feedbackServicesProvider = provider('feedbackServices', (c) => () => {
  // Read inside the inner function, so the environment is looked up when that function is called.
  const env = c.read(rpcEnvironmentProvider);
  return {
    profile: new ProfileDataInteractor(env),
    feedback: new SendFeedbackInteractor(env),
    uploads: new UploadImageToGalleryInteractor(env),
  };
});
