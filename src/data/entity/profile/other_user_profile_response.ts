/*
 * Builds the request for another member's profile and decodes the reply to it.
 * `OtherUserProfileResponse.fromJson` has the envelope reader pass `data` to
 * `OtherUserProfileData.fromJson`, which gives a reader for each field and lets `LocationData`
 * decode the nested home area. The two directions are not mirror images for the profile: decoding
 * follows the map of readers, encoding follows a separate list of names, and the photos change
 * their key on the way. A change to a profile field therefore has to be made in the interface, the
 * readers and, if it is to be written, the list.
 */
import {
  type JsonObject,
  JsonFormatError,
  toJsonText,
  readBool,
  readInt,
  readString,
  readStringList,
} from '../json';
import {
  decodeFields,
  encodeFields,
  type FieldReader,
  fieldTable,
  recordField,
  recordOf,
} from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** The body of "user/data/other": the member whose profile is asked for. */
export class OtherUserProfileRequest extends recordOf<{ otherUserIdToken?: string }>() {
  toJson(): JsonObject {
    // `JSON.stringify` drops undefined properties, so without `?? null` a request with no token
    // would lose its key. An empty string is kept, since `??` replaces only null and undefined.
    return { otherUserIdToken: this.otherUserIdToken ?? null };
  }
}

export function otherUserProfileRequestToJson(request: OtherUserProfileRequest): string {
  return toJsonText(request);
}

/**
 * Has `postalCode`, unlike the interface of the same name in the own-profile module.
 */
export interface LocationDataFields {
  countryId?: number;
  countryName?: string;
  placeId?: number;
  placeName?: string;
  postalCode?: string;
  state?: string;
}

/**
 * One table serves `decode` and `encode`, so the home area keeps the same keys both ways, unlike
 * the profile around it.
 */
const locationDataFields = fieldTable<LocationDataFields>({
  countryId: readInt,
  countryName: readString,
  placeId: readInt,
  placeName: readString,
  postalCode: readString,
  state: readString,
});

/** The home area of another member. */
export class LocationData extends recordOf<LocationDataFields>() {
  static fromJson(json: JsonObject): LocationData {
    return new LocationData(locationDataFields.decode(json));
  }

  toJson(): JsonObject {
    return locationDataFields.encode(this);
  }
}

/** Unlike the own-profile records, the photos here must be an array when present. */
const untypedList: FieldReader<unknown[]> = (json, key) => {
  const v = json[key];
  // A missing key and an explicit null both mean no photos were given; an empty array passes on
  // and stays an empty array.
  if (v === undefined || v === null) return undefined;
  // An object such as `{"0": {}}` is refused here, and the error carries the key that was read.
  if (!Array.isArray(v)) throw new JsonFormatError('expected an array', key);
  // Copies the array but not its entries: adding or removing photos leaves the decoded JSON alone,
  // while changing an entry changes it there too. The entries' kinds are not checked, so users of
  // the list have to do that.
  return [...v];
};

interface OtherUserProfileDataFields {
  /**
   * A number despite its name: it is read with `readInt`, as `isOpenToFertilityTreatment` is, so
   * do not treat it as a true/false flag.
   */
  isOpenToAdoption?: number;
  userName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  /** Milliseconds since the epoch. */
  lastSeenAtMs?: number;
  lookingForGender?: number;
  birthday?: number;
  nationalityCountryId?: number;
  marriageHistory?: boolean;
  hasChildren?: boolean;
  heightCM?: number;
  naturalHairColor?: number;
  eyeColor?: number;
  lastEducationCompleted?: number;
  schoolName?: string;
  jobIndustry?: number;
  salary?: number;
  religionDetails?: string;
  desiredNumberOfChildren?: number;
  desiredChildActivity?: number;
  collegeForChild?: number;
  doHireNanny?: boolean;
  liveTogetherExpectedPartnerExpenses?: number;
  /**
   * The own-profile record has its list under `liveTogetherHousekeeping`, and has no counterpart
   * to the option text that follows here.
   */
  liveWithPartnerHousekeeping?: string[];
  liveWithPartnerHousekeepingOption?: string;
  collegeBudgetPerChild?: number;
  expectedInformationAboutPartner?: string;
  selfIntroduction?: string;
  greetingText?: string;
  gender?: number;
  netWorth?: number;
  humanRace?: number;
  lifePlanAfterHavingAChild?: number;
  liveTogetherExpenseBudget?: number;
  locationData?: LocationData;
  hasOffer?: boolean;
  hasLiked?: boolean;
  /**
   * Filled by decoding but left out by `toJson`, so it is lost when a profile is encoded and
   * decoded again.
   */
  hasReceivedOffer?: boolean;
  /** The photos (decoded from `uploadedImages`): entries with `index` and `hash`. */
  indexUploadedImages?: unknown[];
  willToMoveWithPartnerEnum?: number;
  marriagePlanedWithin?: number;
  planToHaveChild?: number;
  planToRetire?: number;
  levelOfWorkFamilyBalance?: number;
  isOpenToFertilityTreatment?: number;
}

