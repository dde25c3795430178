import {
  jsonObject,
  type JsonEncodable,
  type JsonObject,
  readInt,
  readObject,
  readString,
} from './json';

/** The keys every reply carries: the result code, the server's message and the payload. */
export interface ReplyEnvelope<D> {
  code?: number;
  message?: string;
  data?: D;
}

/** Decodes an envelope whose payload is a record of its own. */
export function readEnvelope<D>(
  json: JsonObject,
  dataFromJson: (o: JsonObject) => D,
): ReplyEnvelope<D> {
  return {
    code: readInt(json, 'code'),
    message: readString(json, 'message'),
    data: readObject(json, 'data', dataFromJson),
  };
}

/** Writes "code", "message", "data" in that order, the payload by its own encoder. */
export function envelopeToJson(reply: ReplyEnvelope<JsonEncodable>): JsonObject {
  return jsonObject([
    ['code', reply.code],
    ['message', reply.message],
    ['data', reply.data],
  ]);
}
