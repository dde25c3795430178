/*
 * Decodes the short reply shared by several offer actions, reading code, message and a text `data`
 * straight from the parsed object.
 */
import { decodeJsonText, readInt, readString, type JsonObject } from './json';

/** Reply of "offer/send", "offer/decline", "offer/cancel" and "offer/cancel-matching". */
export class OfferResponce {
  readonly code?: number;
  readonly message?: string;
  readonly data?: string;

  constructor(init: { code?: number; message?: string; data?: string } = {}) {
    this.code = init.code;
    this.message = init.message;
    this.data = init.data;
  }

  static fromJson(json: JsonObject): OfferResponce {
    // A missing key leaves its field undefined; a `code` sent as the string `"0"` throws instead
    // of being converted.
    return new OfferResponce({
      code: readInt(json, 'code'),
      message: readString(json, 'message'),
      data: readString(json, 'data'),
    });
  }
}

export function offerResponceFromJson(text: string): OfferResponce {
  return decodeJsonText(text, OfferResponce.fromJson);
}
