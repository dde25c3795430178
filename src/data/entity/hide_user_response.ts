/*
 * Carries a status reply whose reading and writing are both left to the shared envelope helpers,
 * so its own methods only wrap them.
 */
import type { JsonObject } from './json';
import { readStatusReply, type StatusReply, statusReplyToJson } from './reply_envelope';

/** Reply of "hidden-users/hide", in the map form. */
export class HideUserResponse implements StatusReply {
  readonly code?: number;
  /** Any JSON value, kept as it came. */
  readonly data?: unknown;
  readonly message?: string;
  readonly internalStatus?: number;

  constructor(init: StatusReply = {}) {
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
    this.internalStatus = init.internalStatus;
  }

  static fromMap(json: JsonObject): HideUserResponse {
    return new HideUserResponse(readStatusReply(json));
  }

  toMap(): JsonObject {
    return statusReplyToJson(this);
  }

  /**
   * Returns text, not an object, so nesting this reply through jsonObject would embed it as a
   * quoted string.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
