/*
 * Turns the reply that lists chat messages into typed records and back into JSON.
 * `privateMessageResponseFromJson` parses the text and hands the object to
 * `PrivateMessageResponse.fromJson`; the envelope reader passes its `data` to `Data.fromJson`,
 * which reads the entries of `results` as `Result` records. The `toJson` methods take the opposite
 * path. `Result` is also the record that the replies to sending a message or a picture decode, so
 * a change to its keys reaches them too.
 */
import {
  decodeJsonText,
  jsonObject,
  readInt,
  readObjectList,
  readString,
  type JsonObject,
} from '../json';
import { recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** One chat message as the server stores it. */
export class Result {
  readonly messageId?: number;
  /** The sender. */
  readonly userIdToken?: string;
  readonly dateMs?: number;
  readonly status?: number;
  /** The text, or for an image message the name the image is fetched by. */
  readonly content?: string;
  readonly urlForSender?: string;
  readonly urlForRecipient?: string;
  /** 1 a text, 2 an image; the server may send other numbers. */
  readonly messageType?: number;

  constructor(init: Partial<Result> = {}) {
    this.messageId = init.messageId;
    this.userIdToken = init.userIdToken;
    this.dateMs = init.dateMs;
    this.status = init.status;
    this.content = init.content;
    this.urlForSender = init.urlForSender;
    this.urlForRecipient = init.urlForRecipient;
    this.messageType = init.messageType;
  }

  /**
   * Handed over as a bare function by `Data.fromJson` and the send replies, so the body names
   * `Result`; `this` would not be the class there.
   */
  static fromJson(json: JsonObject): Result {
    return new Result({
      messageId: readInt(json, 'messageId'),
      userIdToken: readString(json, 'userIdToken'),
      dateMs: readInt(json, 'dateMs'),
      status: readInt(json, 'status'),
      content: readString(json, 'content'),
      urlForSender: readString(json, 'urlForSender'),
      urlForRecipient: readString(json, 'urlForRecipient'),
      messageType: readInt(json, 'messageType'),
    });
  }

  /** The image addresses are not written back. */
  toJson(): JsonObject {
    // An undefined field keeps its key and becomes null in the written text.
    return jsonObject([
      ['messageId', this.messageId],
      ['userIdToken', this.userIdToken],
      ['dateMs', this.dateMs],
      ['status', this.status],
      ['content', this.content],
      ['messageType', this.messageType],
    ]);
  }
}

/** One page of a dialog's messages, in server order (newest first). */
export class Data {
  readonly results?: Result[];
  readonly totalResults?: number;
  readonly totalPages?: number;

  constructor(init: Partial<Data> = {}) {
    this.results = init.results;
    this.totalResults = init.totalResults;
    this.totalPages = init.totalPages;
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      results: readObjectList(json, 'results', Result.fromJson),
      totalResults: readInt(json, 'totalResults'),
      totalPages: readInt(json, 'totalPages'),
    });
  }

  toJson(): JsonObject {
    // `results` holds `Result` records, whose own `toJson` leaves out the image addresses.
    return jsonObject([
      ['results', this.results],
      ['totalResults', this.totalResults],
      ['totalPages', this.totalPages],
    ]);
  }
}

/** Reply of "messages/list-messages". */
export class PrivateMessageResponse extends recordOf<ReplyEnvelope<Data>>() {
  static fromJson(json: JsonObject): PrivateMessageResponse {
    return new PrivateMessageResponse(readEnvelope(json, Data.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

/**
 * Text with an array at the top level, such as `[]`, throws a `JsonFormatError` instead of giving
 * an empty reply.
 */
export function privateMessageResponseFromJson(text: string): PrivateMessageResponse {
  return decodeJsonText(text, PrivateMessageResponse.fromJson);
}
