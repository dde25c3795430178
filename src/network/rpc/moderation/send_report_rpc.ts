/*
 * Sends a complaint about a member, with a message and attachment hashes, and resolves to whether
 * the code was 0. The body is built in place rather than through a request class as in blocking
 * and hiding.
 */
import { jsonObject, toJsonText } from '../../../data/entity/json';
import { ReportResponse } from '../../../data/entity/moderation/report_response';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Reports a member to the service. */
export class SendReportRPC extends MainRPC {
  /**
   * An empty message and an empty list are sent as `""` and `[]`, not left out. The hashes are
   * spread into a new array, so the caller's readonly one is not put into the JSON value itself.
   */
  execute(
    token: string,
    userIdToken: string,
    message: string,
    attachmentFileHashes: readonly string[],
  ): Promise<boolean> {
    return this.call({
      numEndpoint: ResponseCode.complaintsSend,
      path: 'complaints/send',
      header: bearerHeader(token),
      body: toJsonText(
        jsonObject([
          ['reportedUserIdToken', userIdToken],
          ['message', message],
          ['attachmentFileHashes', [...attachmentFileHashes]],
        ]),
      ),
      timeoutMs: 20_000,
      write: true,
      decode: (json) => ReportResponse.fromJson(json).code === 0,
      log: 'none',
    });
  }
}

export const sendReportRPCProvider = provider(
  'sendReportRPC',
  (c) => new SendReportRPC(c.read(rpcEnvironmentProvider)),
);
