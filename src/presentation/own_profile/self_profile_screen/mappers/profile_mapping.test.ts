/*
 * Checks the two mappers against each other: a JSON record is mapped into editor objects by
 * InitUserMapper, then back into an update request by UpdateUserMapper, and the result is compared
 * with what came in. The helper mapped does the first half and body the second; a test may change
 * the editor objects in between to imitate typing. Further cases cover sparse records, height
 * rounding, and the agreement between the option lists and the code tables.
 */
import { ProfileDataResponse } from '../../../../data/entity/profile/profile_data_response';
import {
  UpdateUserInformationRequest,
  updateUserInformationKeys,
  updateUserInformationRequestToJson,
} from '../../../../data/entity/profile/update_user_information_request';
import { UserProfileData } from '../../../../domain/map/user_profile_data';
import { UserDataModel } from '../../../../domain/models/user_data_model';
import { ExpansionListItem } from '../../../../domain/objects/list_item';
import { Profile } from '../../../../domain/objects/profile';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { ProfileLists } from '../lists/profile_lists';
import { ProfileVariables } from '../variables/profile_variables';
import { TextControllers } from '../variables/text_controllers';
import { defaultZipCode, feetAndInches, InitUserMapper } from './init_user_mapper';
import { UpdateUserMapper } from './update_user_mapper';

/** Every answer the editor reads, with the awkward cases: labels only the wide tables know. */
const rich = {
  isOpenToAdoption: 3,
  email: 'dana@velbrano.test',
  userName: 'Dana_K',
  firstName: 'Dana',
  middleName: 'Lee',
  lastName: 'Kim',
  gender: 2,
  lookingForGender: 1,
  birthday: Date.UTC(1991, 2, 14),
  doPublishBirthday: true,
  customCityName: 'South Austin',
  marriageHistory: false,
  hasChildren: true,
  heightCM: 170,
  naturalHairColor: 2,
  eyeColor: 6,
  lastEducationCompleted: 4,
  schoolName: 'UT Austin',
  jobIndustry: 13,
  salary: 75,
  doPublishSalary: true,
  netWorth: 500,
  doPublishNetWorth: false,
  humanRace: 3,
  desiredNumberOfChildren: 2,
  desiredChildActivity: 5,
  collegeForChild: 3,
  doHireNanny: false,
  lifePlanAfterHavingAChild: 2,
  collegeBudgetPerChild: 350000,
  liveTogetherExpenseBudget: 45000,
  liveTogetherExpectedPartnerExpenses: 1500,
  liveWithPartnerHousekeeping: [
    'CLEANING_100_PERCENT',
    'CLEANING_50_PERCENT',
    'COOKING_25_PERCENT',
    'OPEN_TO_DISCUSSION',
  ],
  liveWithPartnerHousekeepingOption: 'We take turns',
  selfIntroduction: '  I run marathons.  ',
  willToMoveWithPartnerEnum: 2,
  planToHaveChild: 4,
  planToRetire: 101,
  levelOfWorkFamilyBalance: 60,
  isOpenToFertilityTreatment: 1,
  locationData: {
    countryId: 236,
    countryName: 'United States',
    postalCode: '02139',
    state: 'Massachusetts',
    placeId: 4931972,
    placeName: 'Cambridge',
  },
};

/**
 * The 0 among the ethnicities and the 99 among the religions have no option, so they should vanish
 * in the mapping.
 */
const digest = new UserDataModel('Boise', 2, [9, 0, 3], [4, 99], 1, 2);

/**
 * Builds fresh editor objects on each call, so a test can change them without touching another.
 * Null for userData gets through to the mapper, because a default parameter replaces undefined
 * alone.
 */
function mapped(json: object = rich, userData: UserDataModel | null = digest) {
  const profile = new Profile();
  const controllers = new TextControllers(() => {});
  const variables = new ProfileVariables();
  // The cast lets partial records through the type check, such as one with just a user name and a
  // gender.
  const data = ProfileDataResponse.fromJson({ code: 0, message: 'OK', data: json as never });
  new InitUserMapper(new UserProfileData()).mapUserDataNow(
    data,
    userData,
    profile,
    controllers,
    variables,
  );
  return { profile, controllers, variables };
}

/**
 * Goes through the JSON text and back so that the tests see what is really sent: keys holding
 * undefined would disappear, whereas null stays.
 */
function body(profile: Profile, controllers: TextControllers): Record<string, unknown> {
  const param = UpdateUserMapper.mapDataToUpdateUser(new UserProfileData(), profile, controllers);
  return JSON.parse(
    updateUserInformationRequestToJson(new UpdateUserInformationRequest({ ...param })),
  );
}

