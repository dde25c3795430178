/*
 * Packs the optional selectors into one request, so the same operation serves both paging through
 * a chat and polling it.
 */
import {
  PrivateMessageRequest,
  privateMessageRequestToJson,
} from '../../../data/entity/messaging/private_message_request';
import { PrivateMessageResponse } from '../../../data/entity/messaging/private_message_response';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Messages of one dialog: a page, or those after or before a moment; returned whatever the code. */
export class PrivateMessagesRPC extends MainRPC {
  /**
   * Selectors left out go as explicit nulls: dialog 5 with only `afterDateMs` set sends null for
   * `beforeDateMs`, `page` and `itemsPerPage`. The arguments are positional, so a poll passes
   * undefined for the two paging ones.
   */
  execute(
    token: string,
    dialogId?: number,
    page?: number,
    itemsPerPage?: number,
    afterDateMs?: number,
    beforeDateMs?: number,
  ): Promise<PrivateMessageResponse> {
    return this.call({
      numEndpoint: ResponseCode.messagesListMessages,
      path: 'messages/list-messages',
      header: bearerHeader(token),
      body: privateMessageRequestToJson(
        new PrivateMessageRequest({ dialogId, afterDateMs, beforeDateMs, page, itemsPerPage }),
      ),
      timeoutMs: 15_000,
      decode: PrivateMessageResponse.fromJson,
    });
  }
}
