import {
  decodeJsonText,
  jsonObject,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from './json';

/** What a confirmation opened. */
export class ConfirmData {
  /** The new match's chat. */
  readonly dialogId?: number;

  constructor(init: { dialogId?: number } = {}) {
    this.dialogId = init.dialogId;
  }

  static fromJson(json: JsonObject): ConfirmData {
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
    this.code = init.code;
    this.message = init.message;
    this.data = init.data;
  }

  static fromJson(json: JsonObject): OfferConfirmResponse {
    return new OfferConfirmResponse({
      code: readInt(json, 'code'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', ConfirmData.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['code', this.code],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}

export function confirmOfferResponseFromJson(text: string): OfferConfirmResponse {
  return decodeJsonText(text, OfferConfirmResponse.fromJson);
}
