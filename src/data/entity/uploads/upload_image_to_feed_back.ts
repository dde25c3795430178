/*
 * Turns the reply to a feedback upload into records and back. Decoding goes from the outer map to
 * the nested file record; encoding builds plain maps first, and toJson makes text from them.
 */
import { type JsonObject, readInt, readObject, readString, toJsonText } from '../json';
import { encodeFields, recordOf } from '../record_fields';

/** The stored file of a feedback upload. */
export class Data extends recordOf<{ fileHash?: string }>() {
  static fromMap(map: JsonObject): Data {
    return new Data({ fileHash: readString(map, 'fileHash') });
  }

  toMap(): JsonObject {
    return encodeFields(this, ['fileHash']);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

interface UploadImageToFeedBackFields {
  code?: number;
  data?: Data;
  message?: string;
  internalStatus?: number;
}

/** The reply of "general-file/upload". */
export class UploadImageToFeedBack extends recordOf<UploadImageToFeedBackFields>() {
  static fromMap(map: JsonObject): UploadImageToFeedBack {
    return new UploadImageToFeedBack({
      code: readInt(map, 'code'),
      data: readObject(map, 'data', Data.fromMap),
      message: readString(map, 'message'),
      internalStatus: readInt(map, 'internalStatus'),
    });
  }

  toMap(): JsonObject {
    // The nested record goes in through toMap because its toJson gives text, which would not be a
    // JSON object here. Absent values become null, while a code of 0 stays 0.
    return {
      code: this.code ?? null,
      data: this.data?.toMap() ?? null,
      message: this.message ?? null,
      internalStatus: this.internalStatus ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
