/*
 * Sends a member's feedback, with a contact address and the hashes of attached files, and reduces
 * the reply to a yes or no. The private reply class exists only to read the code that decides it.
 */
import {
  jsonObject,
  type JsonObject,
  readInt,
  readString,
  toJsonText,
} from '../../../data/entity/json';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Reply of "feedback/send"; any payload it carries is not read. */
class FeedbackResponse {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): FeedbackResponse {
    return new FeedbackResponse(readInt(json, 'code'), readString(json, 'message'));
  }
}

export class SendFeedbackRPC extends MainRPC {
  execute(
    token: string,
    message: string,
    emailForCommunication: string,
    attachmentFileHashes: readonly string[],
  ): Promise<boolean> {
    return this.call({
      numEndpoint: ResponseCode.feedbackSend,
      path: 'feedback/send',
      header: bearerHeader(token),
      body: toJsonText(
        jsonObject([
          ['message', message],
          ['emailForCommunication', emailForCommunication],
          ['attachmentFileHashes', [...attachmentFileHashes]],
        ]),
      ),
      timeoutMs: 20_000,
      write: true,
      // The reduction happens inside decode, so call already resolves to the boolean; a code other
      // than 0, or none, gives false.
      decode: (json) => FeedbackResponse.fromJson(json).code === 0,
    });
  }
}
