/*
 * Builds the parameter of a profile update out of the editor's state. Option labels and radio
 * answers become codes by a search in the tables of UserProfileData, while names, ids and the
 * height pass through nearly as they stand. The small helpers at the top share one rule: an answer
 * that is absent, or has no code, comes out as undefined and not as null. The self-introduction is
 * read from its text controller, not from the profile.
 */
import { Constants } from '../../../../constants';
import type { MapEntry } from '../../../../domain/map/map_entry';
import { UserProfileData } from '../../../../domain/map/user_profile_data';
import type { ExpansionListItem } from '../../../../domain/objects/list_item';
import type { Profile } from '../../../../domain/objects/profile';
import { UpdateProfileParam } from '../../../../domain/params/update_profile_param';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import type { TextControllers } from '../variables/text_controllers';

/**
 * Held as a bare function, so it is called without its class as `this`. The helpers below read a
 * null result as "no code for this label".
 */
const lookup = UserProfileData.fromUserProfileMapToObject;

/** The code of an option's label; none for no option, no text or an unknown label. */
function codeOf(
  table: readonly MapEntry<string, number | null>[],
  option: ExpansionListItem | null,
): number | undefined {
  // Stops an empty text as well, before it can be searched for in the table.
  if (!option?.text) return undefined;
  // `??` and not `||`, so that a code of 0 survives and only a missing one turns into undefined.
  return lookup(table, option.text) ?? undefined;
}

/**
 * The code of a label, also of one that only the wider label table knows (an amount the
 * member can no longer pick), so that saving unchanged answers never clears it.
 */
function amountOf(
  codes: readonly MapEntry<string, number | null>[],
  labels: readonly MapEntry<number | null, string>[],
  label: string | null | undefined,
): number | undefined {
  // Unlike in codeOf, an empty label is not stopped here but searched for like another.
  if (label === null || label === undefined) return undefined;
  const code = lookup(codes, label);
  // The narrower table wins. Comparing with null lets a code of 0 through without a search of the
  // wider one.
  if (code !== null) return code;
  // This table runs the other way, code as key and label as value, so it is searched by value. The
  // first pair with the label counts, and a null key gives undefined just as no pair does.
  return labels.find((pair) => pair.value === label)?.key ?? undefined;
}

/**
 * Yes is true and a value other than Yes is false, so this suits only questions with those two
 * answers. No answer stays undefined, which keeps it apart from a "No".
 */
function yesNoFlag(value: RadioButtonsValue | null): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  return value === RadioButtonsValue.Yes;
}

/** A whole decimal number, nothing else: "02139" is 2139, "" and "12a" are none. */
function parseZip(text: string | null): number | undefined {
  // A sign is let through, so "+5" is 5, but blanks and decimal points are not. Without this test
  // parseInt would read "12a" as 12.
  if (text === null || !/^[+-]?\d+$/.test(text)) return undefined;
  // Up to 15 digits are exact; a longer number may be rounded.
  return Number.parseInt(text, 10);
}

/** The profile update's parameter from the editor's state; changes nothing it reads. */
export class UpdateUserMapper {
  private constructor() {}

