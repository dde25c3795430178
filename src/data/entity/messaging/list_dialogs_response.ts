/*
 * Turns the text of a dialog-list reply into typed records, and those back into JSON objects.
 * Decoding runs from the outside in: the text becomes an object, the envelope helper is given
 * Data.fromJson for the payload, and that decodes each list element with Datum.fromJson. A dialog
 * field of the wrong kind throws and no partial page is returned; only the photos are read
 * tolerantly. Encoding leaves the photos out, so a dialog that is written and read again has lost
 * them.
 */
import {
  decodeJsonText,
  jsonObject,
  readInt,
  readObjectList,
  readString,
  readTolerantList,
  type JsonObject,
} from '../json';
import { recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** One dialog of the dialog lists. */
export class Datum {
  readonly dialogId?: number;
  readonly otherUserIdToken?: string;
  readonly userName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** Messages of the dialog that the signed-in member has not read. */
  readonly unreadMessagesCount?: number;
  readonly lastMessageId?: number;
  readonly lastMessageText?: string;
  /**
   * Read as an integer and kept as a plain number, so 1.5 fails the reply.
   */
  readonly lastMessageSentTime?: number;
  /** Kind of the newest message (2: an image). */
  readonly lastMessageType?: number;
  /** The other member's photo entries; the first one's "hash" names the avatar. */
  readonly uploadedImages?: unknown[];

  /**
   * Copies field by field, so a new field has to be added here as well as in fromJson; one
   * forgotten here stays undefined without a compile error, because the fields are optional.
   */
  constructor(init: Partial<Datum> = {}) {
    this.dialogId = init.dialogId;
    this.otherUserIdToken = init.otherUserIdToken;
    this.userName = init.userName;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.unreadMessagesCount = init.unreadMessagesCount;
    this.lastMessageId = init.lastMessageId;
    this.lastMessageText = init.lastMessageText;
    this.lastMessageSentTime = init.lastMessageSentTime;
    this.lastMessageType = init.lastMessageType;
    this.uploadedImages = init.uploadedImages;
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum({
      dialogId: readInt(json, 'dialogId'),
      otherUserIdToken: readString(json, 'otherUserIdToken'),
      userName: readString(json, 'userName'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      unreadMessagesCount: readInt(json, 'unreadMessagesCount'),
      lastMessageId: readInt(json, 'lastMessageId'),
      lastMessageText: readString(json, 'lastMessageText'),
      lastMessageSentTime: readInt(json, 'lastMessageSentTime'),
      lastMessageType: readInt(json, 'lastMessageType'),
      uploadedImages: readTolerantList(json, 'uploadedImages'),
    });
  }

  /** Writes every key but the photos. */
  toJson(): JsonObject {
    return jsonObject([
      ['dialogId', this.dialogId],
      ['otherUserIdToken', this.otherUserIdToken],
      ['userName', this.userName],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['unreadMessagesCount', this.unreadMessagesCount],
      ['lastMessageId', this.lastMessageId],
      ['lastMessageText', this.lastMessageText],
      ['lastMessageSentTime', this.lastMessageSentTime],
      ['lastMessageType', this.lastMessageType],
    ]);
  }
}

/** One page of dialogs. */
export class Data {
  readonly totalResults?: number;
  readonly totalPages?: number;
  /**
   * Undefined when the key is missing or null, but an empty array for a page without dialogs, so
   * the two can be told apart.
   */
  readonly data?: Datum[];

  constructor(init: Partial<Data> = {}) {
    this.totalResults = init.totalResults;
    this.totalPages = init.totalPages;
    this.data = init.data;
  }

  /**
   * A null or non-object element in "data" throws instead of being skipped, with a path such as
   * "data[1]" from this level.
   */
  static fromJson(json: JsonObject): Data {
    return new Data({
      totalResults: readInt(json, 'totalResults'),
      totalPages: readInt(json, 'totalPages'),
      data: readObjectList(json, 'data', Datum.fromJson),
    });
  }

  toJson(): JsonObject {
    // jsonObject encodes each dialog through its own toJson, so the photos are missing here too.
    return jsonObject([
      ['totalResults', this.totalResults],
      ['totalPages', this.totalPages],
      ['data', this.data],
    ]);
  }
}

/** Reply of both dialog lists. */
export class ListDialogsResponse extends recordOf<ReplyEnvelope<Data>>() {
  static fromJson(json: JsonObject): ListDialogsResponse {
    return new ListDialogsResponse(readEnvelope(json, Data.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export function listDialogsResponseFromJson(text: string): ListDialogsResponse {
  return decodeJsonText(text, ListDialogsResponse.fromJson);
}
