/*
 * Decodes the block reply, whose `data` must be text when present, and encodes it back.
 */
import type { JsonObject } from '../json';
import { recordOf } from '../record_fields';
import { envelopeToJson, readTextEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** Reply of "blacklist/add". */
export class BlockuserResponse extends recordOf<ReplyEnvelope<string>>() {
  static fromJson(json: JsonObject): BlockuserResponse {
    // Null `data` becomes undefined; an object, number, boolean or array there throws a
    // `JsonFormatError`.
    return new BlockuserResponse(readTextEnvelope(json));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
