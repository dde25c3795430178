import {
  decodeJsonText,
  jsonObject,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from './json';
import { Result } from './private_message_response';

/** Reply of "messages/send": the message as stored. */
export class SendMessageResponse {
  readonly code?: number;
  readonly message?: string;
  readonly data?: Result;

  constructor(init: { code?: number; message?: string; data?: Result } = {}) {
    this.code = init.code;
    this.message = init.message;
    this.data = init.data;
  }

  static fromJson(json: JsonObject): SendMessageResponse {
    return new SendMessageResponse({
      code: readInt(json, 'code'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', Result.fromJson),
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

export function sendMessageResponseFromJson(text: string): SendMessageResponse {
  return decodeJsonText(text, SendMessageResponse.fromJson);
}
