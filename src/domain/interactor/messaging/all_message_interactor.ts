import type { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { AllMessagesRPC } from '../../../network/rpc/messaging/all_messages_rpc';

/** The Talk tab's dialogs, ten a page; the caller reads the reply's code. */
export class AllMessageInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  getAllMessages(token: string, page?: number): Promise<ListDialogsResponse> {
    return new AllMessagesRPC(this.env).execute(token, page);
  }
}
