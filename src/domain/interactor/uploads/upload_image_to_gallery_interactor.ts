/*
 * Uploads chat pictures and feedback attachments in two steps: wait for the access token, then run
 * an RPC built for that one call with the shared environment, transport and file part builder. The
 * class sets no timer itself; the time limit comes from the layers it calls. A failure in either
 * step rejects the promise the caller holds.
 */
import type { SendImageToPrivateMessageResponse } from '../../../data/entity/messaging/send_image_to_private_message_response';
import type { UploadImageToFeedBack } from '../../../data/entity/uploads/upload_image_to_feed_back';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import {
  DownLoadFrom,
  downLoadFromExtension,
} from '../../../network/rpc/uploads/down_load_image_from_gallery_rpc';
import {
  defaultFilePart,
  fetchUpload,
  type FilePartFactory,
  type UploadTransport,
} from '../../../network/rpc/uploads/multipart_upload';
import { UploadImageToFeedBackRPC } from '../../../network/rpc/uploads/upload_image_to_feed_back_rpc';
import { UploadImageToPrivateMessageRPC } from '../../../network/rpc/uploads/upload_image_to_private_message_rpc';
import type { LocalFile } from '../../models/message';
import { givenAccessToken } from '../given_access_token';

/** Chat pictures and feedback attachments, each bounded by the upload's time-out. */
export class UploadImageToGalleryInteractor {
  constructor(
    private readonly env: RpcEnvironment,
    private readonly transport: UploadTransport = fetchUpload,
    private readonly filePart: FilePartFactory = defaultFilePart,
  ) {}

  async uploadToMessage(
    scope: { getAccessToken(): Promise<string | null> },
    file: LocalFile,
    recipientUserIdToken: string,
  ): Promise<SendImageToPrivateMessageResponse> {
    // The RPC needs the token as an argument, so nothing is sent until this resolves; a rejection
    // here ends the call before the RPC is built.
    const token = await givenAccessToken(scope.getAccessToken(), ResponseCode.uploadMessageImage);
    return new UploadImageToPrivateMessageRPC(this.env, this.transport, this.filePart).execute(
      downLoadFromExtension.downLoadFrom(DownLoadFrom.MESSAGE),
      file,
      recipientUserIdToken,
      token,
    );
  }

  /** `videoFormat`: the subtype of a video's media type ("mp4"); none for images. */
  async uploadToFeedback(
    scope: { getAccessToken(): Promise<string | null> },
    file: LocalFile,
    videoFormat?: string,
  ): Promise<UploadImageToFeedBack> {
    // Feedback passes the same response code as the chat picture, so both routes name one
    // operation when they ask for the token.
    const token = await givenAccessToken(scope.getAccessToken(), ResponseCode.uploadMessageImage);
    return new UploadImageToFeedBackRPC(this.env, this.transport, this.filePart).execute(
      file,
      videoFormat,
      token,
    );
  }
}
