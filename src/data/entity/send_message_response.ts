/*
 * Decodes the reply to a sent message and writes it back. Text passes through decodeJsonText to
 * fromJson, where readEnvelope reads the shared keys and hands the payload to Result.fromJson;
 * toJson returns the same three keys through envelopeToJson.
 */
import { decodeJsonText, type JsonObject } from './json';
import { envelopeToJson, readEnvelope } from './reply_envelope';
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
    return new SendMessageResponse(readEnvelope(json, Result.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export function sendMessageResponseFromJson(text: string): SendMessageResponse {
  return decodeJsonText(text, SendMessageResponse.fromJson);
}
