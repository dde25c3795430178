/*
 * Sends one picked file as a multipart form to `general-file/upload` and turns the reply into an
 * `UploadImageToFeedBack`. `execute` names the file after the clock, builds the form once and
 * hands `postWrite` a function that posts it under the header it is given. Transport, file part
 * and clock come in through the constructor, so a test can pass its own.
 */
import { UploadImageToFeedBack } from '../../../data/entity/uploads/upload_image_to_feed_back';
import type { LocalFile } from '../../../domain/models/message';
import { MainRPC, type RpcEnvironment } from '../../main_rpc';
import { ResponseCode } from '../../response_code';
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025-03-05 14:07:09.042": the local time of the upload, the name the server keeps. */
export function uploadFileName(at: Date): string {
  // `getMonth` counts from 0, so March gives 2 and needs the + 1 to become "03". Milliseconds take
  // width 3: 42 becomes "042".
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.` +
    pad(at.getMilliseconds(), 3)
  );
}

/** Uploads an image or video attached to a feedback message. */
export class UploadImageToFeedBackRPC extends MainRPC {
  constructor(
    env: RpcEnvironment,
    private readonly transport: UploadTransport = fetchUpload,
    private readonly filePart: FilePartFactory = defaultFilePart,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(env);
  }

  /** `videoFormat` is the subtype of a video's media type ("mp4"); none for images. */
  async execute(
    file: LocalFile,
    videoFormat: string | undefined,
    accessToken: string,
  ): Promise<UploadImageToFeedBack> {
    const url = `${this.env.baseUrl}general-file/upload`;
    // An empty `videoFormat` counts as none, so it gives 'application/octet-stream' rather than a
    // bare "video/".
    const mediaType = videoFormat ? `video/${videoFormat}` : 'application/octet-stream';
    const form = await fileForm(this.filePart, file, uploadFileName(this.now()), mediaType);
    const reply = await this.postWrite(
      (header) => postForm(this.transport, url, header, form),
      accessToken,
      ResponseCode.uploadMessageImage,
      UPLOAD_TIMEOUT_MS,
    );
    return createdReply(reply, UploadImageToFeedBack.fromMap, ResponseCode.uploadMessageImage);
  }
}
