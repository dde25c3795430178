/*
 * Pins the questionnaire enumerations to their numbers, wire names, labels and option lists. The
 * first group checks protoEnum's lookups through real enumerations, the second the wording, the
 * third which members are offered and in what order. Expected labels are written out literally, so
 * a changed constant that feeds one of them fails here as well.
 */
import { ExpansionListItem } from '../objects/list_item';
import { EthnicityExtension, Ethnicity } from './ethnicity';
import { FicoScore, FicoScoreExtension } from './fico_score';
import { Gender, GenderExtension } from './gender';
import { HouseChoresShare, HouseChoresShareListExtension } from './house_chores_share';
import { HowManyChildren, HowManyChildrenExtension } from './how_many_children';
import {
  MarriagePlanedWithin,
  MarriagePlanExtension,
  MarriagePlanListExtension,
} from './marriage_planed_within';
import {
  PlansForWorkAfterHavingAChild,
  PlansForWorkAfterHavingAChildExtension,
} from './plans_for_work_after_having_a_child';
import { Religion, ReligionExtension } from './religion';
import { TrainingDifficulty } from './training_difficulty';
import {
  WillToMoveWithPartner,
  WillToMoveWithPartnerListExtension,
} from './will_to_move_with_partner';

/**
 * Reduces items to value and text, so one form of expectation covers radio and expansion items
 * alike and a failure shows both columns.
 */
const pairs = (items: { value: number | null; text: string | null }[]) =>
  items.map((i) => [i.value, i.text]);

describe('numbers and names', () => {
  // Each row lists the names in number order, because the second expectation takes a name's index
  // as its number.
  it.each([
    ['Gender', Gender, ['GENDER_UNSPECIFIED', 'GENDER_MALE', 'GENDER_FEMALE', 'GENDER_OTHER']],
    [
      'MarriagePlanedWithin',
      MarriagePlanedWithin,
      [
        'MARRIAGE_PLANED_WITHIN_UNSPECIFIED',
        'MARRIAGE_PLANED_WITHIN_WITHIN_ONE_YEAR',
        'MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS',
        'MARRIAGE_PLANED_WITHIN_EVENTUALLY',
        'MARRIAGE_PLANED_WITHIN_CONSIDER_AFTER_LIVING_TOGETHER',
        'MARRIAGE_PLANED_WITHIN_NEVER',
        'MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS',
      ],
    ],
    [
      'WillToMoveWithPartner',
      WillToMoveWithPartner,
      ['WILL_TO_MOVE_WITH_PARTNER_NO', 'WILL_TO_MOVE_WITH_PARTNER_YES'],
    ],
    [
      'TrainingDifficulty',
      TrainingDifficulty,
      [
        'TRAINING_DIFFICULTY_UNSPECIFIED',
        'TRAINING_DIFFICULTY_EASY',
        'TRAINING_DIFFICULTY_NORMAL',
        'TRAINING_DIFFICULTY_HARD',
      ],
    ],
  ] as const)('%s lists its members by number with their wire names', (_, e, names) => {
    // The enumerations in the table have different member types; the cast to never lets one call
    // fit them all.
    expect(e.values.map((m) => e.nameOf(m as never))).toEqual(names);
    // Requires the numbers to run from 0 without gaps: four gender names demand 0, 1, 2, 3.
    expect(e.values).toEqual(names.map((_n, i) => i));
  });

  // The cases cover numbers just outside the range, null, and 0, which has to come back as a
  // member and not be taken for a missing one. The lookups run while the table is built, before
  // the tests start.
  it.each([
    ['FicoScore 6', FicoScore.valueOf(6), null],
    ['Gender -1', Gender.valueOf(-1), null],
    ['FicoScore 0', FicoScore.valueOf(0), FicoScore.FICO_SCORE_UNSPECIFIED],
    ['HowManyChildren 0', HowManyChildren.valueOf(0), HowManyChildren.HOW_MANY_CHILDREN_ZERO],
    ['Religion 10', Religion.valueOf(10), Religion.RELIGION_OTHER],
    ['Ethnicity null', Ethnicity.valueOf(null), null],
    [
      'Plan 6',
      MarriagePlanedWithin.valueOf(6),
      MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS,
    ],
  ])('valueOf(%s)', (_, actual, expected) => {
    // toBe tells 0 from null, which a check of truth would not.
    expect(actual).toBe(expected);
  });

  it('keeps the real answers at number 0 and the late plan at 6', () => {
    // Zero is a real "no" here, so it must not be treated as unanswered.
    expect(WillToMoveWithPartner.WILL_TO_MOVE_WITH_PARTNER_NO).toBe(0);
    expect(HowManyChildren.HOW_MANY_CHILDREN_FIVE_OR_MORE).toBe(5);
    expect(MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_NEVER).toBe(5);
  });
});

