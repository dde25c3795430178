/*
 * Posts one text message, addressed by the recipient's user token rather than by a dialog id, and
 * returns the decoded reply.
 */
import {
  SendMessageRequest,
  sendMessageRequestToJson,
} from '../../../data/entity/messaging/send_message_request';
import { SendMessageResponse } from '../../../data/entity/messaging/send_message_response';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Sends a text message; the reply, whatever its code, carries the message as stored. */
export class SendPrivateMessagesRPC extends MainRPC {
  execute(
    token: string,
    messageBody: string,
    recipientUserIdToken: string,
  ): Promise<SendMessageResponse> {
    // A refusal resolves too: a 200 reply with code 7007 comes back as an ordinary value, so the
    // caller must check `code` before treating the message as sent.
    return this.call({
      numEndpoint: ResponseCode.messagesSend,
      path: 'messages/send',
      header: bearerHeader(token),
      body: sendMessageRequestToJson(new SendMessageRequest({ recipientUserIdToken, messageBody })),
      timeoutMs: 20_000,
      write: true,
      decode: SendMessageResponse.fromJson,
    });
  }
}
