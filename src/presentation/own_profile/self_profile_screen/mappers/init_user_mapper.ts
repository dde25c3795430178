/*
 * Turns the own-profile reply and the user-data digest into editor state, writing into a profile,
 * text controllers and variables that the caller owns. Work runs top to bottom in mapUserDataNow:
 * personal data, place and height come from the record, then a few answers from the digest, then
 * mostly record answers again. Coded record answers become labels through the tables of
 * UserProfileData, while digest numbers are looked up in option lists. Nothing is returned or
 * rolled back, so an error midway leaves the earlier writes in place.
 */
import type {
  ProfileDataResponse,
  ProfileResponse,
} from '../../../../data/entity/profile/profile_data_response';
import type { MapEntry } from '../../../../domain/map/map_entry';
import { UserProfileData } from '../../../../domain/map/user_profile_data';
import { HouseChoresShareListExtension } from '../../../../domain/enums/house_chores_share';
import { MarriagePlanListExtension } from '../../../../domain/enums/marriage_planed_within';
import type { UserDataModel } from '../../../../domain/models/user_data_model';
import { ExpansionListItem } from '../../../../domain/objects/list_item';
import { ExpansionListItemPlace } from '../../../../domain/objects/list_item_country';
import type { Profile } from '../../../../domain/objects/profile';
import { SelfProfileHelper } from '../../../kit/common/self_profile_helper';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { ProfileLists } from '../lists/profile_lists';
import type { ProfileVariables } from '../variables/profile_variables';
import type { TextControllers } from '../variables/text_controllers';

/** Written when the record holds no ZIP code; the first lookup replaces it. */
export const defaultZipCode = String(220006);

/** Today's date, 30 years back, at local midnight. */
function defaultBirthday(now: Date = new Date()): Date {
  // A day missing from the target year rolls over: 29 February 2024 gives 1 March 1994.
  return new Date(now.getFullYear() - 30, now.getMonth(), now.getDate());
}

