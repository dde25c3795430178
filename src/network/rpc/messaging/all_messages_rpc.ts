/*
 * Picks the number and path of the plain dialog list and leaves the request to `dialogsPage`,
 * which asks for ten dialogs a page.
 */
import type { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import { ResponseCode } from '../../response_code';
import { DialogsListRPC } from './dialogs_list_rpc';

/** The dialogs with their newest message. */
export class AllMessagesRPC extends DialogsListRPC {
  execute(token: string, page?: number): Promise<ListDialogsResponse> {
    return this.dialogsPage(
      ResponseCode.messagesListMessages,
      'messages/list-dialogs',
      token,
      page,
    );
  }
}
