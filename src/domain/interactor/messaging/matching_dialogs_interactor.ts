import type { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { AllMatchingMessagesRPC } from '../../../network/rpc/messaging/all_matching_messages_rpc';

/** The Talk tab's matches, ten a page; the caller reads the reply's code. */
export class MatchingDialogsInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  getAllMatchingDialogs(token: string, page?: number): Promise<ListDialogsResponse> {
    return new AllMatchingMessagesRPC(this.env).execute(token, page);
  }
}
