import type { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import { ResponseCode } from '../../response_code';
import { DialogsListRPC } from './dialogs_list_rpc';

/** The matches: dialogs opened by a confirmed offer, with their unread state. */
export class AllMatchingMessagesRPC extends DialogsListRPC {
  execute(token: string, page?: number): Promise<ListDialogsResponse> {
    return this.dialogsPage(
      ResponseCode.messagesListDialogsWith,
      'messages/list-dialogs-with-matching',
      token,
      page,
    );
  }
}
