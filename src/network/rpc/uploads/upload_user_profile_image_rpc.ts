import type { LocalFile } from '../../../domain/models/message';
import { logger } from '../../../platform/logger/logger';
import { provider } from '../../../di/provider_container';
import { MainRPC, type RpcEnvironment, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';
import {
  defaultFilePart,
  fetchUpload,
  fileForm,
  type FilePartFactory,
  postForm,
  UPLOAD_TIMEOUT_MS,
  type UploadTransport,
  uploadFailureOf,
} from './multipart_upload';

/** Uploads a profile photo into one of the member's slots (from 0). */
export class UploadUserProfileImageRPC extends MainRPC {
  constructor(
    env: RpcEnvironment,
    private readonly transport: UploadTransport = fetchUpload,
    private readonly filePart: FilePartFactory = defaultFilePart,
  ) {
    super(env);
  }

  /**
   * True when the server stored the photo (HTTP 201), false for another success status. A
   * refusal fails with the server's error reply, a lost connection as a network failure.
   */
  async execute(file: LocalFile, slot: number, accessToken: string): Promise<boolean> {
    const url = `${this.env.baseUrl}images/gallery/upload/${slot}`;
    const form = await fileForm(this.filePart, file, 'fileName', 'application/octet-stream');
    const reply = await this.postWrite(
      (header) => postForm(this.transport, url, header, form),
      accessToken,
      ResponseCode.uploadAvatarImage,
      UPLOAD_TIMEOUT_MS,
    );
    logger.info(`url: ${url}`);
    logger.info(`status: ${reply.statusCode}`);
    logger.info(`response: ${reply.body}`);
    if (reply.statusCode === 201) return true;
    if (reply.statusCode >= 200 && reply.statusCode < 300) return false;
    throw uploadFailureOf(reply, ResponseCode.uploadAvatarImage);
  }
}

export const uploadUserProfileImageRPCProvider = provider(
  'uploadUserProfileImageRPC',
  (c) => new UploadUserProfileImageRPC(c.read(rpcEnvironmentProvider)),
);
