/*
 * Holds the code tables for a member's profile answers, one readonly field per table, and a static
 * lookup that works on any of them. Most questions have a table from label to code and a second
 * one derived from it by swapping the pairs, so that the two stay in step. Field initialisers run
 * from top to bottom, so a derived table must stand below the one it reads. Lookups compare keys
 * exactly and give null when nothing matches.
 */
import { RadioButtonsValue } from '../objects/radio_buttons_value';
import { genderCodes, genderLabels } from './gender_table';
import { swapped, table, valueInTable, type MapEntry } from './map_entry';

type Table<K, V> = readonly MapEntry<K, V>[];

/**
 * Translation tables between the server's codes for the profile answers (or, for house
 * keeping, its key texts) and the labels or choice values the screens show and pick. Some label
 * tables are wider than their code twins: an amount the member can no longer pick still shows.
 */
export class UserProfileData {
  /**
   * The label text is the key, so a changed letter here also changes what a lookup must be given.
   */
  readonly marriagePlanCodes = table<string, number>([
    ['Within a year', 1],
    ['2 to 3 years', 2],
    ['Eventually', 3],
    ['Consider after living together', 4],
    ['Never', 5],
  ]);
  /**
   * Swapping turns codes into keys, so each code may occur only once in the source; with a repeat,
   * the lookup would return the later label.
   */
  readonly marriagePlanLabels = swapped(this.marriagePlanCodes);

  /**
   * Here the key is the radio choice and the value is the server's text, the reverse of the label
   * tables around it.
   */
  readonly houseKeepingCodes = table<RadioButtonsValue, string>([
    [RadioButtonsValue.Cleaning100, 'CLEANING_100_PERCENT'],
    [RadioButtonsValue.Cleaning75, 'CLEANING_75_PERCENT'],
    [RadioButtonsValue.Cleaning50, 'CLEANING_50_PERCENT'],
    [RadioButtonsValue.Cleaning25, 'CLEANING_25_PERCENT'],
    [RadioButtonsValue.Cleaning0, 'CLEANING_0_PERCENT'],
    [RadioButtonsValue.Laundry100, 'LAUNDRY_100_PERCENT'],
    [RadioButtonsValue.Laundry75, 'LAUNDRY_75_PERCENT'],
    [RadioButtonsValue.Laundry50, 'LAUNDRY_50_PERCENT'],
    [RadioButtonsValue.Laundry25, 'LAUNDRY_25_PERCENT'],
    [RadioButtonsValue.Laundry0, 'LAUNDRY_0_PERCENT'],
    [RadioButtonsValue.Cooking100, 'COOKING_100_PERCENT'],
    [RadioButtonsValue.Cooking75, 'COOKING_75_PERCENT'],
    [RadioButtonsValue.Cooking50, 'COOKING_50_PERCENT'],
    [RadioButtonsValue.Cooking25, 'COOKING_25_PERCENT'],
    [RadioButtonsValue.Cooking0, 'COOKING_0_PERCENT'],
    [RadioButtonsValue.ChildRelated100, 'CHILD_RELATED_100_PERCENT'],
    [RadioButtonsValue.ChildRelated75, 'CHILD_RELATED_75_PERCENT'],
    [RadioButtonsValue.ChildRelated50, 'CHILD_RELATED_50_PERCENT'],
    [RadioButtonsValue.ChildRelated25, 'CHILD_RELATED_25_PERCENT'],
    [RadioButtonsValue.ChildRelated0, 'CHILD_RELATED_0_PERCENT'],
  ]);
  /** "OPEN_TO_DISCUSSION" has no radio choice of its own: it reads as true. */
  readonly houseKeepingValues: Table<string, RadioButtonsValue | true> = Object.freeze([
    ...swapped(this.houseKeepingCodes),
    Object.freeze({ key: 'OPEN_TO_DISCUSSION', value: true as const }),
  ]);
  /**
   * Each key maps to itself, so a lookup works as a membership test: a known text comes back
   * unchanged and an unknown one gives null. It is built from the values table and so includes
   * "OPEN_TO_DISCUSSION".
   */
  readonly houseKeepingKeys = table<string, string>(
    this.houseKeepingValues.map(({ key }) => [key, key] as const),
  );