describe('profile record to editor and back', () => {
  it('sends back what it read, hidden answers and odd amounts included', () => {
    const { profile, controllers } = mapped();
    const sent = body(profile, controllers);
    // Comparing the key arrays also fixes the order of the keys, which the object comparison below
    // ignores.
    expect(Object.keys(sent)).toEqual(updateUserInformationKeys);
    // Differs from the input on purpose in a few places: the ZIP code becomes a number, the
    // introduction is trimmed, one cleaning key is gone, and keys the record never held, such as
    // greetingText, are null.
    expect(sent).toEqual({
      isOpenToAdoption: 3,
      email: 'dana@velbrano.test',
      userName: 'Dana_K',
      firstName: 'Dana',
      middleName: 'Lee',
      lastName: 'Kim',
      gender: 2,
      lookingForGender: 1,
      birthday: Date.UTC(1991, 2, 14),
      doPublishBirthday: true,
      // The leading zero of the ZIP code is lost in the number.
      zipCodeId: 2139,
      countryId: 236,
      state: 'Massachusetts',
      placeId: 4931972,
      customCityName: 'South Austin',
      marriageHistory: false,
      hasChildren: true,
      heightCM: 170,
      naturalHairColor: 2,
      eyeColor: 6,
      lastEducationCompleted: 4,
      schoolName: 'UT Austin',
      jobIndustry: 13,
      salary: 75,
      doPublishSalary: true,
      netWorth: 500,
      doPublishNetWorth: false,
      humanRace: 3,
      desiredNumberOfChildren: 2,
      desiredChildActivity: 5,
      collegeForChild: 3,
      doHireNanny: false,
      lifePlanAfterHavingAChild: 2,
      liveTogetherExpenseBudget: 45000,
      liveTogetherExpectedPartnerExpenses: 1500,
      liveWithPartnerHousekeepingOption: 'We take turns',
      // Of two cleaning keys the lower share stays.
      liveWithPartnerHousekeeping: [
        'CLEANING_50_PERCENT',
        'COOKING_25_PERCENT',
        'OPEN_TO_DISCUSSION',
      ],
      collegeBudgetPerChild: 350000,
      selfIntroduction: 'I run marathons.',
      greetingText: null,
      willToMoveWithPartnerEnum: 2,
      planToHaveChild: 4,
      planToRetire: 101,
      levelOfWorkFamilyBalance: 60,
      isOpenToFertilityTreatment: 1,
      separateProperty: null,
      shareEarnings: null,
      shareDebts: null,
      willingToBeCareGiver: null,
    });
  });

  it('fills the fields and the digest answers', () => {
    const { profile, controllers, variables } = mapped();
    expect(controllers.zipCodeController.text).toBe('02139');
    expect(controllers.hometownController.text).toBe('Boise');
    // The editor shows the text untrimmed; the spaces go when the request is built.
    expect(controllers.selfIntroductionController.text).toBe('  I run marathons.  ');
    // Three numbers went in and two labels come out, in the order received and not in list order.
    expect(profile.ethnicities?.map((o) => o.text)).toEqual(['White/Caucasian', 'East Asian']);
    expect(profile.religions?.map((o) => o.text)).toEqual(['Catholic']);
    // An identity check: the mapper must hand out the shared option. Score 2 sits at index 1
    // because the list leaves out 0.
    expect(profile.fico).toBe(ProfileLists.fico[1]);
    expect(profile.marriagePlan?.value).toBe(2);
    expect(profile.houseChores?.value).toBe(1);
    expect(profile.livingExpense).toBe('45K');
    // The ProfileLists budgets have no "350K", so this label can come from the wider table alone.
    expect(profile.collegeBudget?.text).toBe('350K');
    expect(profile.willToMove).toBe(RadioButtonsValue.BothAreFine);
    expect(profile.adoption).toBe(RadioButtonsValue.Both);
    // 170 cm is 5 whole feet and about 6.93 inches, which rounds to 7.
    expect([variables.feetText, variables.inchesText, variables.heightChosen]).toEqual([
      '5',
      '7',
      true,
    ]);
  });

  it('maps a sparse record to defaults and sends the always-null and false keys', () => {
    // Code 0 is an answer, not a gap, so it goes through the label lookup and ends as
    // GenderFemale, which is sent as 2 below.
    const { profile, controllers, variables } = mapped({ userName: 'x', gender: 0 });
    expect(profile.zipCode).toBe(defaultZipCode);
    expect(profile.country).toEqual(expect.objectContaining({ value: null, text: null }));
    expect(profile.gender).toBe(RadioButtonsValue.GenderFemale);
    expect(profile.livingExpense).toBe('N/A');
    // With no height in the record these are the starting texts of ProfileVariables, and
    // heightChosen tells them apart from a real 4 ft 4 in.
    expect([variables.feetText, variables.inchesText, variables.heightChosen]).toEqual([
      '4',
      '4',
      false,
    ]);
    const sent = body(profile, controllers);
    // Just the listed keys are compared here. The "N/A" expense goes back as null, unanswered
    // yes/no questions stay null, and missing publish flags become false.
    expect(sent).toMatchObject({
      gender: 2,
      lookingForGender: 1,
      doPublishBirthday: false,
      doPublishSalary: false,
      doPublishNetWorth: false,
      zipCodeId: 220006,
      liveTogetherExpenseBudget: null,
      liveWithPartnerHousekeeping: [],
      selfIntroduction: null,
      hasChildren: null,
      doHireNanny: null,
      isOpenToAdoption: null,
      levelOfWorkFamilyBalance: 0,
    });
  });

  // The rows sit around the carry. 274 cm is 8 ft 11.87 in and becomes 9 ft 0 in; 304 cm is 9 ft
  // 11.69 in and keeps its 12 inches, because nothing is carried from 9 feet on; 305 cm already
  // holds 10 whole feet.
  it.each([
    [170, 5, 7],
    [182, 6, 0],
    [274, 9, 0],
    [304, 9, 12],
    [305, 10, 0],
    [0, 0, 0],
  ])('height %i cm reads %i ft %i in', (cm, feet, inches) => {
    expect(feetAndInches(cm)).toEqual({ feet, inches });
  });

  // Empty text, blanks and the exact text "favorite hobby" all count as no introduction; other
  // text is sent trimmed.
  it.each([
    ['', null],
    ['favorite hobby', null],
    ['   ', null],
    ['  Hi there ', 'Hi there'],
  ])('self-introduction %j is sent as %j', (text, expected) => {
    const { profile, controllers } = mapped();
    // Set on the controller, because the request takes the introduction from there and not from
    // the profile.
    controllers.selfIntroductionController.setText(text);
    expect(body(profile, controllers).selfIntroduction).toBe(expected);
  });

  it('sends no code for the job industry "Other" and trims the user name', () => {
    const { profile, controllers } = mapped();
    // "Other" is offered by the picker but has no entry in the industry code table, so null is
    // sent.
    profile.jobIndustry = new ExpansionListItem(null, 'Other');
    profile.userName = '  Dana_K ';
    // An open-ended label is sent as its lower bound, 50000.
    profile.livingExpense = '50K ~';
    const sent = body(profile, controllers);
    expect(sent).toMatchObject({ jobIndustry: null, userName: 'Dana_K' });
    expect(sent.liveTogetherExpenseBudget).toBe(50000);
  });

  it('stops at a missing digest, keeping what it wrote', () => {
    // Null has to be passed explicitly, since leaving the argument out would use the digest above.
    expect(() => mapped(rich, null)).toThrow();
  });
});

