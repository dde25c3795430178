import { jsonObject, readInt, readString, readUntyped, type JsonObject } from './json';

/** Reply of "hidden-users/hide", in the map form. */
export class HideUserResponse {
  readonly code?: number;
  /** Any JSON value, kept as it came. */
  readonly data?: unknown;
  readonly message?: string;
  readonly internalStatus?: number;

  constructor(
    init: { code?: number; data?: unknown; message?: string; internalStatus?: number } = {},
  ) {
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
    this.internalStatus = init.internalStatus;
  }

  static fromMap(json: JsonObject): HideUserResponse {
    return new HideUserResponse({
      code: readInt(json, 'code'),
      data: readUntyped(json, 'data'),
      message: readString(json, 'message'),
      internalStatus: readInt(json, 'internalStatus'),
    });
  }

  toMap(): JsonObject {
    return jsonObject([
      ['code', this.code],
      ['data', this.data as JsonObject],
      ['message', this.message],
      ['internalStatus', this.internalStatus],
    ]);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
