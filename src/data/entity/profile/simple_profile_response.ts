import {
  type JsonObject,
  decodeJsonText,
  toJsonText,
  readBool,
  readInt,
  readString,
  readTolerantList,
} from '../json';
import { decodeFields, encodeFields, recordListField, recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

interface SimpleProfileFields {
  userName?: string;
  firstName?: string;
  lastName?: string;
  userIdToken?: string;
  country?: string;
  /** Home state. */
  state?: string;
  /** Place name. */
  city?: string;
  selfIntroduction?: string;
  greetingText?: string;
  offerMessage?: string;
  isNewUser?: boolean;
  hasOffer?: boolean;
  hasLiked?: boolean;
  sentChatRequestToMe?: boolean;
  distance?: number;
  /** Milliseconds since the epoch. */
  likeDate?: number;
  /** Milliseconds since the epoch. */
  offerDate?: number;
  /** Photo entries (objects with `hash`); always a list when decoded, absent when built by a screen. */
  uploadedImages?: unknown[];
}

/** The short profile of another member, as the search and the offer lists give it. */
export class SimpleProfile extends recordOf<SimpleProfileFields>() {
  static fromJson(json: JsonObject): SimpleProfile {
    const fields = decodeFields<SimpleProfileFields>(json, {
      userName: readString,
      firstName: readString,
      lastName: readString,
      userIdToken: readString,
      country: readString,
      state: readString,
      city: readString,
      selfIntroduction: readString,
      greetingText: readString,
      offerMessage: readString,
      isNewUser: readBool,
      hasOffer: readBool,
      hasLiked: readBool,
      sentChatRequestToMe: readBool,
      distance: readInt,
      likeDate: readInt,
      offerDate: readInt,
      uploadedImages: readTolerantList,
    });
    // Checked for its kind only: nothing keeps it.
    readBool(json, 'receivedChatRequestFromMe');
    return new SimpleProfile({ ...fields, uploadedImages: fields.uploadedImages ?? [] });
  }

  toJson(): JsonObject {
    return encodeFields<SimpleProfileFields>(this, [
      'userName',
      'firstName',
      'lastName',
      'userIdToken',
      'country',
      'city',
      'selfIntroduction',
      'greetingText',
      'isNewUser',
      'offerMessage',
      'hasOffer',
      'hasLiked',
      'distance',
      'likeDate',
      'offerDate',
    ]);
  }

  /** What the offer dialog needs of the member: identity, place and the same photo list. */
  forOffer(): SimpleProfile {
    return new SimpleProfile({
      userName: this.userName,
      userIdToken: this.userIdToken,
      country: this.country,
      city: this.city,
      uploadedImages: this.uploadedImages,
    });
  }
}

interface SimpleProfileDataFields {
  totalPages?: number;
  totalResults?: number;
  /** This page's entries, in server order. */
  results?: SimpleProfile[];
}

/** One page of short profiles. */
export class SimpleProfileData extends recordOf<SimpleProfileDataFields>() {
  static fromJson(json: JsonObject): SimpleProfileData {
    return new SimpleProfileData(
      decodeFields<SimpleProfileDataFields>(json, {
        totalPages: readInt,
        totalResults: readInt,
        results: recordListField(SimpleProfile.fromJson),
      }),
    );
  }

  toJson(): JsonObject {
    return encodeFields<SimpleProfileDataFields>(this, ['totalPages', 'totalResults', 'results']);
  }
}

type SimpleProfileResponseFields = ReplyEnvelope<SimpleProfileData>;

/** The reply of the search and of the two offer lists. */
export class SimpleProfileResponse extends recordOf<SimpleProfileResponseFields>() {
  static fromJson(json: JsonObject): SimpleProfileResponse {
    return new SimpleProfileResponse(readEnvelope(json, SimpleProfileData.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export function simpleProfileResponseFromJson(text: string): SimpleProfileResponse {
  return decodeJsonText(text, SimpleProfileResponse.fromJson);
}

export function simpleProfileResponseToJson(reply: SimpleProfileResponse): string {
  return toJsonText(reply);
}