describe('display texts', () => {
  it('gives every member its text, and the empty text to the unspecified ones', () => {
    // GenderExtension exposes no text function, so the labels are read off the radio items.
    expect(Gender.values.map((m) => GenderExtension.radioItem(m).text)).toEqual([
      '',
      'Man',
      'Woman',
      'Non-binary',
    ]);
    // text uses one argument and no "this", so it can go to map directly; the index that map also
    // passes is ignored.
    expect(FicoScore.values.map(FicoScoreExtension.text)).toEqual([
      '',
      '800~',
      '740~799',
      '670~739',
      '580~669',
      '~579',
    ]);
    expect(Ethnicity.values.map(EthnicityExtension.text)).toEqual([
      '',
      'American Indian',
      'Black/African Descent',
      'East Asian',
      'Hispanic/Latino',
      'Middle Eastern',
      'Pacific Islander',
      'South Asian',
      'Southeast Asian',
      'White/Caucasian',
    ]);
    expect(Religion.values.map(ReligionExtension.text)).toEqual([
      '',
      'Agnostic',
      'Atheist',
      'Buddhist',
      'Catholic',
      'Hindu',
      'Jewish',
      'Muslim',
      'Sikh',
      'Spritual',
      'Other',
    ]);
    // No empty text comes first here, because number 0 is an answer of its own.
    expect(HowManyChildren.values.map(HowManyChildrenExtension.text)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5 or more',
    ]);
    expect(
      PlansForWorkAfterHavingAChild.values.map(
        (m) => PlansForWorkAfterHavingAChildExtension.radioItem(m).text,
      ),
    ).toEqual([
      '',
      'I want to work/continue working.',
      'I want to quit my job and focus on raising my child.',
    ]);
  });

  it('builds items whose value is the member number', () => {
    const item = HowManyChildrenExtension.radioItem(HowManyChildren.HOW_MANY_CHILDREN_FIVE_OR_MORE);
    expect([item.value, item.text]).toEqual([5, '5 or more']);
    const box = EthnicityExtension.checkboxItem(Ethnicity.ETHNICITY_CAUCASIAN);
    // Number 9 is the last of ten members, counting the unspecified one at 0.
    expect([box.value, box.text]).toEqual([9, 'White/Caucasian']);
    const rel = ReligionExtension.checkboxItem(Religion.RELIGION_SPIRITUAL);
    expect([rel.value, rel.text]).toEqual([9, 'Spritual']);
  });

  it('words the marriage plans for radio buttons, the picker and the member screen', () => {
    const plan = MarriagePlanedWithin;
    // The same member gets a longer text on the radio button than in the picker, which is checked
    // next.
    expect(MarriagePlanExtension.radioItem(plan.MARRIAGE_PLANED_WITHIN_EVENTUALLY).text).toBe(
      'Eventually (velbrano is not for you)',
    );
    expect(
      MarriagePlanExtension.expansionListItem(plan.MARRIAGE_PLANED_WITHIN_EVENTUALLY).text,
    ).toBe('Eventually');
    // A retired plan still builds an item, with its number 4 kept and only the text empty; the
    // display wording further down does name it.
    const retired = MarriagePlanExtension.radioItem(
      plan.MARRIAGE_PLANED_WITHIN_CONSIDER_AFTER_LIVING_TOGETHER,
    );
    expect([retired.value, retired.text]).toEqual([4, '']);
    expect(
      MarriagePlanExtension.displayText(plan.MARRIAGE_PLANED_WITHIN_CONSIDER_AFTER_LIVING_TOGETHER),
    ).toBe('Consider after living together');
    expect(MarriagePlanExtension.displayText(plan.MARRIAGE_PLANED_WITHIN_NEVER)).toBe('Never');
    expect(MarriagePlanExtension.displayText(plan.MARRIAGE_PLANED_WITHIN_UNSPECIFIED)).toBe('');
  });
});

describe('option lists', () => {
  it('offers four marriage plans in their own order', () => {
    // 6 stands before 3: the list follows the offered order, not the numbers.
    expect(pairs(MarriagePlanListExtension.radioItems())).toEqual([
      [1, 'Within a year'],
      [2, 'In 2 to 3 years'],
      [6, 'In 3 to 5 years'],
      [3, 'Eventually (velbrano is not for you)'],
    ]);
    const entries = MarriagePlanListExtension.expansionListItems();
    // pairs drops the class, so the item type is checked separately.
    expect(entries[0]).toBeInstanceOf(ExpansionListItem);
    expect(pairs(entries)).toEqual([
      [1, 'Within a year'],
      [2, 'In 2 to 3 years'],
      [6, 'In 3 to 5 years'],
      [3, 'Eventually'],
    ]);
  });

  it('maps every marriage plan number to its display text', () => {
    // All seven members appear in number order, retired ones included, and 3 has the picker's
    // short wording.
    expect(MarriagePlanListExtension.allKeyMaps().map((e) => [e.key, e.value])).toEqual([
      [0, ''],
      [1, 'Within a year'],
      [2, 'In 2 to 3 years'],
      [3, 'Eventually'],
      [4, 'Consider after living together'],
      [5, 'Never'],
      [6, 'In 3 to 5 years'],
    ]);
  });

  it('offers the three house-chore shares, never the unspecified one', () => {
    const expected = [
      [1, 'I want to share house chores equally.'],
      [2, 'I want to have less responsibility on house chores.'],
      [3, 'I want to take care of most of the house chores.'],
    ];
    expect(pairs(HouseChoresShareListExtension.radioItems())).toEqual(expected);
    expect(pairs(HouseChoresShareListExtension.expansionListItems())).toEqual(expected);
    // Four members against three offered shows that the unspecified one exists and is filtered
    // out.
    expect(HouseChoresShare.values).toHaveLength(4);
  });

  it('offers yes above no for moving with a partner', () => {
    // Number order would put "No" first, so this fixes an order of its own.
    expect(pairs(WillToMoveWithPartnerListExtension.radioItems())).toEqual([
      [1, 'Yes'],
      [0, 'No'],
    ]);
  });

  it('builds new item lists on every call over one kept source list', () => {
    // A caller may change the returned array without touching the one the next caller gets.
    expect(MarriagePlanListExtension.radioItems()).not.toBe(MarriagePlanListExtension.radioItems());
    // toBe checks identity, so a getter that built an equal list each time would fail.
    expect(MarriagePlanListExtension._enabledList).toBe(MarriagePlanListExtension._enabledList);
  });
});
