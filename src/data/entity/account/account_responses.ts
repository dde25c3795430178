/*
 * Converts the JSON replies about settings and account status into typed objects, and supplies the
 * text of an empty request body. Decoding goes through the shared envelope readers, which yield
 * code, message and data; the classes then only shape what those readers return. Notification
 * settings and status replies use readEnvelope and readStatusReply, while the legal addresses go
 * through the tolerant readers.
 */
import {
  decodeJsonText,
  type JsonObject,
  readBool,
  tolerantEnvelope,
  tolerantString,
} from '../json';
import { recordOf } from '../record_fields';
import {
  readEnvelope,
  readStatusReply,
  type StatusReply,
  statusReplyToJson,
} from '../reply_envelope';

/** The e-mail notification setting. */
export class SettingData {
  constructor(readonly emailNotificationForChatRequests?: boolean) {}

  static fromJson(json: JsonObject): SettingData {
    return new SettingData(readBool(json, 'emailNotificationForChatRequests'));
  }
}

/** Reply of "user/settings/get" and "user/settings/set". */
export class GetSettingResponse {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: SettingData,
  ) {}

  static fromJson(json: JsonObject): GetSettingResponse {
    // SettingData.fromJson is handed over as a bare function. That works because it names its
    // class and does not use `this`; keep it so.
    const { code, message, data } = readEnvelope(json, SettingData.fromJson);
    return new GetSettingResponse(code, message, data);
  }
}

/** Reply of "account/deactivate" and "account/reactivate". */
export class ActivateDiactivateResponse extends recordOf<StatusReply>() implements StatusReply {
  static fromJson(json: JsonObject): ActivateDiactivateResponse {
    return new ActivateDiactivateResponse(readStatusReply(json));
  }

  toJson(): JsonObject {
    // Passes the record itself, which the class can do because it implements StatusReply.
    return statusReplyToJson(this);
  }
}

export function activateDiactivateResponseFromJson(text: string): ActivateDiactivateResponse {
  return decodeJsonText(text, ActivateDiactivateResponse.fromJson);
}

/**
 * Reply of "mobile-settings/get", read tolerantly: the addresses count only in a reply that
 * says it was done, each only when it is a text.
 */
export class MobileSettingsResponse {
  readonly message?: string;
  readonly code?: number;
  readonly communityGuidelineUrl?: string;
  readonly privacyPolicyUrl?: string;
  readonly termsOfServiceUrl?: string;

  constructor(
    init: {
      message?: string;
      code?: number;
      communityGuidelineUrl?: string;
      privacyPolicyUrl?: string;
      termsOfServiceUrl?: string;
    } = {},
  ) {
    this.message = init.message;
    this.code = init.code;
    this.communityGuidelineUrl = init.communityGuidelineUrl;
    this.privacyPolicyUrl = init.privacyPolicyUrl;
    this.termsOfServiceUrl = init.termsOfServiceUrl;
  }

  static fromJson(json: JsonObject): MobileSettingsResponse {
    const { code, message, data } = tolerantEnvelope(json);
    // message and code are kept even when there is no data. In that case each `data &&` stops
    // early and the address stays unset, instead of a reader being called on nothing.
    return new MobileSettingsResponse({
      message,
      code,
      communityGuidelineUrl: data && tolerantString(data, 'communityGuidelineUrl'),
      privacyPolicyUrl: data && tolerantString(data, 'privacyPolicyUrl'),
      termsOfServiceUrl: data && tolerantString(data, 'termsOfServiceUrl'),
    });
  }
}

/** The body of requests that carry nothing. */
class EmptyObjectToJson {
  toJson(): JsonObject {
    return {};
  }
}

/**
 * The argument is ignored and may be left out; the result is the same two characters that
 * serialising the record's empty toJson object would give.
 */
export function emptyObjectToJsonToJson(
  _record: EmptyObjectToJson = new EmptyObjectToJson(),
): string {
  return '{}';
}
