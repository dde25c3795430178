/*
 * Decodes the reply to confirming an offer and encodes it back: the parsed text goes to
 * `OfferConfirmResponse.fromJson`, and the envelope reader passes `data` to
 * `ConfirmData.fromJson`.
 */
import { decodeJsonText, jsonObject, readInt, type JsonObject } from './json';
import { envelopeToJson, readEnvelope } from './reply_envelope';

/** What a confirmation opened. */
export class ConfirmData {
  /** The new match's chat. */
  readonly dialogId?: number;

  constructor(init: { dialogId?: number } = {}) {
    this.dialogId = init.dialogId;
  }

  static fromJson(json: JsonObject): ConfirmData {
    // An empty object gives a record whose `dialogId` is undefined, so a present `data` does not
    // prove that a chat id came.
    return new ConfirmData({ dialogId: readInt(json, 'dialogId') });
  }

  toJson(): JsonObject {
    return jsonObject([['dialogId', this.dialogId]]);
  }
}

/** Reply of "offer/confirm". */
export class OfferConfirmResponse {
  readonly code?: number;
  readonly message?: string;
  readonly data?: ConfirmData;

  constructor(init: { code?: number; message?: string; data?: ConfirmData } = {}) {
    // Copies three named fields; anything else on `init` is dropped.
    this.code = init.code;
    this.message = init.message;
    this.data = init.data;
  }

  static fromJson(json: JsonObject): OfferConfirmResponse {
    return new OfferConfirmResponse(readEnvelope(json, ConfirmData.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export function confirmOfferResponseFromJson(text: string): OfferConfirmResponse {
  return decodeJsonText(text, OfferConfirmResponse.fromJson);
}
