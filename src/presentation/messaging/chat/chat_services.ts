/*
 * Connects a chat's message, partner and picture operations to the interactors and platform
 * services that carry them out. The provider yields a function instead of finished objects,
 * because the scope comes from the caller; each call of that function builds a new pair of bundles
 * from the container and that scope. The bundle members mostly forward their arguments, and
 * nothing is caught here, so a rejected call reaches the presenter, which decides what to show.
 */
import { MessagingRepositoryImpl } from '../../../domain/interactor/messaging/messaging_repository';
import { BlockUserInteractor } from '../../../domain/interactor/moderation/block_user_interactor';
import { CancelMatchingInteractor } from '../../../domain/interactor/messaging/cancel_matching_interactor';
import { GetOtherUserProfileParam } from '../../../domain/params/get_other_user_profile_param';
import { getOtherUserProfileInteractorProvider } from '../../../domain/interactor/profile/get_other_user_profile_interactor';
import { MarkReadInteractor } from '../../../domain/interactor/messaging/mark_read_interactor';
import { PrivateMessageInteractor } from '../../../domain/interactor/messaging/private_message_interactor';
import { SendPrivateMessageInteractor } from '../../../domain/interactor/messaging/send_private_message_interactor';
import { UploadImageToGalleryInteractor } from '../../../domain/interactor/uploads/upload_image_to_gallery_interactor';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { cropProvider } from '../../kit/common/pictures/crop';
import { showImageDialog } from '../../kit/common/pictures/image_viewer';
import { readMessageTemplates } from '../templates_setting_view/message_templates_store';
import { permissionManagerProvider } from '../../kit/common/pictures/permission_manager';
import {
  imageEncoderProvider,
  imagePickerProvider,
} from '../../kit/common/pictures/picture_providers';
import { provider, type ProviderContainer } from '../../../di/provider_container';
import type { ChatPictures, ChatUseCases } from './chat_use_cases';
import { imageCacheProvider } from '../../../platform/service_providers';

/**
 * The environment is read once per bundle and shared by the interactors constructed here, while
 * the profile interactor comes from its own provider. The arrow functions call each method on its
 * instance; handing over the bare method would lose its `this`.
 */
function chatUseCasesFrom(container: ProviderContainer, scope: AppScopeData): ChatUseCases {
  const env = container.read(rpcEnvironmentProvider);
  const list = new PrivateMessageInteractor(env);
  const send = new SendPrivateMessageInteractor(env);
  const markRead = new MarkReadInteractor(new MessagingRepositoryImpl(env));
  const upload = new UploadImageToGalleryInteractor(env);
  const profile = container.read(getOtherUserProfileInteractorProvider);
  const cancel = new CancelMatchingInteractor(env);
  const block = new BlockUserInteractor(env);
  return {
    listMessages: (args) => list.getAllPrivateMessages(args),
    sendMessage: (token, text, recipient) => send.sendPrivateMessage(token, text, recipient),
    markRead: (token, dialogId) => markRead.markReadMessage(token, dialogId),
    // Gets the scope where its neighbours get a token, so the presenter fetches none before an
    // upload.
    uploadPicture: (file, recipient) => upload.uploadToMessage(scope, file, recipient),
    getProfile: (userIdToken) => profile.call(new GetOtherUserProfileParam(userIdToken)),
    cancelMatching: (token, recipient) => cancel.cancelMatching(token, recipient),
    // Takes the user first and the token second, the reverse of `cancelMatching`; keep the order
    // when editing either.
    block: (userIdToken, token) => block.execute(userIdToken, token),
    loadTemplates: () => readMessageTemplates(scope),
  };
}

function chatPicturesFrom(container: ProviderContainer, scope: AppScopeData): ChatPictures {
  const cache = container.read(imageCacheProvider);
  return {
    picker: container.read(imagePickerProvider),
    encoder: container.read(imageEncoderProvider),
    crop: container.read(cropProvider),
    permissions: container.read(permissionManagerProvider),
    // The address itself is the key, so a second download is spared only if the picture is later
    // looked up in this same store under exactly that address.
    primeCache: (url, bytes) => cache.store(ImageCache.defaultStoreName).putBytes(url, bytes),
    showImage: (content, userIdToken) => showImageDialog(scope, content, userIdToken),
  };
}

/** What a chat screen runs on; tests override it with in-memory use cases and pictures. */
export const chatServicesProvider = provider('chatServices', (c) => (scope: AppScopeData) => ({
  useCases: chatUseCasesFrom(c, scope),
  pictures: chatPicturesFrom(c, scope),
}));
