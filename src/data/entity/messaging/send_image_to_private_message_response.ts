import { type JsonObject, readInt, readObject, readString } from '../json';
import { Result } from './private_message_response';
import { encodeFields, recordOf } from '../record_fields';

interface SendImageToPrivateMessageResponseFields {
  code?: number;
  message?: string;
  /** The chat message the server made for the picture: `content` names the stored picture. */
  data?: Result;
}

/** The reply of the chat-picture upload. */
export class SendImageToPrivateMessageResponse extends recordOf<SendImageToPrivateMessageResponseFields>() {
  static fromJson(map: JsonObject): SendImageToPrivateMessageResponse {
    return new SendImageToPrivateMessageResponse({
      code: readInt(map, 'code'),
      message: readString(map, 'message'),
      data: readObject(map, 'data', Result.fromJson),
    });
  }

  toJson(): JsonObject {
    return encodeFields<SendImageToPrivateMessageResponseFields>(this, ['code', 'message', 'data']);
  }
}

/** Takes an already decoded JSON object. */
export function sendImageToPrivateMessageResponseFromJson(
  map: JsonObject,
): SendImageToPrivateMessageResponse {
  return SendImageToPrivateMessageResponse.fromJson(map);
}
