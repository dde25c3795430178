/*
 * Builds the JSON text that asks for a member to be blocked, from a record with a single token.
 */
import { jsonObject, toJsonText, type JsonObject } from '../json';

/** Body of "blacklist/add". */
export class BlockuserRequest {
  /** The member to block. */
  readonly blockedUserIdToken?: string;

  constructor(init: { blockedUserIdToken?: string } = {}) {
    this.blockedUserIdToken = init.blockedUserIdToken;
  }

  toJson(): JsonObject {
    // Without a token the text is `{"blockedUserIdToken":null}`, not `{}`.
    return jsonObject([['blockedUserIdToken', this.blockedUserIdToken]]);
  }
}

export function blockuserRequestToJson(request: BlockuserRequest): string {
  return toJsonText(request);
}
