import type { LocalFile } from '../../domain/models/message';
import { logger } from '../../platform/logger/logger';
import { provider } from '../../di/provider_container';
import { type RpcEnvironment, rpcEnvironmentProvider } from '../main_rpc';
import { ResponseCode } from '../response_code';
import { withTimeout } from '../timeout';
import {
  defaultFilePart,
  fetchUpload,
  fileForm,
  type FilePartFactory,
  postForm,
  type UploadTransport,
  uploadFailureOf,
} from './multipart_upload';

const UPLOAD_TIMEOUT_MS = 120_000;

/** Uploads a profile photo into one of the member's slots (from 0). */
export class UploadUserProfileImageRPC {
  constructor(
    private readonly env: RpcEnvironment,
    private readonly transport: UploadTransport = fetchUpload,
    private readonly filePart: FilePartFactory = defaultFilePart,
  ) {}

  /**
   * True when the server stored the photo (HTTP 201), false for another success status. A
   * refusal fails with the server's error reply, a lost connection as a network failure.
   */
  async execute(file: LocalFile, slot: number, accessToken: string): Promise<boolean> {
    const url = `${this.env.baseUrl}images/gallery/upload/${slot}`;
    const form = await fileForm(this.filePart, file, 'fileName', 'application/octet-stream');
    const reply = await withTimeout(
      postForm(this.transport, url, accessToken, form),
      UPLOAD_TIMEOUT_MS,
      ResponseCode.uploadAvatarImage,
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
