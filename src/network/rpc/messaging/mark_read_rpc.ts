/*
 * Marks one dialog as read and tells from the code in the reply whether that worked.
 */
import {
  MarkReadRequest,
  markReadRequestToJson,
} from '../../../data/entity/messaging/mark_read_request';
import { Response } from '../../error_response';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** The service answers a done mark-as-read with 200 or 201 in its own code, not 0. */
const READ_CODES: readonly (number | undefined)[] = [200, 201];

export class MarkReadRPC extends MainRPC {
  execute(token: string, dialogId: number): Promise<boolean> {
    return this.call({
      numEndpoint: ResponseCode.messagesMarkMessageAsRead,
      path: 'messages/mark-message-as-read',
      header: bearerHeader(token),
      body: markReadRequestToJson(new MarkReadRequest({ dialogId })),
      timeoutMs: 15_000,
      // Code 0 gives false here. `Response` is the imported class, not the global fetch one, and a
      // code nested in `data.errors` wins: an outer 4 with a nested 200 gives true.
      decode: (json) => READ_CODES.includes(Response.fromJson(json).code),
    });
  }
}