/** Half away from zero, as the height wheels count. */
function roundHalfAway(x: number): number {
  // Math.round alone sends halves upwards, so -2.5 would give -2; rounding the absolute value and
  // restoring the sign gives -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Feet and inches of a height, carrying 12 inches into a foot below 9 feet. */
export function feetAndInches(cm: number): { feet: number; inches: number } {
  // Feet are cut, not rounded, because the inches carry the rest. At 182 cm that is 5 ft and about
  // 11.65 in, which rounds to 12 and is carried to 6 ft 0 in. At 304 cm the 9 feet block the carry
  // and the result stays 9 ft 12 in.
  let feet = Math.trunc(cm / SelfProfileHelper.cmPerFoot);
  let inches = roundHalfAway(SelfProfileHelper.getInch(cm));
  if (feet < 9 && inches > 11) {
    feet += 1;
    inches = 0;
  }
  return { feet, inches };
}

/** An option known by its label alone. */
function textItem<K>(table: readonly MapEntry<K, string>[], code: K | undefined) {
  // Code 0 passes this test and is looked up like any other; a missing code alone means no answer.
  // The item's value stays null, since the label is what leads back to the server code.
  if (code === undefined || code === null) return null;
  return new ExpansionListItem(null, UserProfileData.fromUserProfileMapToObject(table, code));
}

/**
 * Keeps an unanswered question (null) apart from a plain false, which becomes No.
 */
function yesNo(flag: boolean | undefined): RadioButtonsValue | null {
  if (flag === undefined || flag === null) return null;
  return flag ? RadioButtonsValue.Yes : RadioButtonsValue.No;
}

/**
 * Returns the list's own object, not a copy, so it can be compared by identity with the options a
 * picker shows. A number outside the list gives null; that includes 0 for the numbered lists of
 * ProfileLists, which leave it out.
 */
const byValue = (list: readonly ExpansionListItem[], value: number) =>
  list.find((o) => o.value === value) ?? null;

/** The editor's state from the own-profile record and the user-data digest. */
export class InitUserMapper {
  constructor(private readonly userProfileData: UserProfileData) {}

  /** Never waits; a missing record part ends it with an error at the first step needing it. */
  async mapUserData(
    value: ProfileDataResponse,
    userData: UserDataModel | null | undefined,
    profile: Profile,
    controllers: TextControllers,
    variables: ProfileVariables,
  ): Promise<void> {
    // Inside an async method a throw from this call reaches the caller as a rejected promise. When
    // it succeeds, all writes are done before the promise is handed back.
    this.mapUserDataNow(value, userData, profile, controllers, variables);
  }

  /**
   * The same mapping for callers that want it synchronous; here a missing part throws directly.
   */
  mapUserDataNow(
    value: ProfileDataResponse,
    userData: UserDataModel | null | undefined,
    profile: Profile,
    controllers: TextControllers,
    variables: ProfileVariables,
  ): void {
    const t = this.userProfileData;
    const record = value.data;
    // Checked before the first write, so a reply without a record leaves the caller's objects
    // untouched.
    if (!record) throw new Error('The profile reply holds no profile');
    const location = record.locationData;
    // Missing text leaves the controller as it was, while the matching profile field is usually
    // set to null; an empty string is still written.
    const set = (c: { setText(s: string): void }, text: string | undefined) => {
      if (text !== undefined && text !== null) c.setText(text);
    };

    profile.email = record.email ?? null;
    set(controllers.emailController, record.email);
    set(controllers.userNameController, record.userName);
    profile.userName = record.userName ?? null;
    set(controllers.firstNameController, record.firstName);
    profile.firstName = record.firstName ?? null;
    set(controllers.middleNameController, record.middleName);
    profile.middleName = record.middleName ?? null;
    set(controllers.lastNameController, record.lastName);
    profile.lastName = record.lastName ?? null;
    set(controllers.zipCodeController, location?.postalCode);
    profile.customCityName = record.customCityName ?? null;
    set(controllers.customCityNameController, record.customCityName);
    // Must come before the age is computed, which reads profile.birthday.
    profile.birthday = SelfProfileHelper.dateTime(record) ?? defaultBirthday();
    this._getCountYear(profile);

    if (record.gender === undefined || record.gender === null) profile.gender = null;
    else {
      // Goes by the label of the code, not by its number. Any label other than the two named ones
      // ends in GenderFemale, as code 0 does.
      const label = UserProfileData.fromUserProfileMapToObject(t.genderLabels, record.gender);
      profile.gender =
        label === 'MALE'
          ? RadioButtonsValue.GenderMale
          : label === 'NON-BINARY'
            ? RadioButtonsValue.GenderNonBinary
            : RadioButtonsValue.GenderFemale;
    }
    if (record.lookingForGender === undefined || record.lookingForGender === null) {
      profile.lookingFor = null;
    } else {
      // Two outcomes here: MALE gives LookingMale and any other label LookingFemale.
      const label = UserProfileData.fromUserProfileMapToObject(
        t.genderLabels,
        record.lookingForGender,
      );
      profile.lookingFor =
        label === 'MALE' ? RadioButtonsValue.LookingMale : RadioButtonsValue.LookingFemale;
    }
    // A missing flag counts as not published.
    profile.birthdayVisibility = record.doPublishBirthday
      ? RadioButtonsValue.PublishBirthDay
      : RadioButtonsValue.NotPublishBirthDay;
    profile.marriageHistory = yesNo(record.marriageHistory);
    profile.haveChildren = yesNo(record.hasChildren);
    if (record.isOpenToFertilityTreatment === undefined) profile.fertilityTreatment = null;
    else {
      // Any label but "Yes" is taken as No.
      const label = UserProfileData.fromUserProfileMapToObject(
        t.yesNoLabels,
        record.isOpenToFertilityTreatment,
      );
      profile.fertilityTreatment = label === 'Yes' ? RadioButtonsValue.Yes : RadioButtonsValue.No;
    }
    // The fallback goes to the profile alone; the ZIP text field was set earlier and stays
    // untouched when the record has no postal code.
    profile.zipCode = location?.postalCode ?? defaultZipCode;
    // The three place objects exist even without location data, then with null value and text.
    // Country and city carry ids, whereas the state has just its name, which is why
    // ProfileLists.choosePlace compares states by text and the other two by value.
    profile.country = new ExpansionListItemPlace(
      location?.countryId ?? null,
      location?.countryName ?? null,
    );
    profile.state = new ExpansionListItemPlace(null, location?.state ?? null);
    profile.city = new ExpansionListItemPlace(
      location?.placeId ?? null,
      location?.placeName ?? null,
    );
    // Without a height the wheels keep their starting texts and heightChosen is not raised. The
    // centimetres are stored as received, not recomputed from the rounded feet and inches, so 170
    // stays 170 although it reads 5 ft 7 in.
    if (record.heightCM !== undefined && record.heightCM !== null) {
      const { feet, inches } = feetAndInches(record.heightCM);
      variables.feetText = String(feet);
      variables.inchesText = String(inches);
      profile.heightCM = record.heightCM;
      variables.heightChosen = true;
    }

    // This check comes after the record's personal data, place and height are written, so those
    // stay in place when it throws.
    if (!userData) throw new Error('The user data are missing');
    set(controllers.hometownController, userData.hometown);
    variables.hometownValid = true;
    profile.hometown = userData.hometown ?? null;
    // Numbers without an option are dropped and the order received is kept: 9, 0, 3 gives two
    // items, that of 9 first.
    profile.ethnicities = userData.ethnicities
      .map((n) => byValue(ProfileLists.ethnicity, n))
      .filter((o): o is ExpansionListItem => o !== null);
    profile.religions = userData.religions
      .map((n) => byValue(ProfileLists.religion, n))
      .filter((o): o is ExpansionListItem => o !== null);
    profile.fico = byValue(ProfileLists.fico, userData.ficoScore);

    set(controllers.schoolNameController, record.schoolName);
    if (record.schoolName !== undefined && record.schoolName !== null) {
      variables.schoolNameValid = true;
      profile.schoolName = record.schoolName;
    }
    // A missing level leaves the profile's own starting value instead of overwriting it with null.
    if (record.levelOfWorkFamilyBalance !== undefined && record.levelOfWorkFamilyBalance !== null) {
      profile.workBalanceLevel = record.levelOfWorkFamilyBalance;
    }
    // These answers are kept as labels, so an answer whose label no picker offers can still be
    // held and sent back.
    profile.hairColor = textItem(t.hairColorLabels, record.naturalHairColor);
    profile.eyeColor = textItem(t.eyeColorLabels, record.eyeColor);
    profile.lastEducation = textItem(t.educationLabels, record.lastEducationCompleted);
    profile.jobIndustry = textItem(t.jobIndustryLabels, record.jobIndustry);
    profile.salary = textItem(t.salaryLabels, record.salary);
    profile.publishSalary = record.doPublishSalary ? RadioButtonsValue.Yes : RadioButtonsValue.No;
    profile.netWorth = textItem(t.netWorthLabels, record.netWorth);
    profile.publishNetWorth = record.doPublishNetWorth
      ? RadioButtonsValue.Yes
      : RadioButtonsValue.No;
    profile.humanRace = textItem(t.humanRaceLabels, record.humanRace);
    profile.livingExpense = this.expenseLabel(record.liveTogetherExpenseBudget);
    profile.partnerExpense = this.expenseLabel(record.liveTogetherExpectedPartnerExpenses);
    // Unlike the set helper, this writes an empty string for missing text and so clears the field.
    // Surrounding spaces are kept here.
    controllers.selfIntroductionController.setText(record.selfIntroduction || '');
    if (
      record.liveWithPartnerHousekeepingOption !== undefined &&
      record.liveWithPartnerHousekeepingOption !== null
    ) {
      controllers.houseKeepingDiscussionController.setText(
        record.liveWithPartnerHousekeepingOption,
      );
      profile.houseKeepingDiscussion = record.liveWithPartnerHousekeepingOption;
    }
    if (record.liveWithPartnerHousekeeping && record.liveWithPartnerHousekeeping.length > 0) {
      this._getLiveTogetherHouseKeeping(record, profile);
    }
    profile.marriagePlan = byValue(
      MarriagePlanListExtension.expansionListItems(),
      userData.marriagePlanedWithin,
    );
    profile.houseChores = byValue(
      HouseChoresShareListExtension.expansionListItems(),
      userData.houseChoresShare,
    );
    if (record.planToRetire !== undefined && record.planToRetire !== null) {
      profile.retirement = textItem(t.retirementLabels, record.planToRetire);
    }
    // This table yields the radio value itself instead of a label, so no comparison of texts is
    // needed.
    profile.willToMove =
      record.willToMoveWithPartnerEnum === undefined || record.willToMoveWithPartnerEnum === null
        ? null
        : UserProfileData.fromUserProfileMapToObject(
            t.bothAreFineValues,
            record.willToMoveWithPartnerEnum,
          );
    profile.countChildren = textItem(t.childrenCountLabels, record.desiredNumberOfChildren);
    profile.activities = textItem(t.childActivityLabels, record.desiredChildActivity);
    profile.childToCollege = textItem(t.collegeForChildLabels, record.collegeForChild);
    profile.hiringNanny = yesNo(record.doHireNanny);
    profile.plansForWork = textItem(t.workPlanLabels, record.lifePlanAfterHavingAChild);
    // Handled apart from textItem so that a null from the lookup becomes no answer at all rather
    // than an item without text. 350000 becomes "350K", a label the collegeBudget list does not
    // offer.
    const budget = UserProfileData.fromUserProfileMapToObject(
      t.collegeBudgetLabels,
      record.collegeBudgetPerChild ?? null,
    );
    profile.collegeBudget = budget === null ? null : new ExpansionListItem(null, budget);
    profile.havingAChild = textItem(t.marriagePlanLabels, record.planToHaveChild);
    if (record.isOpenToAdoption === undefined || record.isOpenToAdoption === null) {
      profile.adoption = null;
    } else {
      // The third choice is the catch-all: a label that is neither "Yes" nor "No" becomes Both, as
      // code 3 does.
      const label = UserProfileData.fromUserProfileMapToObject(
        t.openToBothLabels,
        record.isOpenToAdoption,
      );
      profile.adoption =
        label === 'Yes'
          ? RadioButtonsValue.Yes
          : label === 'No'
            ? RadioButtonsValue.No
            : RadioButtonsValue.Both;
    }
  }

  /**
   * A missing amount shows as "N/A" rather than null; otherwise the label comes from the expense
   * table, 45000 giving "45K".
   */
  private expenseLabel(amount: number | undefined): string | null {
    if (amount === undefined || amount === null) return 'N/A';
    return UserProfileData.fromUserProfileMapToObject(
      this.userProfileData.expenseBudgetLabels,
      amount,
    );
  }

  _getCountYear(profile: Profile): void {
    // mapUserDataNow has set a birthday by the time it calls this; the present moment stands in
    // for a profile that has none.
    profile.age = SelfProfileHelper.calcAge((profile.birthday ?? new Date()).getTime());
  }

  /** Later table pairs win a slot, so of two keys of one group the lower share stays. */
  _getLiveTogetherHouseKeeping(record: ProfileResponse, profile: Profile): void {
    const keys = record.liveWithPartnerHousekeeping ?? [];
    // The table must be the outer loop: its order, not the order of the record's keys, then
    // decides which value is written last. With the loops swapped, a record listing 50 percent
    // before 100 percent would keep the 100.
    for (const pair of this.userProfileData.houseKeepingValues) {
      for (const key of keys) {
        if (key !== pair.key) continue;
        // The value true marks the open-to-discussion key, which sets a flag and takes no slot, so
        // it can stand beside chosen shares.
        if (pair.value === true) {
          profile.openToDiscussion = true;
          continue;
        }
        const slot = houseKeepingSlot(pair.value);
        if (slot !== null) profile.houseKeeping[slot] = pair.value;
      }
    }
  }
}

/**
 * Gives the position in profile.houseKeeping, 0 to 3, from the start of the radio value's string.
 * Renaming those strings would make their answers drop out silently, since an unmatched start
 * gives null and the caller skips it.
 */
function houseKeepingSlot(value: RadioButtonsValue): number | null {
  if (value.startsWith('Cleaning')) return 0;
  if (value.startsWith('Laundry')) return 1;
  if (value.startsWith('Cooking')) return 2;
  if (value.startsWith('ChildRelated')) return 3;
  return null;
}
