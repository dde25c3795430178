/*
 * Checks the profile tables through the static lookup the screens' code can use. The lookup tests
 * read one instance that is shared, which works because its tables are frozen. The rest compare
 * whole tables for length and order, try the lookup on a small list with a duplicate key, and
 * confirm that a second instance has its own salary table.
 */
import { RadioButtonsValue } from '../objects/radio_buttons_value';
import { UserProfileData } from './user_profile_data';

const data = new UserProfileData();
const lookup = UserProfileData.fromUserProfileMapToObject;

describe('UserProfileData lookups', () => {
  // Several rows are near misses. 350000 has a label, but "350K" leads to no code; a straight
  // apostrophe in "Bachelor's degree" or a full stop after the work plan text also finds nothing,
  // since keys must match exactly.
  it.each([
    ['collegeBudgetLabels', 350000, '350K'],
    ['collegeBudgetCodes', '350K', null],
    ['collegeBudgetLabels', 300000, '300K'],
    ['collegeBudgetLabels', 500000, '500K'],
    ['collegeBudgetCodes', '0 (Pay by him/herself)', 0],
    ['expenseBudgetLabels', 45000, '45K'],
    ['expenseBudgetCodes', '45K', null],
    ['expenseBudgetLabels', null, 'N/A'],
    ['expenseBudgetLabels', undefined, 'N/A'],
    ['expenseBudgetCodes', 'N/A', null],
    ['expenseBudgetLabels', 50000, '50K ~'],
    ['expenseBudgetCodes', '12.5K', 12500],
    ['houseKeepingValues', 'OPEN_TO_DISCUSSION', true],
    ['houseKeepingKeys', 'OPEN_TO_DISCUSSION', 'OPEN_TO_DISCUSSION'],
    ['houseKeepingKeys', 'LAUNDRY_0_PERCENT', 'LAUNDRY_0_PERCENT'],
    ['educationLabels', 4, 'Post secondary nondegree award'],
    ['educationLabels', 6, 'Bachelor’s degree'],
    ['educationCodes', "Bachelor's degree", null],
    ['workPlanCodes', 'I want to work/continue working.', null],
    ['workPlanCodes', 'I want to work/continue working', 1],
    ['workPlanLabels', 2, 'I want to quit my job and focus on raising my child'],
    ['retirementLabels', 101, 'No Plan on Retiring'],
    ['retirementLabels', 0, 'Already Retired'],
    ['retirementCodes', '50~', 50],
    ['bothAreFineLabels', 2, 'Both are fine'],
    ['bothAreFineLabels', 0, 'No'],
    ['jobIndustryLabels', 0, null],
    ['jobIndustryLabels', 21, 'Supply Chain'],
    ['childrenCountLabels', 6, null],
    ['childrenCountCodes', '5 or more', 5],
    ['marriagePlanLabels', 3, 'Eventually'],
    ['marriagePlanCodes', '2 to 3 years', 2],
    ['genderLabels', 3, 'NON-BINARY'],
    ['genderCodes', 'FEMALE', 2],
    ['childActivityKeys', 5, 'LET THE CHILD DECIDE'],
    ['childActivityCodes', 'Let the child decide', 5],
    ['collegeForChildCodes', 'Let the child decide', 4],
    ['salaryLabels', 300, '300K ~'],
    ['salaryCodes', '25K - 50K', 25],
    ['netWorthLabels', 100, '1M ~'],
    ['netWorthCodes', '10B ~', 1000000],
    ['humanRaceLabels', 12, 'Other'],
    ['hairColorLabels', 4, 'Black'],
    ['eyeColorCodes', 'Red and violet', 7],
    ['yesNoLabels', 2, 'No'],
    ['yesNoCodes', 'Yes', 1],
    ['openToBothLabels', 3, 'Open to both'],
    ['openToBothCodes', 'Open to both', 3],
    ['marriagePlanLabels', null, null],
  ] as const)('%s[%p] is %p', (name, key, expected) => {
    // The tables differ in key and value types, so the casts let one test body cover them all; a
    // wrong pairing is caught only by the expected value.
    expect(lookup(data[name] as never, key as never)).toBe(expected);
  });

  it.each([
    ['houseKeepingCodes', RadioButtonsValue.Cooking25, 'COOKING_25_PERCENT'],
    ['houseKeepingValues', 'CHILD_RELATED_0_PERCENT', RadioButtonsValue.ChildRelated0],
    ['bothAreFineValues', 2, RadioButtonsValue.BothAreFine],
    ['bothAreFineCodes', RadioButtonsValue.Yes, 1],
    ['bothAreFineCodes', RadioButtonsValue.GenderMale, null],
  ] as const)('choice table %s[%p] is %p', (name, key, expected) => {
    expect(lookup(data[name] as never, key as never)).toBe(expected);
  });

  it('keeps the twin tables in step, with the wider label tables', () => {
    // Four chores with five shares each make 20 codes. The values table adds "OPEN_TO_DISCUSSION",
    // which gives 21.
    expect(data.houseKeepingCodes).toHaveLength(20);
    expect(data.houseKeepingValues).toHaveLength(21);
    expect(data.houseKeepingKeys.map((p) => p.key)).toEqual(
      data.houseKeepingValues.map((p) => p.key),
    );
    // The order is checked as well as the content: the added 350000 must sit between 300000 and
    // 500000.
    expect(data.collegeBudgetLabels.map((p) => p.key)).toEqual([
      0, 10000, 30000, 50000, 80000, 100000, 150000, 200000, 300000, 350000, 500000,
    ]);
    // The unanswered entry comes first, and 45000 is the one amount added to the 21 codes, which
    // gives 22 labels.
    const expenseKeys = data.expenseBudgetLabels.map((p) => p.key);
    expect(expenseKeys[0]).toBeNull();
    expect(expenseKeys.slice(-3)).toEqual([40000, 45000, 50000]);
    expect(data.expenseBudgetLabels).toHaveLength(22);
  });

  it('takes the last matching pair and walks the whole list', () => {
    const table = [
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
      { key: 'a', value: 3 },
    ];
    // The key "a" occurs twice, with 1 and 3, so the answer 3 shows that a first match does not
    // end the search.
    expect(lookup(table, 'a')).toBe(3);
    expect(lookup(table, 'c')).toBeNull();
  });

  it('builds tables of its own for every instance, which never change', () => {
    const other = new UserProfileData();
    expect(other.salaryCodes).not.toBe(data.salaryCodes);
    // `push` on a frozen array throws, so shared tables cannot be changed by a caller that casts
    // the readonly type away.
    expect(() => (data.salaryCodes as unknown as unknown[]).push({})).toThrow();
  });
});
