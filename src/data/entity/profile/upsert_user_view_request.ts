import { type JsonObject, toJsonText } from '../json';
import { encodeFields, recordOf } from '../record_fields';

/** The body of "user-view/upsert": the member whose profile was opened. */
export class UpsertUserViewRequest extends recordOf<{ vieweeId?: string }>() {
  toJson(): JsonObject {
    return encodeFields(this, ['vieweeId']);
  }
}

export function upsertUserViewRequestToJson(request: UpsertUserViewRequest): string {
  return toJsonText(request);
}
