/*
 * Builds the JSON body that names one dialog; a request made without an id still sends the key,
 * with null as its value.
 */
import { jsonObject, toJsonText, type JsonObject } from '../json';

/** Body of "messages/mark-message-as-read". */
export class MarkReadRequest {
  /** The dialog whose messages become read. */
  readonly dialogId?: number;

  constructor(init: { dialogId?: number } = {}) {
    this.dialogId = init.dialogId;
  }

  toJson(): JsonObject {
    return jsonObject([['dialogId', this.dialogId]]);
  }
}

export function markReadRequestToJson(request: MarkReadRequest): string {
  return toJsonText(request);
}
