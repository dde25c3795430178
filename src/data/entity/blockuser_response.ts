/*
 * Holds a reply made of a code, a message and a text payload, and converts it from and to a JSON
 * object. A missing or null key reads as undefined and is written back as null.
 */
import { jsonObject, readInt, readString, type JsonObject } from './json';

/** Reply of "blacklist/add". */
export class BlockuserResponse {
  readonly code?: number;
  readonly message?: string;
  readonly data?: string;

  constructor(init: { code?: number; message?: string; data?: string } = {}) {
    this.code = init.code;
    this.message = init.message;
    this.data = init.data;
  }

  static fromJson(json: JsonObject): BlockuserResponse {
    return new BlockuserResponse({
      code: readInt(json, 'code'),
      message: readString(json, 'message'),
      data: readString(json, 'data'),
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
