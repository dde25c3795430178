/*
 * Decodes the short reply shared by several offer actions, whose `data` is text when present.
 */
import { decodeJsonText, type JsonObject } from '../json';
import { recordOf } from '../record_fields';
import { readTextEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** Reply of "offer/send", "offer/decline", "offer/cancel" and "offer/cancel-matching". */
export class OfferResponce extends recordOf<ReplyEnvelope<string>>() {
  static fromJson(json: JsonObject): OfferResponce {
    // An object in `data` throws a `JsonFormatError`, so a reply that carries a record cannot be
    // read with this class.
    return new OfferResponce(readTextEnvelope(json));
  }
}

export function offerResponceFromJson(text: string): OfferResponce {
  return decodeJsonText(text, OfferResponce.fromJson);
}