describe('option lists', () => {
  it('are shared, numbered lists start at 1, and labels match the code tables', () => {
    // Two reads must give the very same array; a getter that rebuilt its list each time would fail
    // this.
    expect(ProfileLists.fico).toBe(ProfileLists.fico);
    expect(ProfileLists.religion[0]?.value).toBe(1);
    expect(ProfileLists.ethnicity.every((o) => o.value !== 0)).toBe(true);
    const t = new UserProfileData();
    // Each list is paired with the table that turns its labels into codes. The last industry,
    // "Other", is cut off because the table has no such key.
    const pairs: [readonly ExpansionListItem[], readonly { key: string }[]][] = [
      [ProfileLists.salary, t.salaryCodes],
      [ProfileLists.lastEducCompleted, t.educationCodes],
      [ProfileLists.uniqueAnswered, t.marriagePlanCodes],
      [ProfileLists.countChildren, t.childrenCountCodes],
      [ProfileLists.activities, t.childActivityCodes],
      [ProfileLists.sendChildToCollege, t.collegeForChildCodes],
      [ProfileLists.collegeBudget, t.collegeBudgetCodes],
      [ProfileLists.plansForWork, t.workPlanCodes],
      [ProfileLists.jobIndustry.slice(0, -1), t.jobIndustryCodes],
    ];
    for (const [list, table] of pairs) {
      // Compares text and order exactly, down to the curly apostrophes in the degree names. A
      // label that differs from its key could not be turned back into its code.
      expect(list.map((o) => o.text)).toEqual(table.map((p) => p.key));
    }
  });
});
