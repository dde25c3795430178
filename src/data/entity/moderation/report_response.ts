/*
 * Decodes the reply to a complaint into a code and a message; other keys are not read, so their
 * content cannot make decoding fail.
 */
import { readInt, readString, type JsonObject } from '../json';

/** Reply of "complaints/send". */
export class ReportResponse {
  readonly code?: number;
  readonly message?: string;

  constructor(init: { code?: number; message?: string } = {}) {
    this.code = init.code;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): ReportResponse {
    return new ReportResponse({
      code: readInt(json, 'code'),
      message: readString(json, 'message'),
    });
  }
}
