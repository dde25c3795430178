import { EarlyTexts } from '../early_texts';
import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  readInt,
  readObject,
  readString,
  readUntyped,
} from '../data/entity/json';

/** "March 05, 2026": the month's name, a two-digit day and the year, in local time. */
const fineEndDate = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: '2-digit',
  year: 'numeric',
});

const FINED_CODE = 7010;

/** The body of a failed HTTP reply: the server's result code and message. */
export class Response {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): Response {
    let code = readInt(json, 'code');
    let message = readString(json, 'message');
    const data = readObject(json, 'data', (o) => o);

    if (code === FINED_CODE) {
      // The restriction text names its end date; without a usable date the server's own
      // message still says more than a generic error would.
      const expiresAtMs = data ? readWholeNumber(data, 'expiresAtMs') : undefined;
      if (expiresAtMs !== undefined) {
        message = `${EarlyTexts.textUserFined} ${fineEndDate.format(new Date(expiresAtMs))}`;
      }
      return new Response(code, message);
    }

    if (code !== 0 && data) {
      const errors = readUntyped(data, 'errors');
      if (errors !== undefined && !Array.isArray(errors)) {
        throw new JsonFormatError('expected an array', 'data.errors');
      }
      const first = Array.isArray(errors) ? errors[0] : undefined;
      // An empty list keeps the top-level code and message.
      if (isJsonObject(first)) {
        if (typeof first.code === 'number' && Number.isInteger(first.code)) code = first.code;
        if (typeof first.message === 'string') message = first.message;
      }
    }
    return new Response(code, message);
  }
}

function readWholeNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
