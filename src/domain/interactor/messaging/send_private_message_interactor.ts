/*
 * Sends a chat message, addressed by the recipient's user id token and not by a dialog id. The
 * caller supplies the access token and gets the whole response back.
 */
import type { SendMessageResponse } from '../../../data/entity/messaging/send_message_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { SendPrivateMessagesRPC } from '../../../network/rpc/messaging/send_private_messages_rpc';

export class SendPrivateMessageInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  sendPrivateMessage(
    token: string,
    messageBody: string,
    recipientUserIdToken: string,
  ): Promise<SendMessageResponse> {
    return new SendPrivateMessagesRPC(this.env).execute(token, messageBody, recipientUserIdToken);
  }
}
