import { jsonObject, toJsonText, type JsonObject } from '../json';

/**
 * Body of "messages/list-messages": a page of a dialog, or the messages after or before a
 * moment (milliseconds since the epoch). All five keys are always sent, absent ones as null.
 */
export class PrivateMessageRequest {
  readonly dialogId?: number;
  readonly afterDateMs?: number;
  readonly beforeDateMs?: number;
  readonly page?: number;
  readonly itemsPerPage?: number;

  constructor(init: Partial<PrivateMessageRequest> = {}) {
    this.dialogId = init.dialogId;
    this.afterDateMs = init.afterDateMs;
    this.beforeDateMs = init.beforeDateMs;
    this.page = init.page;
    this.itemsPerPage = init.itemsPerPage;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['dialogId', this.dialogId],
      ['afterDateMs', this.afterDateMs],
      ['beforeDateMs', this.beforeDateMs],
      ['page', this.page],
      ['itemsPerPage', this.itemsPerPage],
    ]);
  }
}

export function privateMessageRequestToJson(request: PrivateMessageRequest): string {
  return toJsonText(request);
}
