/*
 * Builds the JSON text that sends a chat message: `sendMessageRequestToJson` serialises the record
 * through the keys its `toJson` names.
 */
import { jsonObject, toJsonText, type JsonObject } from '../json';

/** Body of "messages/send". */
export class SendMessageRequest {
  /** The member written to. */
  readonly recipientUserIdToken?: string;
  readonly messageBody?: string;

  constructor(init: { recipientUserIdToken?: string; messageBody?: string } = {}) {
    this.recipientUserIdToken = init.recipientUserIdToken;
    this.messageBody = init.messageBody;
  }

  toJson(): JsonObject {
    // An unset field is still written, as null, so both keys are present in the text.
    return jsonObject([
      ['recipientUserIdToken', this.recipientUserIdToken],
      ['messageBody', this.messageBody],
    ]);
  }
}

export function sendMessageRequestToJson(request: SendMessageRequest): string {
  return toJsonText(request);
}
