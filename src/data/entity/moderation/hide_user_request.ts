/*
 * Builds the JSON text that asks for a member to be hidden, from a record with a single token.
 */
import { jsonObject, toJsonText, type JsonObject } from '../json';

/** Body of "hidden-users/hide". */
export class HideUserRequest {
  /** The member to hide. */
  readonly hiddenUserIdToken?: string;

  constructor(init: { hiddenUserIdToken?: string } = {}) {
    this.hiddenUserIdToken = init.hiddenUserIdToken;
  }

  toJson(): JsonObject {
    // Without a token the text is `{"hiddenUserIdToken":null}`, not `{}`.
    return jsonObject([['hiddenUserIdToken', this.hiddenUserIdToken]]);
  }
}

export function hideUserRequestToJson(request: HideUserRequest): string {
  return toJsonText(request);
}
