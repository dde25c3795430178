import {
  jsonObject,
  type JsonEncodable,
  type JsonObject,
  readInt,
  readObject,
  readString,
  readUntyped,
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

/** Decodes an envelope whose payload is a text. */
export function readTextEnvelope(json: JsonObject): ReplyEnvelope<string> {
  return {
    code: readInt(json, 'code'),
    message: readString(json, 'message'),
    data: readString(json, 'data'),
  };
}

/** Writes "code", "message", "data" in that order, a record payload by its own encoder. */
export function envelopeToJson(reply: ReplyEnvelope<JsonEncodable | string>): JsonObject {
  return jsonObject([
    ['code', reply.code],
    ['message', reply.message],
    ['data', reply.data],
  ]);
}

/** A reply whose payload is kept as it came, with the server's internal status beside it. */
export interface StatusReply {
  code?: number;
  /** Any JSON value, kept as it came. */
  data?: unknown;
  message?: string;
  internalStatus?: number;
}

/** Decodes "code", "data" (any JSON value), "message" and "internalStatus". */
export function readStatusReply(json: JsonObject): StatusReply {
  return {
    code: readInt(json, 'code'),
    data: readUntyped(json, 'data'),
    message: readString(json, 'message'),
    internalStatus: readInt(json, 'internalStatus'),
  };
}

/** Writes "code", "data", "message", "internalStatus" in that order. */
export function statusReplyToJson(reply: StatusReply): JsonObject {
  return jsonObject([
    ['code', reply.code],
    ['data', reply.data as JsonEncodable],
    ['message', reply.message],
    ['internalStatus', reply.internalStatus],
  ]);
}
