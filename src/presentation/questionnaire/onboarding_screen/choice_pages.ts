/*
 * Describes the choice questions of the onboarding as a table of entries and runs them with two
 * state holders, one for single and one for multiple choice. An entry is found through
 * choicePageConfig and given to the presenter that matches its kind, which builds the options
 * while it is constructed. A selection lives only in that presenter's model until next is called.
 * Then the entry's store callback copies it into the answers and onNext moves on, in that order.
 * Models are replaced on a change, not mutated, so an array taken from an earlier model keeps its
 * contents.
 */
import { Constants } from '../../../constants';
import { UserProfileData } from '../../../domain/map/user_profile_data';
import { Ethnicity, EthnicityExtension } from '../../../domain/enums/ethnicity';
import { FicoScore, FicoScoreExtension } from '../../../domain/enums/fico_score';
import { Gender, GenderExtension } from '../../../domain/enums/gender';
import { HouseChoresShareListExtension } from '../../../domain/enums/house_chores_share';
import { HowManyChildren, HowManyChildrenExtension } from '../../../domain/enums/how_many_children';
import { MarriagePlanListExtension } from '../../../domain/enums/marriage_planed_within';
import {
  PlansForWorkAfterHavingAChild,
  PlansForWorkAfterHavingAChildExtension,
} from '../../../domain/enums/plans_for_work_after_having_a_child';
import { Religion, ReligionExtension } from '../../../domain/enums/religion';
import { WillToMoveWithPartnerListExtension } from '../../../domain/enums/will_to_move_with_partner';
import { CheckboxItem } from '../../../domain/objects/checkbox_item';
import { RadioItem } from '../../../domain/objects/radio_item';
import { StateHolder } from '../../kit/common/state_holder';
import { QuestionPage } from './question_page';
import type { QuestionPresenter } from './question_presenter';

/** The state of a single-choice page. */
interface RadioChoiceModel {
  readonly radioItems: readonly RadioItem[];
  /** The chosen option's value; none until one is chosen. */
  readonly value: number | null;
  /** The relationship page only: the accepted option is chosen. */
  readonly isCollectAnswer: boolean;
  /** The income page only: the "Publish" check box. */
  readonly publish: boolean;
}

/** The state of a multiple-choice page. */
interface CheckboxChoiceModel {
  readonly items: readonly CheckboxItem[];
  /** In checking order, without repeats. */
  readonly selectedValues: readonly number[];
}

interface ChoicePageBase {
  readonly page: QuestionPage;
  readonly title: string;
  /** A stable name for tests and the page's test id. */
  readonly testID: string;
}

export interface RadioChoicePageConfig extends ChoicePageBase {
  readonly kind: 'radio';
  readonly description?: string;
  /**
   * A function, not a list: the options are built when a presenter sets itself up, not when the
   * table is loaded.
   */
  readonly radioItems: () => readonly RadioItem[];
  /** Required: Next waits for a choice; optional: Next is always on and may pass none. */
  readonly rule: 'required' | 'optional' | 'relationshipGate';
  /** Shows the "Publish" check box under the list. */
  readonly withPublish?: boolean;
  /** What Next puts into the answers; none for the relationship gate. */
  readonly store?: (answers: QuestionPresenter, model: RadioChoiceModel) => void;
}

export interface CheckboxChoicePageConfig extends ChoicePageBase {
  readonly kind: 'checkbox';
  readonly items: () => readonly CheckboxItem[];
  /**
   * Never called with an empty selection, because the presenter's next returns early while nothing
   * is checked.
   */
  readonly store: (answers: QuestionPresenter, selected: readonly number[]) => void;
}

/**
 * The kind field tells the two shapes apart, so testing it narrows an entry to the config its
 * presenter accepts.
 */
export type ChoicePageConfig = RadioChoicePageConfig | CheckboxChoicePageConfig;

/**
 * One shared instance, used here just for its education, job industry and salary label lists.
 */
const labels = new UserProfileData();

