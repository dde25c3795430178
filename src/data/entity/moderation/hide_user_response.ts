/*
 * Decodes the hide reply and encodes it again, keeping `data` as an object, array, text or number,
 * whichever came.
 */
import type { JsonObject } from '../json';
import { recordOf } from '../record_fields';
import { readStatusReply, type StatusReply, statusReplyToJson } from '../reply_envelope';

/** Reply of "hidden-users/hide", in the map form. */
export class HideUserResponse extends recordOf<StatusReply>() implements StatusReply {
  static fromMap(json: JsonObject): HideUserResponse {
    return new HideUserResponse(readStatusReply(json));
  }

  toMap(): JsonObject {
    return statusReplyToJson(this);
  }

  /**
   * Returns text, not an object: call it directly, because `JSON.stringify` on the record would
   * encode that text a second time as a string.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
