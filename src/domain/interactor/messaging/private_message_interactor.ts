import type { PrivateMessageResponse } from '../../../data/entity/messaging/private_message_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { PrivateMessagesRPC } from '../../../network/rpc/messaging/private_messages_rpc';

/**
 * The messages of a dialog. The chat asks for the first page (page 1 of 10), for what is newer
 * than its newest message (`afterDateMs`, polling), or for what is older than its oldest one
 * (`beforeDateMs`, scrolling back); whatever is not given goes as null.
 */
export class PrivateMessageInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  getAllPrivateMessages(args: {
    token: string;
    dialogId?: number;
    afterDateMs?: number;
    beforeDateMs?: number;
    itemsPerPage?: number;
    page?: number;
  }): Promise<PrivateMessageResponse> {
    return new PrivateMessagesRPC(this.env).execute(
      args.token,
      args.dialogId,
      args.page,
      args.itemsPerPage,
      args.afterDateMs,
      args.beforeDateMs,
    );
  }
}
