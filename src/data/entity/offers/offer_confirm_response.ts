/*
 * Decodes the reply to confirming an offer, with the opened chat's id nested in `data`, and
 * encodes it back.
 */
import { decodeJsonText, jsonObject, readInt, type JsonObject } from '../json';
import { recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** What a confirmation opened. */
export class ConfirmData {
  /** The new match's chat. */
  readonly dialogId?: number;

  constructor(init: { dialogId?: number } = {}) {
    this.dialogId = init.dialogId;
  }

  static fromJson(json: JsonObject): ConfirmData {
    // `{"dialogId":41}` gives 41, while the string `"41"` throws a `JsonFormatError`.
    return new ConfirmData({ dialogId: readInt(json, 'dialogId') });
  }

  toJson(): JsonObject {
    return jsonObject([['dialogId', this.dialogId]]);
  }
}

/** Reply of "offer/confirm". */
export class OfferConfirmResponse extends recordOf<ReplyEnvelope<ConfirmData>>() {
  static fromJson(json: JsonObject): OfferConfirmResponse {
    // A reply without `data` leaves it undefined, while `{}` gives an empty `ConfirmData`, so
    // callers have to check both `data` and `dialogId`.
    return new OfferConfirmResponse(readEnvelope(json, ConfirmData.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export function confirmOfferResponseFromJson(text: string): OfferConfirmResponse {
  return decodeJsonText(text, OfferConfirmResponse.fromJson);
}
