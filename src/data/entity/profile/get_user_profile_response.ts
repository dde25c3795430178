/*
 * Holds the request for the member's own profile and the records its reply decodes into.
 * `GetUserProfileResponse.fromJson` lets the envelope reader pass `data` to `Data.fromJson`, which
 * decodes most fields through the `dataFields` table and reads the photos separately; the nested
 * home area has a table of its own. Encoding goes through the same tables, so a field's name and
 * its reader stay together in one place. Number codes are kept as sent, without being mapped to
 * names.
 */
import {
  type JsonObject,
  toJsonText,
  readBool,
  readInt,
  readString,
  readStringList,
  readTolerantList,
  readUntyped,
} from '../json';
import { fieldTable, recordField, recordOf } from '../record_fields';
import { envelopeToJson, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** The body of "user/data": the empty object. */
export class GetUserProfileRequest {
  toJson(): JsonObject {
    // Makes a new object for each call, so keys added by one caller cannot turn up in another
    // request.
    return {};
  }
}

export function getUserProfileRequestToJson(request: GetUserProfileRequest): string {
  return toJsonText(request);
}

/**
 * The module for other members exports an interface and a `LocationData` class under these same
 * names, but with a `postalCode`; check the import path before swapping one for the other.
 */
export interface LocationDataFields {
  countryId?: number;
  countryName?: string;
  state?: string;
  placeId?: number;
  placeName?: string;
}

/**
 * The same table drives `decode` and `encode`, so a key added here takes part in both directions.
 */
const locationDataFields = fieldTable<LocationDataFields>({
  countryId: readInt,
  countryName: readString,
  state: readString,
  placeId: readInt,
  placeName: readString,
});

/** The home area of the older own-profile record (no postal code). */
export class LocationData extends recordOf<LocationDataFields>() {
  static fromJson(json: JsonObject): LocationData {
    return new LocationData(locationDataFields.decode(json));
  }

  toJson(): JsonObject {
    return locationDataFields.encode(this);
  }
}

export interface DataFields {
  userName?: string;
  email?: string;
  /** Taken as it comes, without a kind check. */
  firstName?: unknown;
  middleName?: string;
  lastName?: string;
  /**
   * Kept as the server's number; nothing here turns this or the other numeric choices into a
   * meaning.
   */
  lookingForGender?: number;
  birthday?: number;
  doPublishBirthday?: boolean;
  nationalityCountryId?: number;
  zipCodeId?: number;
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
  hasInheritableDisease?: boolean;
  inheritableDiseaseDescription?: string;
  jobIndustry?: number;
  salary?: number;
  doPublishSalary?: boolean;
  religion?: number;
  religionDetails?: string;
  religiousLevel?: number;
  desiredNumberOfChildren?: number;
  desiredChildActivity?: number;
  collegeForChild?: number;
  doHireNanny?: boolean;
  idealTypeOfMarriage?: number;
  liveTogetherExpectedPartnerExpenses?: number;
  /**
   * The other-member record has its list under `liveWithPartnerHousekeeping`, so code that handles
   * both profiles cannot use one key.
   */
  liveTogetherHousekeeping?: string[];
  collegeBudgetPerChild?: number;
  expectedInformationAboutPartner?: string;
  selfIntroduction?: string;
  greetingText?: string;
  gender?: number;
  age?: number;
  profileScore?: number;
  state?: string;
  netWorth?: number;
  doPublishNetWorth?: boolean;
  humanRace?: number;
  politicalViews?: number;
  lifePlanAfterHavingAChild?: number;
  lifePlanLiveTogetherOrSeparate?: number;
  liveTogetherExpenseBudget?: number;
  liveApartBudgetForChild?: number;
  /**
   * The nested home area is read apart from the flat `countryId`, `placeId` and `state` above;
   * nothing here makes the two agree.
   */
  locationData?: LocationData;
  referralCode?: string;
  /** Photo entries with `index` and `hash`; absent when the reply holds no array. */
  uploadedImages?: unknown[];
}

/**
 * `Omit` takes the photos out of the table, because `Data.fromJson` reads them with a more lenient
 * reader. Another field added to `DataFields` needs a reader here, or decoding never fills it.
 */
const dataFields = fieldTable<Omit<DataFields, 'uploadedImages'>>(
  {
    userName: readString,
    email: readString,
    firstName: readUntyped,
    middleName: readString,
    lastName: readString,
    lookingForGender: readInt,
    birthday: readInt,
    doPublishBirthday: readBool,
    nationalityCountryId: readInt,
    zipCodeId: readInt,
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
    hasInheritableDisease: readBool,
    inheritableDiseaseDescription: readString,
    jobIndustry: readInt,
    salary: readInt,
    doPublishSalary: readBool,
    religion: readInt,
    religionDetails: readString,
    religiousLevel: readInt,
    desiredNumberOfChildren: readInt,
    desiredChildActivity: readInt,
    collegeForChild: readInt,
    doHireNanny: readBool,
    idealTypeOfMarriage: readInt,
    liveTogetherExpectedPartnerExpenses: readInt,
    liveTogetherHousekeeping: readStringList,
    collegeBudgetPerChild: readInt,
    expectedInformationAboutPartner: readString,
    selfIntroduction: readString,
    greetingText: readString,
    gender: readInt,
    age: readInt,
    profileScore: readInt,
    state: readString,
    netWorth: readInt,
    doPublishNetWorth: readBool,
    humanRace: readInt,
    politicalViews: readInt,
    lifePlanAfterHavingAChild: readInt,
    lifePlanLiveTogetherOrSeparate: readInt,
    liveTogetherExpenseBudget: readInt,
    liveApartBudgetForChild: readInt,
    locationData: recordField(LocationData.fromJson),
    referralCode: readString,
  },
  ['userName', 'email', 'greetingText', 'age', 'profileScore'],
);

/** The older own-profile record, kept app-wide as the signed-in member's profile. */
export class Data extends recordOf<DataFields>() {
  /**
   * `invitedUsersCount` can fail the whole profile although its value is dropped: sent as text, it
   * makes this method throw.
   */
  static fromJson(json: JsonObject): Data {
    const head = dataFields.decode(json);
    // Checked for its kind only: nothing keeps it.
    readInt(json, 'invitedUsersCount');
    // An `uploadedImages` that is an object leaves the photos undefined and the rest of the
    // profile intact, whereas the other-member record throws on it.
    return new Data({ ...head, uploadedImages: readTolerantList(json, 'uploadedImages') });
  }

  toJson(): JsonObject {
    return dataFields.encode(this);
  }
}

type GetUserProfileResponseFields = ReplyEnvelope<Data>;

/** The reply of "user/data" read as the older own-profile record. */
export class GetUserProfileResponse extends recordOf<GetUserProfileResponseFields>() {
  static fromJson(json: JsonObject): GetUserProfileResponse {
    // A reply without `data` has no profile at all, while an empty object gives a `Data` with
    // unset fields; text in `data` throws a `JsonFormatError`.
    return new GetUserProfileResponse(readEnvelope(json, Data.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