/** Another member's full profile. */
export class OtherUserProfileData extends recordOf<OtherUserProfileDataFields>() {
  static fromJson(json: JsonObject): OtherUserProfileData {
    // The type argument ties the readers to the interface's field names. Most readers look up the
    // JSON key that equals the property name; the photos are the exception.
    const fields = decodeFields<OtherUserProfileDataFields>(json, {
      isOpenToAdoption: readInt,
      userName: readString,
      firstName: readString,
      middleName: readString,
      lastName: readString,
      lastSeenAtMs: readInt,
      lookingForGender: readInt,
      birthday: readInt,
      nationalityCountryId: readInt,
      marriageHistory: readBool,
      hasChildren: readBool,
      heightCM: readInt,
      naturalHairColor: readInt,
      eyeColor: readInt,
      lastEducationCompleted: readInt,
      schoolName: readString,
      jobIndustry: readInt,
      salary: readInt,
      religionDetails: readString,
      desiredNumberOfChildren: readInt,
      desiredChildActivity: readInt,
      collegeForChild: readInt,
      doHireNanny: readBool,
      liveTogetherExpectedPartnerExpenses: readInt,
      liveWithPartnerHousekeeping: readStringList,
      liveWithPartnerHousekeepingOption: readString,
      collegeBudgetPerChild: readInt,
      expectedInformationAboutPartner: readString,
      selfIntroduction: readString,
      greetingText: readString,
      gender: readInt,
      netWorth: readInt,
      humanRace: readInt,
      lifePlanAfterHavingAChild: readInt,
      liveTogetherExpenseBudget: readInt,
      locationData: recordField(LocationData.fromJson),
      hasOffer: readBool,
      hasLiked: readBool,
      hasReceivedOffer: readBool,
      // Ignores the key it would be given and reads `uploadedImages`. Passing `untypedList`
      // directly would look for `indexUploadedImages`, the property's name, and leave the photos
      // undefined for a reply that has only the server's key.
      indexUploadedImages: (j) => untypedList(j, 'uploadedImages'),
      willToMoveWithPartnerEnum: readInt,
      marriagePlanedWithin: readInt,
      planToHaveChild: readInt,
      planToRetire: readInt,
      levelOfWorkFamilyBalance: readInt,
      isOpenToFertilityTreatment: readInt,
    });
    return new OtherUserProfileData(fields);
  }

  /** Writes the photos as `indexUploadedImages`, and neither the greeting nor `hasReceivedOffer`. */
  toJson(): JsonObject {
    // The output cannot simply be fed back to `fromJson`: two photos decoded from `uploadedImages`
    // are written under `indexUploadedImages`, which `fromJson` does not read, so the second
    // record has none. A field added to the interface is written only once its name is in this
    // list.
    return encodeFields<OtherUserProfileDataFields>(this, [
      'isOpenToAdoption',
      'userName',
      'firstName',
      'middleName',
      'lastName',
      'lastSeenAtMs',
      'lookingForGender',
      'birthday',
      'nationalityCountryId',
      'marriageHistory',
      'hasChildren',
      'heightCM',
      'naturalHairColor',
      'eyeColor',
      'lastEducationCompleted',
      'schoolName',
      'jobIndustry',
      'salary',
      'religionDetails',
      'desiredNumberOfChildren',
      'desiredChildActivity',
      'collegeForChild',
      'doHireNanny',
      'liveTogetherExpectedPartnerExpenses',
      'liveWithPartnerHousekeeping',
      'liveWithPartnerHousekeepingOption',
      'collegeBudgetPerChild',
      'expectedInformationAboutPartner',
      'selfIntroduction',
      'gender',
      'netWorth',
      'humanRace',
      'lifePlanAfterHavingAChild',
      'liveTogetherExpenseBudget',
      'locationData',
      'hasOffer',
      'hasLiked',
      'indexUploadedImages',
      'willToMoveWithPartnerEnum',
      'marriagePlanedWithin',
      'planToHaveChild',
      'planToRetire',
      'isOpenToFertilityTreatment',
      'levelOfWorkFamilyBalance',
    ]);
  }
}

type OtherUserProfileResponseFields = ReplyEnvelope<OtherUserProfileData>;

/** The reply of "user/data/other". */
export class OtherUserProfileResponse extends recordOf<OtherUserProfileResponseFields>() {
  static fromJson(json: JsonObject): OtherUserProfileResponse {
    // `data` missing from the reply leaves it undefined, while `{}` gives a profile with unset
    // fields. Text in `data` throws a `JsonFormatError`.
    return new OtherUserProfileResponse(readEnvelope(json, OtherUserProfileData.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
