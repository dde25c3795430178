/*
 * Posts one file to an address made of the picture's kind and its recipient, and reads the chat
 * message out of the reply. The recipient is checked first, then the form is built, and
 * `postWrite` sends it with the upload time-out.
 */
import { SendImageToPrivateMessageResponse } from '../../../data/entity/messaging/send_image_to_private_message_response';
import type { LocalFile } from '../../../domain/models/message';
import { MainRPC, type RpcEnvironment } from '../../main_rpc';
import { pathSegment } from './down_load_image_from_gallery_rpc';
import { CustomRPCException } from '../../custom_rpc_exception';
import { ResponseCode } from '../../response_code';
import { TypeError } from '../../type_error';
import {
  createdReply,
  defaultFilePart,
  fetchUpload,
  fileForm,
  type FilePartFactory,
  postForm,
  UPLOAD_TIMEOUT_MS,
  type UploadTransport,
} from './multipart_upload';

/** Uploads a picture sent in a chat; the reply holds the chat message made for it. */
export class UploadImageToPrivateMessageRPC extends MainRPC {
  constructor(
    env: RpcEnvironment,
    private readonly transport: UploadTransport = fetchUpload,
    private readonly filePart: FilePartFactory = defaultFilePart,
  ) {
    super(env);
  }

  async execute(
    kind: string,
    file: LocalFile,
    recipientUserIdToken: string,
    accessToken: string,
  ): Promise<SendImageToPrivateMessageResponse> {
    // This check comes before the form is built, so a token that `pathSegment` turns down fails
    // with `INTERNAL_ERROR` and nothing is sent.
    const recipient = pathSegment(recipientUserIdToken);
    if (recipient === null) {
      throw new CustomRPCException({
        typeException: TypeError.INTERNAL_ERROR,
        message: 'The recipient is no address segment',
        numEndpoint: ResponseCode.uploadMessageImage,
      });
    }
    // `kind` goes into the path as it is given: 'messages' leads to `images/messages/upload/`
    // followed by the recipient.
    const url = `${this.env.baseUrl}images/${kind}/upload/${recipient}`;
    // The name sent is the fixed text 'fileName'; the name of the picked file is not passed on.
    const form = await fileForm(this.filePart, file, 'fileName', 'application/octet-stream');
    const reply = await this.postWrite(
      (header) => postForm(this.transport, url, header, form),
      accessToken,
      ResponseCode.uploadMessageImage,
      UPLOAD_TIMEOUT_MS,
    );
    return createdReply(
      reply,
      SendImageToPrivateMessageResponse.fromJson,
      ResponseCode.uploadMessageImage,
    );
  }
}
