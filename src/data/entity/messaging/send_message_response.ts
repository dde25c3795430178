/*
 * Decodes the reply to a sent message, reading `data` with the same `Result` record as the message
 * list, so a sent message and a listed one have the same shape.
 */
import { decodeJsonText, type JsonObject } from '../json';
import { recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { Result } from './private_message_response';

/** Reply of "messages/send": the message as stored. */
export class SendMessageResponse extends recordOf<ReplyEnvelope<Result>>() {
  static fromJson(json: JsonObject): SendMessageResponse {
    return new SendMessageResponse(readEnvelope(json, Result.fromJson));
  }

  toJson(): JsonObject {
    // The image addresses are missing here as well, since `Result.toJson` leaves them out.
    return envelopeToJson(this);
  }
}

export function sendMessageResponseFromJson(text: string): SendMessageResponse {
  return decodeJsonText(text, SendMessageResponse.fromJson);
}