/**
 * Keeps the order of the pairs; the key becomes the number that is stored and the value the text
 * shown, so { key: 3, value: 'X' } becomes RadioItem(3, 'X').
 */
function fixed(pairs: readonly { key: number; value: string }[]): RadioItem[] {
  return pairs.map(({ key, value }) => new RadioItem(key, value));
}

/**
 * The numbers are tied to saidYes, which takes 1 as yes and any other number as no. Change both
 * together.
 */
const yesNo = (): RadioItem[] => [new RadioItem(1, 'Yes'), new RadioItem(2, 'No')];

/** Whether "Yes" was chosen; none while nothing is. */
const saidYes = (m: RadioChoiceModel): boolean | null => (m.value === null ? null : m.value === 1);

/** The unspecified member (number 0) is no answer. */
const aboveZero = <T extends number>(values: readonly T[]) => values.filter((v) => v > 0);

/** The sixteen choice questions: wording, options and what each stores. */
export const choicePages: readonly ChoicePageConfig[] = Object.freeze([
  {
    kind: 'radio',
    page: QuestionPage.LookingForRelationship,
    testID: 'lookingForRelationshipPage',
    title: Constants.questionLookingForRelationshipTitle,
    // The order matters here: select compares the choice with the first item's value, so option 1
    // opens the gate and 2, 3 and 4 keep it shut. The entry has no store, so the choice leaves no
    // trace in the answers.
    radioItems: () => [
      new RadioItem(1, Constants.questionLookingForRelationshipRadioItem1),
      new RadioItem(2, Constants.questionLookingForRelationshipRadioItem2),
      new RadioItem(3, Constants.questionLookingForRelationshipRadioItem3),
      new RadioItem(4, Constants.questionLookingForRelationshipRadioItem4),
    ],
    rule: 'relationshipGate',
  },
  {
    kind: 'radio',
    page: QuestionPage.MarriagePlan,
    testID: 'marriagePlanPage',
    title: Constants.questionMarriagePlanTitle,
    radioItems: () => MarriagePlanListExtension.radioItems(),
    rule: 'required',
    // Under the required rule next stops while the value is null, so a number arrives here.
    store: (a, m) => a.setMarriagePlan(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.Gender,
    testID: 'genderPage',
    title: Constants.questionGenderTitle,
    description: Constants.questionGenderDescription,
    // The function is handed to map without its class, so it runs without a this and also receives
    // the index and the array as further arguments.
    radioItems: () => aboveZero(Gender.values).map(GenderExtension.radioItem),
    rule: 'required',
    store: (a, m) => a.setGender(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.LookingForGender,
    testID: 'lookingForGenderPage',
    title: Constants.questionLookingForGenderTitle,
    description: Constants.questionLookingForGenderDescription,
    // Names its two options outright, so a member added to the enum does not show up here, while
    // the gender page above offers each member greater than zero.
    radioItems: () =>
      [Gender.GENDER_MALE, Gender.GENDER_FEMALE].map((g) => GenderExtension.radioItem(g)),
    rule: 'required',
    store: (a, m) => a.setLookingForGender(m.value),
  },
  {
    kind: 'checkbox',
    page: QuestionPage.Ethnicity,
    testID: 'ethnicityPage',
    title: Constants.questionEthnicityTitle,
    items: () => aboveZero(Ethnicity.values).map(EthnicityExtension.checkboxItem),
    // The selection comes in checking order, not in list order: checking 3 and then 1 stores [3,
    // 1].
    store: (a, selected) => a.setEthnicities(selected),
  },
  {
    kind: 'checkbox',
    page: QuestionPage.Religion,
    testID: 'religionPage',
    title: Constants.questionReligionTitle,
    items: () => aboveZero(Religion.values).map(ReligionExtension.checkboxItem),
    store: (a, selected) => a.setReligions(selected),
  },
  {
    kind: 'radio',
    page: QuestionPage.FICO,
    testID: 'ficoPage',
    title: Constants.questionFicoTitle,
    radioItems: () => aboveZero(FicoScore.values).map(FicoScoreExtension.radioItem),
    rule: 'required',
    store: (a, m) => a.setFicoScore(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.MarriageHistory,
    testID: 'marriageHistoryPage',
    title: Constants.questionMarriageHistoryTitle,
    radioItems: yesNo,
    rule: 'required',
    // Stores a boolean instead of the option number: 1 becomes true and 2 becomes false. The null
    // case of saidYes cannot occur, since the required rule holds Next back until a choice is
    // made.
    store: (a, m) => a.setHasMarriedBefore(saidYes(m)),
  },
  {
    kind: 'radio',
    page: QuestionPage.HasChildren,
    testID: 'hasChildrenPage',
    title: Constants.questionHasChildrenTitle,
    radioItems: yesNo,
    rule: 'required',
    store: (a, m) => a.setHasChildren(saidYes(m)),
  },
  {
    kind: 'radio',
    page: QuestionPage.LastEducationCompleted,
    testID: 'lastEducationCompletedPage',
    title: Constants.questionLastEducationCompletedTitle,
    radioItems: () => fixed(labels.educationLabels),
    rule: 'required',
    store: (a, m) => a.setLastEducationCompleted(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.JobIndustry,
    testID: 'jobIndustryPage',
    title: Constants.questionJobIndustryTitle,
    radioItems: () => fixed(labels.jobIndustryLabels),
    rule: 'optional',
    // With the optional rule Next works without a choice, and the setter is then still called,
    // with null.
    store: (a, m) => a.setJobIndustry(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.Salary,
    testID: 'salaryPage',
    title: Constants.questionSalaryTitle,
    radioItems: () => fixed(labels.salaryLabels),
    rule: 'optional',
    withPublish: true,
    // The check box is independent of the list, so null together with publish set to true can be
    // passed.
    store: (a, m) => a.setSalary(m.value, m.publish),
  },
  {
    kind: 'radio',
    page: QuestionPage.WillToMoveWithPartner,
    testID: 'willToMoveWithPartnerPage',
    title: Constants.questionWillToMoveWithPartnerTitle,
    radioItems: () => WillToMoveWithPartnerListExtension.radioItems(),
    rule: 'optional',
    store: (a, m) => a.setWillToMoveWithPartner(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.HowManyChildren,
    testID: 'howManyChildrenPage',
    title: Constants.questionHowManyChildrenTitle,
    // Not filtered by aboveZero, unlike the other lists built here from enum values: a member
    // numbered 0 would be a real answer on this page. Choosing it would enable Next, because the
    // required rule tests for null and not for a falsy value.
    radioItems: () => HowManyChildren.values.map(HowManyChildrenExtension.radioItem),
    rule: 'required',
    store: (a, m) => a.setDesiredNumberOfChildren(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.HouseChoresShare,
    testID: 'houseChoresSharePage',
    title: Constants.editHouseChores,
    radioItems: () => HouseChoresShareListExtension.radioItems(),
    rule: 'required',
    store: (a, m) => a.setHouseChoresShare(m.value),
  },
  {
    kind: 'radio',
    page: QuestionPage.PlansForWorkAfterHavingAChild,
    testID: 'plansForWorkAfterHavingAChildPage',
    title: Constants.questionPlansForWorkAfterHavingAChildTitle,
    radioItems: () =>
      aboveZero(PlansForWorkAfterHavingAChild.values).map(
        PlansForWorkAfterHavingAChildExtension.radioItem,
      ),
    rule: 'required',
    store: (a, m) => a.setPlanForWorkAfterHavingAChild(m.value),
  },
] satisfies ChoicePageConfig[]);

/**
 * Keyed by page, so a page must appear once in the table; with two entries for the same page the
 * later one would win.
 */
const byPage = new Map(choicePages.map((c) => [c.page, c]));

/**
 * Gives undefined for a page that has no entry in the table, so callers must handle that case.
 */
export function choicePageConfig(page: QuestionPage): ChoicePageConfig | undefined {
  return byPage.get(page);
}

/** The selection of one single-choice page; it starts empty and never reads the answers. */
export class RadioChoicePresenter extends StateHolder<RadioChoiceModel> {
  constructor(readonly config: RadioChoicePageConfig) {
    // A complete model has to exist first, because setupRadioItems spreads the current model when
    // it adds the options.
    super({ radioItems: [], value: null, isCollectAnswer: false, publish: false });
    this.setupRadioItems();
  }

  /**
   * Freezes a copy, so the array the config returned stays untouched. Calling it again renews the
   * options and keeps the selection and the publish flag.
   */
  setupRadioItems(): void {
    this.setModel({ ...this.model, radioItems: Object.freeze([...this.config.radioItems()]) });
  }

  select(value: number): void {
    // Undefined when there are no options; the comparison below is then false for any number.
    const first = this.model.radioItems[0]?.value;
    // The flag is worked out on each page, but only the relationship gate reads it. The value is
    // not checked against the options.
    this.setModel({ ...this.model, value, isCollectAnswer: value === first });
  }

  setPublish(publish: boolean): void {
    this.setModel({ ...this.model, publish });
  }

  /**
   * The default branch is the required rule. It compares with null, so a chosen 0 counts as an
   * answer.
   */
  get isNextEnabled(): boolean {
    switch (this.config.rule) {
      case 'optional':
        return true;
      case 'relationshipGate':
        return this.model.isCollectAnswer;
      default:
        return this.model.value !== null;
    }
  }

  /** The gate's button says why it is off while another option is chosen. */
  get nextButtonText(): string | null {
    // Null means that the page has no wording of its own and leaves the text to the caller.
    if (this.config.rule !== 'relationshipGate') return null;
    // On the gate, no choice yet and option 1 both show the normal text, though Next is off in the
    // first case; options 2 to 4 show the mismatch text.
    return this.model.value !== null && !this.model.isCollectAnswer
      ? Constants.mismatchVelbranoApp
      : Constants.next;
  }

  /** Passes the choice to the answers, then moves on. */
  next(answers: QuestionPresenter, onNext: () => void): void {
    // Repeats the button's condition, so a call that arrives while Next is off neither stores nor
    // moves on.
    if (!this.isNextEnabled) return;
    // Stores before onNext, so whatever onNext triggers already finds the new answer.
    this.config.store?.(answers, this.model);
    onNext();
  }
}

/** The checked values of one multiple-choice page. */
export class CheckboxChoicePresenter extends StateHolder<CheckboxChoiceModel> {
  constructor(readonly config: CheckboxChoicePageConfig) {
    super({ items: [], selectedValues: [] });
    this.setupItems();
  }

  setupItems(): void {
    this.setModel({ ...this.model, items: Object.freeze([...this.config.items()]) });
  }

  /** Checking appends (a value already there stays where it is); unchecking removes it. */
  setChecked(value: number, checked: boolean): void {
    // Kept so that the last line can tell by identity whether anything changed.
    const old = this.model.selectedValues;
    // With [2, 5], checking 2 returns the same array, checking 1 gives [2, 5, 1] and unchecking 2
    // gives [5].
    const selectedValues = checked
      ? old.includes(value)
        ? old
        : [...old, value]
      : old.filter((v) => v !== value);
    // Skips the update when a value was already checked. Unchecking always builds a new array
    // through filter, so it sets a model even if the value was not there.
    if (selectedValues !== old) this.setModel({ ...this.model, selectedValues });
  }

  /**
   * There is no optional rule for these pages: at least one value must be checked.
   */
  get isNextEnabled(): boolean {
    return this.model.selectedValues.length > 0;
  }

  next(answers: QuestionPresenter, onNext: () => void): void {
    if (!this.isNextEnabled) return;
    // Hands over the model's own array without copying it, which works because setChecked replaces
    // that array and does not change it in place.
    this.config.store(answers, this.model.selectedValues);
    onNext();
  }
}
