/*
 * Builds the body of "user/data/update" and reads its reply. The request is written from an
 * explicit key list, which fixes both the order and the presence of each key, with null for values
 * that were not set. The reply uses a field table instead, which checks `code` and `message` but
 * takes `data` as it comes. The text function at the middle is the step from a filled request to
 * the string that is sent.
 */
import { type JsonObject, readInt, readString, readUntyped, toJsonText } from '../json';
import { encodeFields, fieldTable, recordOf } from '../record_fields';

/**
 * A new field also needs an entry in `updateUserInformationKeys`. The `satisfies` clause there
 * rejects a misspelled key but does not notice a missing one, so a forgotten field would compile
 * and be left out of the JSON.
 */
export interface UpdateUserInformationRequestFields {
  isOpenToAdoption?: number;
  email?: string;
  userName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  gender?: number;
  lookingForGender?: number;
  /** Milliseconds since the epoch. */
  birthday?: number;
  /**
   * Required, like `doPublishSalary`, so the compiler makes callers decide on it;
   * `doPublishNetWorth` is optional and goes out as null when unset.
   */
  doPublishBirthday: boolean;
  zipCodeId?: number;
  countryId?: number;
  state?: string;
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
  doPublishSalary: boolean;
  netWorth?: number;
  doPublishNetWorth?: boolean;
  humanRace?: number;
  desiredNumberOfChildren?: number;
  desiredChildActivity?: number;
  collegeForChild?: number;
  doHireNanny?: boolean;
  lifePlanAfterHavingAChild?: number;
  liveTogetherExpenseBudget?: number;
  liveTogetherExpectedPartnerExpenses?: number;
  liveWithPartnerHousekeepingOption?: string;
  /**
   * Readonly, so callers can pass a constant list; the keys are written in the order given.
   */
  liveWithPartnerHousekeeping?: readonly string[];
  collegeBudgetPerChild?: number;
  selfIntroduction?: string;
  greetingText?: string;
  willToMoveWithPartnerEnum?: number;
  planToHaveChild?: number;
  planToRetire?: number;
  levelOfWorkFamilyBalance?: number;
  isOpenToFertilityTreatment?: number;
  /**
   * Typed unknown, as are the three after it, so the compiler does not check what is assigned;
   * unset, they are written as null.
   */
  separateProperty?: unknown;
  shareEarnings?: unknown;
  shareDebts?: unknown;
  willingToBeCareGiver?: unknown;
}

/** Every key of the profile update, in the order the server reads them. */
export const updateUserInformationKeys = [
  'isOpenToAdoption',
  'email',
  'userName',
  'firstName',
  'middleName',
  'lastName',
  'gender',
  'lookingForGender',
  'birthday',
  'doPublishBirthday',
  'zipCodeId',
  'countryId',
  'state',
  'placeId',
  'customCityName',
  'marriageHistory',
  'hasChildren',
  'heightCM',
  'naturalHairColor',
  'eyeColor',
  'lastEducationCompleted',
  'schoolName',
  'jobIndustry',
  'salary',
  'doPublishSalary',
  'netWorth',
  'doPublishNetWorth',
  'humanRace',
  'desiredNumberOfChildren',
  'desiredChildActivity',
  'collegeForChild',
  'doHireNanny',
  'lifePlanAfterHavingAChild',
  'liveTogetherExpenseBudget',
  'liveTogetherExpectedPartnerExpenses',
  'liveWithPartnerHousekeepingOption',
  'liveWithPartnerHousekeeping',
  'collegeBudgetPerChild',
  'selfIntroduction',
  'greetingText',
  'willToMoveWithPartnerEnum',
  'planToHaveChild',
  'planToRetire',
  'levelOfWorkFamilyBalance',
  'isOpenToFertilityTreatment',
  'separateProperty',
  'shareEarnings',
  'shareDebts',
  'willingToBeCareGiver',
] as const satisfies readonly (keyof UpdateUserInformationRequestFields)[];

/** The body of "user/data/update": all 49 keys always, absent values as null. */
export class UpdateUserInformationRequest extends recordOf<UpdateUserInformationRequestFields>() {
  toJson(): JsonObject {
    // Passing the key list makes the output independent of the order in which the caller set the
    // fields: setting `userName` first still writes `isOpenToAdoption` first.
    return encodeFields<UpdateUserInformationRequestFields>(this, updateUserInformationKeys);
  }
}

export function updateUserInformationRequestToJson(request: UpdateUserInformationRequest): string {
  return toJsonText(request);
}

interface UpdateUserInformationResponseFields {
  code?: number;
  message?: string;
  /**
   * Unknown forces callers to narrow the value before use; a reply such as
   * {"code":0,"data":[1,"x"]} keeps the list unchanged.
   */
  data?: unknown;
}

const updateUserInformationResponseFields = fieldTable<UpdateUserInformationResponseFields>({
  code: readInt,
  message: readString,
  data: readUntyped,
});

/** The reply of "user/data/update"; its data is not interpreted. */
export class UpdateUserInformationResponse extends recordOf<UpdateUserInformationResponseFields>() {
  static fromJson(json: JsonObject): UpdateUserInformationResponse {
    // A `code` sent as text throws here, while a non-zero `code` does not: callers have to look at
    // it themselves.
    return new UpdateUserInformationResponse(updateUserInformationResponseFields.decode(json));
  }

  toJson(): JsonObject {
    return updateUserInformationResponseFields.encode(this);
  }
}
