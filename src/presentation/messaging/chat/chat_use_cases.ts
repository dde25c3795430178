import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import type { PrivateMessageResponse } from '../../../data/entity/messaging/private_message_response';
import type { SendImageToPrivateMessageResponse } from '../../../data/entity/messaging/send_image_to_private_message_response';
import type { SendMessageResponse } from '../../../data/entity/messaging/send_message_response';
import type { LocalFile } from '../../../domain/models/message';
import type { ImageEncoder } from '../../../platform/image_encoder/image_encoder';
import type { ImagePicker } from '../../../platform/image_picker/image_picker';
import type { Crop } from '../../kit/common/pictures/crop';
import type { PermissionManager } from '../../kit/common/pictures/permission_manager';

/** What the chat calls below it; the real ones come from the use cases' providers. */
export interface ChatUseCases {
  listMessages(args: {
    token: string;
    dialogId?: number;
    afterDateMs?: number;
    beforeDateMs?: number;
    itemsPerPage?: number;
    page?: number;
  }): Promise<PrivateMessageResponse>;
  sendMessage(token: string, text: string, recipient: string): Promise<SendMessageResponse>;
  markRead(token: string, dialogId: number): Promise<boolean>;
  uploadPicture(file: LocalFile, recipient: string): Promise<SendImageToPrivateMessageResponse>;
  getProfile(userIdToken: string): Promise<OtherUserProfileData | undefined>;
  cancelMatching(token: string, recipient: string): Promise<boolean>;
  block(userIdToken: string, token: Promise<string | null>): Promise<boolean>;
  /** The stored message templates. */
  loadTemplates(): Promise<readonly string[] | null>;
}

/** The picture services of the chat. */
export interface ChatPictures {
  readonly picker: ImagePicker;
  readonly encoder: ImageEncoder;
  readonly crop: Crop;
  readonly permissions: PermissionManager;
  /** Stores the bytes under the address in the chat pictures' store. */
  primeCache(url: string, bytes: Uint8Array): Promise<unknown>;
  /** Opens the full-screen viewer of a chat picture. */
  showImage(content: string, userIdToken: string): Promise<void>;
}