  static mapDataToUpdateUser(
    t: UserProfileData,
    profile: Profile,
    controllers: TextControllers,
  ): UpdateProfileParam {
    // Trimmed first, so that blanks around the text neither reach the parameter nor count in the
    // comparison with the base text below.
    const intro = controllers.selfIntroductionController.text.trim();
    // For adoption, null gives undefined, Yes and No look up their own labels, and a remaining
    // value looks up "Open to both". The publish flags are plain comparisons instead, so without
    // an answer they are false, not undefined. The birthday goes out as milliseconds since 1970.
    return new UpdateProfileParam({
      isOpenToAdoption:
        profile.adoption === null
          ? undefined
          : (lookup(
              t.openToBothCodes,
              profile.adoption === RadioButtonsValue.Yes
                ? 'Yes'
                : profile.adoption === RadioButtonsValue.No
                  ? 'No'
                  : 'Open to both',
            ) ?? undefined),
      email: profile.email ?? undefined,
      userName: profile.userName?.trim(),
      firstName: profile.firstName ?? undefined,
      middleName: profile.middleName ?? undefined,
      lastName: profile.lastName ?? undefined,
      gender:
        lookup(
          t.genderCodes,
          profile.gender === RadioButtonsValue.GenderFemale
            ? 'FEMALE'
            : profile.gender === RadioButtonsValue.GenderMale
              ? 'MALE'
              : 'NON-BINARY',
        ) ?? undefined,
      lookingForGender:
        lookup(
          t.genderCodes,
          profile.lookingFor === RadioButtonsValue.LookingFemale ? 'FEMALE' : 'MALE',
        ) ?? undefined,
      birthday: profile.birthday?.getTime(),
      doPublishBirthday: profile.birthdayVisibility === RadioButtonsValue.PublishBirthDay,
      zipCodeId: parseZip(profile.zipCode),
      countryId: profile.country?.value ?? undefined,
      state: profile.state?.text ?? undefined,
      placeId: profile.city?.value ?? undefined,
      customCityName: profile.customCityName ?? undefined,
      marriageHistory: yesNoFlag(profile.marriageHistory),
      hasChildren: yesNoFlag(profile.haveChildren),
      heightCM: profile.heightCM ?? undefined,
      naturalHairColor: codeOf(t.hairColorCodes, profile.hairColor),
      eyeColor: codeOf(t.eyeColorCodes, profile.eyeColor),
      lastEducationCompleted: codeOf(t.educationCodes, profile.lastEducation),
      schoolName: profile.schoolName ?? undefined,
      jobIndustry: codeOf(t.jobIndustryCodes, profile.jobIndustry),
      salary: codeOf(t.salaryCodes, profile.salary),
      doPublishSalary: profile.publishSalary === RadioButtonsValue.Yes,
      netWorth: codeOf(t.netWorthCodes, profile.netWorth),
      doPublishNetWorth: profile.publishNetWorth === RadioButtonsValue.Yes,
      humanRace: codeOf(t.humanRaceCodes, profile.humanRace),
      desiredNumberOfChildren: codeOf(t.childrenCountCodes, profile.countChildren),
      desiredChildActivity: codeOf(t.childActivityCodes, profile.activities),
      collegeForChild: codeOf(t.collegeForChildCodes, profile.childToCollege),
      doHireNanny: yesNoFlag(profile.hiringNanny),
      lifePlanAfterHavingAChild: codeOf(t.workPlanCodes, profile.plansForWork),
      liveTogetherExpenseBudget: amountOf(
        t.expenseBudgetCodes,
        t.expenseBudgetLabels,
        profile.livingExpense,
      ),
      liveTogetherExpectedPartnerExpenses: amountOf(
        t.expenseBudgetCodes,
        t.expenseBudgetLabels,
        profile.partnerExpense,
      ),
      liveWithPartnerHousekeepingOption: profile.houseKeepingDiscussion ?? undefined,
      liveWithPartnerHousekeeping: UpdateUserMapper.getListHouseKeeping(profile, t),
      collegeBudgetPerChild: amountOf(
        t.collegeBudgetCodes,
        t.collegeBudgetLabels,
        profile.collegeBudget?.text,
      ),
      selfIntroduction: Constants.baseTextSelfIntroduction.includes(intro) ? undefined : intro,
      willToMoveWithPartnerEnum:
        profile.willToMove === null
          ? undefined
          : (lookup(t.bothAreFineCodes, profile.willToMove) ?? undefined),
      planToHaveChild: codeOf(t.marriagePlanCodes, profile.havingAChild),
      planToRetire: codeOf(t.retirementCodes, profile.retirement),
      levelOfWorkFamilyBalance: profile.workBalanceLevel,
      isOpenToFertilityTreatment:
        profile.fertilityTreatment === null
          ? undefined
          : (lookup(
              t.yesNoCodes,
              profile.fertilityTreatment === RadioButtonsValue.Yes ? 'Yes' : 'No',
            ) ?? undefined),
      willingToBeCareGiver: undefined,
    });
  }

  /** The house-keeping keys of the four slots in order, then "OPEN_TO_DISCUSSION". */
  static getListHouseKeeping(profile: Profile, t: UserProfileData): string[] {
    // Stays an empty list, not undefined, when no slot has a key and discussion is not open.
    const keys: string[] = [];
    for (const slot of profile.houseKeeping) {
      // An empty slot leaves no gap: slots A, null, B, null give the keys of A and B side by side,
      // so a key's index is not its slot number.
      if (slot === null) continue;
      const key = lookup(t.houseKeepingCodes, slot);
      // A label without a key is dropped silently; two slots with the same label give the key
      // twice.
      if (key !== null) keys.push(key);
    }
    if (profile.openToDiscussion) keys.push('OPEN_TO_DISCUSSION');
    return keys;
  }
}
