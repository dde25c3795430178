/*
 * Sends a feedback message with a contact e-mail and the hashes of its attachments, under an
 * access token the caller supplies as a promise.
 */
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import { SendFeedbackRPC } from '../../../network/rpc/settings/send_feedback_rpc';
import { givenAccessToken } from '../given_access_token';

export class SendFeedbackInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  /** True when the service took the feedback. */
  async sendFeedback(
    accessToken: Promise<string | null>,
    message: string,
    emailForCommunication: string,
    attachmentFileHashes: readonly string[],
  ): Promise<boolean> {
    const rpc = new SendFeedbackRPC(this.env);
    // The promise is settled here, before anything is sent; a rejection at this point leaves the
    // feedback unsent.
    const token = await givenAccessToken(accessToken, ResponseCode.feedbackSend);
    return rpc.execute(token, message, emailForCommunication, attachmentFileHashes);
  }
}
