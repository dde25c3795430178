/*
 * Builds the request that checks a user name and decodes the answer. The reply nests three levels:
 * an envelope, its Data, and a list of Error records, each level passing its fromJson to the
 * reader of the level above. The toJson methods write the fields back by name.
 */
import { type JsonObject, readInt, readString, toJsonText } from '../json';
import { decodeFields, encodeFields, recordListField, recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** The body of "user/data/check-and-preserve-username". */
export class CheckUserNameRequest extends recordOf<{ userName?: string }>() {
  toJson(): JsonObject {
    return encodeFields(this, ['userName']);
  }
}

export function checkUserNameRequestToJson(request: CheckUserNameRequest): string {
  return toJsonText(request);
}

interface ErrorFields {
  code?: number;
  message?: string;
}

/** One reason the server gives against a user name. */
export class Error extends recordOf<ErrorFields>() {
  static fromJson(json: JsonObject): Error {
    // Within this module `Error` means this record, hiding the built-in class, so it has no stack
    // and is not for throwing.
    return new Error(decodeFields<ErrorFields>(json, { code: readInt, message: readString }));
  }

  toJson(): JsonObject {
    return encodeFields<ErrorFields>(this, ['code', 'message']);
  }
}

export interface DataFields {
  errors?: Error[];
}

export class Data extends recordOf<DataFields>() {
  static fromJson(json: JsonObject): Data {
    // recordListField applies Error.fromJson to the list entries, so that function must work
    // without `this`.
    return new Data(decodeFields<DataFields>(json, { errors: recordListField(Error.fromJson) }));
  }

  toJson(): JsonObject {
    return encodeFields<DataFields>(this, ['errors']);
  }
}

type CheckUserNameResponseFields = ReplyEnvelope<Data>;

/** The reply of the user-name check; only its code counts. */
export class CheckUserNameResponse extends recordOf<CheckUserNameResponseFields>() {
  static fromJson(json: JsonObject): CheckUserNameResponse {
    return new CheckUserNameResponse(readEnvelope(json, Data.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
