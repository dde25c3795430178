/*
 * Decodes the reply of "user/data" into typed records and turns those records back into JSON
 * objects. Decoding runs from the outside in: the envelope reader hands the payload to the profile
 * decoder, whose field table hands `locationData` to a decoder of its own. One table per record
 * serves both directions, so a key is listed once for reading and writing; the photos are the
 * exception, being read but not written. Keys that a table does not list are dropped, while a
 * number where a text belongs makes the whole decode throw.
 */
import {
  type JsonObject,
  toJsonText,
  readBool,
  readInt,
  readString,
  readStringList,
  readTolerantList,
} from '../json';
import { fieldTable, recordField, recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** The body of "user/data": the empty object. */
export class ProfileDataRequest {
  toJson(): JsonObject {
    return {};
  }
}

/**
 * The request has no fields, so the text is '{}' for any instance.
 */
export function profileDataRequestToJson(request: ProfileDataRequest): string {
  return toJsonText(request);
}

export interface LocationDataFields {
  countryId?: number;
  countryName?: string;
  /** The ZIP code. */
  postalCode?: string;
  state?: string;
  placeId?: number;
  placeName?: string;
}

/**
 * The order of the entries is also the order in which `encode` writes the keys, so moving a line
 * changes the JSON.
 */
const locationDataFields = fieldTable<LocationDataFields>({
  countryId: readInt,
  countryName: readString,
  postalCode: readString,
  state: readString,
  placeId: readInt,
  placeName: readString,
});

/** The member's home area in the own-profile record. */
export class LocationData extends recordOf<LocationDataFields>() {
  static fromJson(json: JsonObject): LocationData {
    // Names the class and not `this`, because `fromJson` is handed to `recordField` as a bare
    // function, detached from its class.
    return new LocationData(locationDataFields.decode(json));
  }

  toJson(): JsonObject {
    return locationDataFields.encode(this);
  }
}

/** Answers travel as codes of the profile code tables, or as amounts, and are kept raw. */
interface ProfileResponseFields {
  isOpenToAdoption?: number;
  email?: string;
  userName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  lookingForGender?: number;
  /** Milliseconds since the epoch. */
  birthday?: number;
  /**
   * Optional here, as is `doPublishSalary`, but both are required in
   * `UpdateUserInformationRequestFields`: code that copies a profile into an update must supply a
   * value when the reply had none.
   */
  doPublishBirthday?: boolean;
  nationalityCountryId?: number;
  countryId?: number;
  placeId?: number;
  customCityName?: string;
  marriageHistory?: boolean;
  hasChildren?: boolean;
  heightCM?: number;
  naturalHairColor?: number;
  eyeColor?: number;
  lastEducationCompleted?: number;
  schoolName?: string;
  jobIndustry?: number;
  salary?: number;
  doPublishSalary?: boolean;
  desiredNumberOfChildren?: number;
  desiredChildActivity?: number;
  collegeForChild?: number;
  doHireNanny?: boolean;
  liveTogetherExpectedPartnerExpenses?: number;
  /** House-keeping keys such as "CLEANING_100_PERCENT", and "OPEN_TO_DISCUSSION". */
  liveWithPartnerHousekeeping?: string[];
  liveWithPartnerHousekeepingOption?: string;
  collegeBudgetPerChild?: number;
  selfIntroduction?: string;
  greetingText?: string;
  gender?: number;
  state?: string;
  netWorth?: number;
  doPublishNetWorth?: boolean;
  humanRace?: number;
  lifePlanAfterHavingAChild?: number;
  liveTogetherExpenseBudget?: number;
  /**
   * A nested record or absent; a list in its place fails the whole reply, unlike the tolerant
   * photo list below.
   */
  locationData?: LocationData;
  /** Photo entries with `index` (slot) and `hash`; absent when the reply holds no array. */
  uploadedImages?: unknown[];
  willToMoveWithPartnerEnum?: number;
  /**
   * Read-only in effect: like `nationalityCountryId`, it has no entry in
   * `updateUserInformationKeys`, so the profile update does not carry it.
   */
  marriagePlanedWithin?: number;
  planToHaveChild?: number;
  planToRetire?: number;
  levelOfWorkFamilyBalance?: number;
  isOpenToFertilityTreatment?: number;
}

/**
 * The second argument names the keys that `encode` leaves out: 48 keys are read and 47 written.
 * `LocationData` has to be declared above this table, since `LocationData.fromJson` is looked up
 * as soon as the module loads.
 */
const profileResponseFields = fieldTable<ProfileResponseFields>(
  {
    isOpenToAdoption: readInt,
    email: readString,
    userName: readString,
    firstName: readString,
    middleName: readString,
    lastName: readString,
    lookingForGender: readInt,
    birthday: readInt,
    doPublishBirthday: readBool,
    nationalityCountryId: readInt,
    countryId: readInt,
    placeId: readInt,
    customCityName: readString,
    marriageHistory: readBool,
    hasChildren: readBool,
    heightCM: readInt,
    naturalHairColor: readInt,
    eyeColor: readInt,
    lastEducationCompleted: readInt,
    schoolName: readString,
    jobIndustry: readInt,
    salary: readInt,
    doPublishSalary: readBool,
    desiredNumberOfChildren: readInt,
    desiredChildActivity: readInt,
    collegeForChild: readInt,
    doHireNanny: readBool,
    liveTogetherExpectedPartnerExpenses: readInt,
    liveWithPartnerHousekeeping: readStringList,
    liveWithPartnerHousekeepingOption: readString,
    collegeBudgetPerChild: readInt,
    selfIntroduction: readString,
    greetingText: readString,
    gender: readInt,
    state: readString,
    netWorth: readInt,
    doPublishNetWorth: readBool,
    humanRace: readInt,
    lifePlanAfterHavingAChild: readInt,
    liveTogetherExpenseBudget: readInt,
    locationData: recordField(LocationData.fromJson),
    uploadedImages: readTolerantList,
    willToMoveWithPartnerEnum: readInt,
    marriagePlanedWithin: readInt,
    planToHaveChild: readInt,
    planToRetire: readInt,
    levelOfWorkFamilyBalance: readInt,
    isOpenToFertilityTreatment: readInt,
  },
  ['uploadedImages'],
);

/** The signed-in member's own profile, as the editor and the photo management read it. */
export class ProfileResponse extends recordOf<ProfileResponseFields>() {
  static fromJson(json: JsonObject): ProfileResponse {
    return new ProfileResponse(profileResponseFields.decode(json));
  }

  /** Every decoded key but the photos. */
  toJson(): JsonObject {
    // A listed key without a value is written as null, so a missing `middleName` gives
    // "middleName":null, whereas `uploadedImages` gets no key at all.
    return profileResponseFields.encode(this);
  }
}

type ProfileDataResponseFields = ReplyEnvelope<ProfileResponse>;

/** The reply of "user/data" read as the current own-profile record. */
export class ProfileDataResponse extends recordOf<ProfileDataResponseFields>() {
  static fromJson(json: JsonObject): ProfileDataResponse {
    // The envelope may come without a payload, as in '{"code":0}'; `data` is then absent and
    // callers have to check it before reading the profile.
    return new ProfileDataResponse(readEnvelope(json, ProfileResponse.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
