/*
 * Builds the JSON text that confirms an offer, from a record naming the member who sent it.
 */
import { jsonObject, toJsonText, type JsonObject } from '../json';

/** Body of "offer/confirm". */
export class OfferRequest {
  /** The member whose offer is confirmed. */
  readonly senderUserIdToken?: string;

  constructor(init: { senderUserIdToken?: string } = {}) {
    this.senderUserIdToken = init.senderUserIdToken;
  }

  toJson(): JsonObject {
    // Without a token the text is `{"senderUserIdToken":null}`, not `{}`.
    return jsonObject([['senderUserIdToken', this.senderUserIdToken]]);
  }
}

export function offerRequestToJson(request: OfferRequest): string {
  return toJsonText(request);
}
