/*
 * Sends a picked file to the server, either as a chat picture to another member or as a feedback
 * attachment. Both routes go through one private wrapper that puts a single time limit around the
 * whole job: first the access token is awaited, then an RPC object made for that one call does the
 * upload. The transport and the file part builder can be replaced through the constructor.
 */
import type { SendImageToPrivateMessageResponse } from '../../data/entity/send_image_to_private_message_response';
import type { UploadImageToFeedBack } from '../../data/entity/upload_image_to_feed_back';
import type { RpcEnvironment } from '../../network/main_rpc';
import { ResponseCode } from '../../network/response_code';
import {
  DownLoadFrom,
  downLoadFromExtension,
} from '../../network/rpc/down_load_image_from_gallery_rpc';
import {
  defaultFilePart,
  fetchUpload,
  type FilePartFactory,
  type UploadTransport,
} from '../../network/rpc/multipart_upload';
import { UploadImageToFeedBackRPC } from '../../network/rpc/upload_image_to_feed_back_rpc';
import { UploadImageToPrivateMessageRPC } from '../../network/rpc/upload_image_to_private_message_rpc';
import { withTimeout } from '../../network/timeout';
import type { LocalFile } from '../models/message';
import { givenAccessToken } from './given_access_token';

const UPLOAD_TIMEOUT_MS = 120_000;

/** Chat pictures and feedback attachments, each bounded as a whole by two minutes. */
export class UploadImageToGalleryInteractor {
  constructor(
    private readonly env: RpcEnvironment,
    private readonly transport: UploadTransport = fetchUpload,
    private readonly filePart: FilePartFactory = defaultFilePart,
  ) {}

  uploadToMessage(
    scope: { getAccessToken(): Promise<string | null> },
    file: LocalFile,
    recipientUserIdToken: string,
  ): Promise<SendImageToPrivateMessageResponse> {
    // The token is fetched inside the bounded work, so a slow token counts against the same limit
    // as the transfer: 20 seconds spent on it leave 100 for the upload.
    return this.bounded(async () => {
      const token = await givenAccessToken(scope.getAccessToken(), ResponseCode.uploadMessageImage);
      return new UploadImageToPrivateMessageRPC(this.env, this.transport, this.filePart).execute(
        downLoadFromExtension.downLoadFrom(DownLoadFrom.MESSAGE),
        file,
        recipientUserIdToken,
        token,
      );
    });
  }

  /** `videoFormat`: the subtype of a video's media type ("mp4"); none for images. */
  uploadToFeedback(
    scope: { getAccessToken(): Promise<string | null> },
    file: LocalFile,
    videoFormat?: string,
  ): Promise<UploadImageToFeedBack> {
    return this.bounded(async () => {
      const token = await givenAccessToken(scope.getAccessToken(), ResponseCode.uploadMessageImage);
      return new UploadImageToFeedBackRPC(this.env, this.transport, this.filePart).execute(
        file,
        videoFormat,
        token,
      );
    });
  }

  /**
   * `work` is started first and its promise is then put under the limit. It takes no argument, so
   * it gets no stop signal from here.
   */
  private bounded<T>(work: () => Promise<T>): Promise<T> {
    return withTimeout(work(), UPLOAD_TIMEOUT_MS, ResponseCode.uploadMessageImage);
  }
}