  /**
   * The last code is open-ended: 5 stands for five or more, and a 6 has no label and reads as
   * null.
   */
  readonly childrenCountCodes = table<string, number>([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 4],
    ['5 or more', 5],
  ]);
  /**
   * 0 is a real answer here, with the label "0", so a missing code must be told apart by null and
   * not by being falsy.
   */
  readonly childrenCountLabels = swapped(this.childrenCountCodes);

  readonly collegeBudgetCodes = table<string, number>([
    ['0 (Pay by him/herself)', 0],
    ['10K', 10000],
    ['30K', 30000],
    ['50K', 50000],
    ['80K', 80000],
    ['100K', 100000],
    ['150K', 150000],
    ['200K', 200000],
    ['300K', 300000],
    ['500K', 500000],
  ]);
  /**
   * The cut at 9 puts 350000 after the nine amounts up to 300000 and before 500000. Lookups do not
   * depend on the order, but a list shown from this table does, so a code added before the cut
   * means moving both numbers.
   */
  readonly collegeBudgetLabels = table<number, string>([
    ...this.collegeBudgetCodes.slice(0, 9).map(({ key, value }) => [value, key] as const),
    [350000, '350K'],
    ...this.collegeBudgetCodes.slice(9).map(({ key, value }) => [value, key] as const),
  ]);

  /** A budget left unanswered is null, shown as "N/A". */
  readonly expenseBudgetCodes = table<string, number | null>([
    ['N/A', null],
    ['0', 0],
    ['250', 250],
    ['500', 500],
    ['750', 750],
    ['1K', 1000],
    ['1.5K', 1500],
    ['2K', 2000],
    ['2.5K', 2500],
    ['3K', 3000],
    ['4K', 4000],
    ['5K', 5000],
    ['6K', 6000],
    ['8K', 8000],
    ['10K', 10000],
    ['12.5K', 12500],
    ['15K', 15000],
    ['20K', 20000],
    ['30K', 30000],
    ['40K', 40000],
    ['50K ~', 50000],
  ]);
  /**
   * The first 20 pairs run from "N/A" to "40K", then comes 45000, then "50K ~". The null of "N/A"
   * becomes a key here, which is how an unanswered budget, null or undefined, finds its label.
   */
  readonly expenseBudgetLabels = table<number | null, string>([
    ...this.expenseBudgetCodes.slice(0, 20).map(({ key, value }) => [value, key] as const),
    [45000, '45K'],
    ...this.expenseBudgetCodes.slice(20).map(({ key, value }) => [value, key] as const),
  ]);

  /** 101 means no plan to retire. */
  readonly retirementCodes = table<string, number>([
    ['Already Retired', 0],
    ['1', 1],
    ['5', 5],
    ['10', 10],
    ['15', 15],
    ['20', 20],
    ['30', 30],
    ['40', 40],
    ['50~', 50],
    ['No Plan on Retiring', 101],
  ]);
  /**
   * Only listed numbers have a label: 50 gives "50~", while 45 gives null.
   */
  readonly retirementLabels = swapped(this.retirementCodes);

  readonly workPlanCodes = table<string, number>([
    ['I want to work/continue working', 1],
    ['I want to quit my job and focus on raising my child', 2],
  ]);
  readonly workPlanLabels = swapped(this.workPlanCodes);

  /**
   * "Let the child decide" is 4 in this table but 5 among the child activities, so a code has
   * meaning only together with its own table.
   */
  readonly collegeForChildCodes = table<string, number>([
    ['No', 1],
    ['Yes, Public school', 2],
    ['Yes, Private school', 3],
    ['Let the child decide', 4],
  ]);
  readonly collegeForChildLabels = swapped(this.collegeForChildCodes);

  readonly childActivityCodes = table<string, number>([
    ['Studying', 1],
    ['Sports', 2],
    ['Art', 3],
    ['Undecided', 4],
    ['Let the child decide', 5],
  ]);
  readonly childActivityLabels = swapped(this.childActivityCodes);

  /**
   * The degree names use the curly apostrophe, and a text typed with a straight one finds no code.
   */
  readonly educationCodes = table<string, number>([
    ['Less than high school', 1],
    ['High school or equivalent', 2],
    ['Some college, no degree', 3],
    ['Post secondary nondegree award', 4],
    ['Associate’s degree', 5],
    ['Bachelor’s degree', 6],
    ['Master’s degree', 7],
    ['Doctorate or professional degree', 8],
  ]);
  readonly educationLabels = swapped(this.educationCodes);

  readonly hairColorCodes = table<string, number>([
    ['Blonde', 1],
    ['Brunette', 2],
    ['Red', 3],
    ['Black', 4],
  ]);
  readonly hairColorLabels = swapped(this.hairColorCodes);

  readonly eyeColorCodes = table<string, number>([
    ['Amber', 1],
    ['Blue', 2],
    ['Brown', 3],
    ['Gray', 4],
    ['Green', 5],
    ['Hazel', 6],
    ['Red and violet', 7],
  ]);
  readonly eyeColorLabels = swapped(this.eyeColorCodes);

  /**
   * These two come from the module that builds them once, so all instances share the same frozen
   * tables, unlike the other fields, which are built anew for each instance.
   */
  readonly genderCodes = genderCodes;
  readonly genderLabels = genderLabels;

  /**
   * Labels that read alike keep codes of their own: "American Indian or Alaska Native" is 2 and
   * "Native American" is 10, so each code leads back to the exact text that was picked.
   */
  readonly humanRaceCodes = table<string, number>([
    ['African American', 1],
    ['American Indian or Alaska Native', 2],
    ['Asian', 3],
    ['Native Hawaiian or Other Pacific Islander', 4],
    ['White', 5],
    ['Caucasian', 6],
    ['Hispanic/Latin', 7],
    ['Indian', 8],
    ['Middle Eastern', 9],
    ['Native American', 10],
    ['Pacific Islander', 11],
    ['Other', 12],
  ]);
  readonly humanRaceLabels = swapped(this.humanRaceCodes);

  /**
   * Codes start at 1, so a 0 has no label and reads as null, as an unanswered field does.
   */
  readonly jobIndustryCodes = table<string, number>([
    ['Medical', 1],
    ['Government', 2],
    ['Education', 3],
    ['Hospitality', 4],
    ['Retail', 5],
    ['Accounting', 6],
    ['Finance', 7],
    ['Insurance', 8],
    ['Product Design', 9],
    ['Management', 10],
    ['Legal', 11],
    ['Engineering', 12],
    ['Software', 13],
    ['IT', 14],
    ['Human Resources', 15],
    ['Real Estate', 16],
    ['Entertainment and Media', 17],
    ['Marketing', 18],
    ['Sales', 19],
    ['Logistics', 20],
    ['Supply Chain', 21],
  ]);
  readonly jobIndustryLabels = swapped(this.jobIndustryCodes);

  /**
   * Keyed by the same codes as `childActivityCodes` but with texts in capitals: 5 gives "LET THE
   * CHILD DECIDE" here and "Let the child decide" in the labels. A new activity needs a line in
   * both tables.
   */
  readonly childActivityKeys = table<number, string>([
    [1, 'STUDYING'],
    [2, 'SPORTS'],
    [3, 'ART'],
    [4, 'UNDECIDED'],
    [5, 'LET THE CHILD DECIDE'],
  ]);

  /** Thousands of dollars a year. */
  readonly salaryCodes = table<string, number>([
    ['~ 25K', 0],
    ['25K - 50K', 25],
    ['50K - 75K', 50],
    ['75K - 100K', 75],
    ['100K - 150K', 100],
    ['150K - 200K', 150],
    ['200K - 300K', 200],
    ['300K ~', 300],
  ]);
  /**
   * A code is the lower end of its band and must match exactly: 50 gives "50K - 75K", but 60 gives
   * null because the lookup does not search for the band around it.
   */
  readonly salaryLabels = swapped(this.salaryCodes);

  /** The server's codes, not one unit: 30 is thirty thousand, 100 one million. */
  readonly netWorthCodes = table<string, number>([
    ['~ 30K', 0],
    ['30K ~', 30],
    ['50K ~', 50],
    ['80K ~', 80],
    ['1M ~', 100],
    ['5M ~', 500],
    ['10M ~', 1000],
    ['100M ~', 10000],
    ['1B ~', 100000],
    ['10B ~', 1000000],
  ]);
  /**
   * The codes cannot be turned into amounts by one factor: 80 is shown as "80K ~" and 100 as "1M
   * ~", so the label has to come from this table.
   */
  readonly netWorthLabels = swapped(this.netWorthCodes);

  /**
   * "No" is 2 in this table, so both answers are truthy numbers and must be compared with the
   * code.
   */
  readonly yesNoLabels = table<number, string>([
    [1, 'Yes'],
    [2, 'No'],
  ]);
  readonly yesNoCodes = table<string, number>([
    ['Yes', 1],
    ['No', 2],
  ]);

  /**
   * Extends the yes/no codes with a third answer, keeping 1 and 2 as they are there.
   */
  readonly openToBothCodes = table<string, number>([
    ['Yes', 1],
    ['No', 2],
    ['Open to both', 3],
  ]);
  readonly openToBothLabels = swapped(this.openToBothCodes);

  /**
   * "No" is 0 here and 2 means both, while 2 means "No" in `yesNoLabels`; reading a code with the
   * wrong table would turn one answer into another.
   */
  readonly bothAreFineLabels = table<number, string>([
    [0, 'No'],
    [1, 'Yes'],
    [2, 'Both are fine'],
  ]);
  /**
   * Has the same three codes as the labels above but leads to radio choices, so the two tables
   * must be changed together.
   */
  readonly bothAreFineValues = table<number, RadioButtonsValue>([
    [0, RadioButtonsValue.No],
    [1, RadioButtonsValue.Yes],
    [2, RadioButtonsValue.BothAreFine],
  ]);
  /**
   * Turns a picked choice back into its code; a choice from another question, such as
   * `GenderMale`, is not in the table and gives null.
   */
  readonly bothAreFineCodes = swapped(this.bothAreFineValues);

  /**
   * The value of the last pair whose key equals `key`, or null. A pair that holds null and a
   * missing pair look the same to the caller: both mean an unanswered field.
   */
  static fromUserProfileMapToObject<K, V>(
    table: readonly MapEntry<K, V>[],
    key: K | null | undefined,
  ): V | null {
    // The shared lookup walks the whole table, treats undefined like null, and can therefore find
    // a pair whose key is null.
    return valueInTable(table, key);
  }
}
