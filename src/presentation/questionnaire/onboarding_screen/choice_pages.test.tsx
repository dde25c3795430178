/*
 * Checks the choice pages by rendering them with a fresh answers holder, tapping options and Next,
 * and reading what was stored. The single-choice questions run from one table of expected titles,
 * options and results, while the relationship gate and the two multiple-choice questions have
 * tests of their own. Both the drawn page and the config behind it are compared, because the
 * screen shows texts but not the values. A last count ties the tested questions to the size of the
 * choice table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { override, ProviderContainer } from '../../../di/provider_container';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { ChoicePage } from './choice_page';
import { choicePageConfig, choicePages, CheckboxChoicePresenter } from './choice_pages';
import type { OnboardingAnswers } from '../../../domain/models/onboarding_answer_model';
import { QuestionPage } from './question_page';
import { QuestionPresenter, questionPresenterProvider } from './question_presenter';

/**
 * Renders one question with a new answers holder put in place of the provided one, so a test can
 * read what Next stored and no answer carries over from another test. `onNext` is a mock, so the
 * page stays on screen after Next and can be tapped further.
 */
function open(page: QuestionPage) {
  const answers = new QuestionPresenter();
  const onNext = jest.fn();
  const container = new ProviderContainer([override(questionPresenterProvider, answers)]);
  renderScreen(<ChoicePage config={choicePageConfig(page)!} onNext={onNext} />, {
    scope: testAppScope().scope,
    container,
  });
  return { answers, onNext };
}

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * state after the latest tap.
 */
const next = () => screen.getByTestId('questionNext');

/**
 * Labels come back in the order drawn, so comparing the array checks the order as well as the
 * texts. The query throws when no option has the role.
 */
function shownOptions(role: 'radio' | 'checkbox'): string[] {
  return screen.getAllByRole(role).map((o) => o.props.accessibilityLabel as string);
}

type Row = {
  page: QuestionPage;
  title: string;
  /**
   * Pairs of value and text, in the order they are drawn.
   */
  options: [number, string][];
  /**
   * Whether Next starts disabled, before anything is chosen.
   */
  required: boolean;
  /** The option tapped, and what the answers hold after Next. */
  pick: string;
  /**
   * Only the fields named here are compared; the rest of the answers are not looked at.
   */
  stores: Partial<OnboardingAnswers>;
};

/**
 * Shared by the questions whose values are 1 and 2 but whose stored answers are booleans: picking
 * Yes is expected to give true, and No false.
 */
const yesNo: [number, string][] = [
  [1, 'Yes'],
  [2, 'No'],
];

/**
 * The picks are chosen to tell values from positions. In the marriage plan the fourth option has
 * value 3, so storing its place in the list would fail. The first income range and "0" children
 * have value 0, which must be stored as an answer and not taken for an empty one. Industries are
 * numbered from their index plus one, so the last of the 21 gives 21. Moving with a partner stores
 * the number 0 for No, unlike the boolean questions.
 */
const rows: Row[] = [
  {
    page: QuestionPage.MarriagePlan,
    title: 'What’s your plan for marriage?',
    options: [
      [1, 'Within a year'],
      [2, 'In 2 to 3 years'],
      [6, 'In 3 to 5 years'],
      [3, 'Eventually (velbrano is not for you)'],
    ],
    required: true,
    pick: 'Eventually (velbrano is not for you)',
    stores: { marriagePlan: 3 },
  },
  {
    page: QuestionPage.Gender,
    title: 'Which gender best describes you? 🍎',
    options: [
      [1, 'Man'],
      [2, 'Woman'],
      [3, 'Non-binary'],
    ],
    required: true,
    pick: 'Non-binary',
    stores: { gender: 3 },
  },
  {
    page: QuestionPage.LookingForGender,
    title: 'Who would you like to date? 🍇',
    options: [
      [1, 'Man'],
      [2, 'Woman'],
    ],
    required: true,
    pick: 'Woman',
    stores: { lookingForGender: 2 },
  },
  {
    page: QuestionPage.FICO,
    title: 'What is your FICO credit score? 💳',
    options: [
      [1, '800~'],
      [2, '740~799'],
      [3, '670~739'],
      [4, '580~669'],
      [5, '~579'],
    ],
    required: true,
    pick: '~579',
    stores: { ficoScore: 5 },
  },
  {
    page: QuestionPage.MarriageHistory,
    title: 'Have you been married before? 💎',
    options: yesNo,
    required: true,
    pick: 'Yes',
    stores: { hasMarriedBefore: true },
  },
  {
    page: QuestionPage.HasChildren,
    title: 'Do you have children? 👶🏻',
    options: yesNo,
    required: true,
    pick: 'No',
    stores: { hasChildren: false },
  },
  {
    page: QuestionPage.LastEducationCompleted,
    title: 'What is the highest education you have completed? 🏫',
    options: [
      [1, 'Less than high school'],
      [2, 'High school or equivalent'],
      [3, 'Some college, no degree'],
      [4, 'Post secondary nondegree award'],
      [5, 'Associate’s degree'],
      [6, 'Bachelor’s degree'],
      [7, 'Master’s degree'],
      [8, 'Doctorate or professional degree'],
    ],
    required: true,
    pick: 'Bachelor’s degree',
    stores: { lastEducationCompleted: 6 },
  },
  {
    page: QuestionPage.JobIndustry,
    title: 'What is your job industry? (Optional)',
    options: [
      'Medical',
      'Government',
      'Education',
      'Hospitality',
      'Retail',
      'Accounting',
      'Finance',
      'Insurance',
      'Product Design',
      'Management',
      'Legal',
      'Engineering',
      'Software',
      'IT',
      'Human Resources',
      'Real Estate',
      'Entertainment and Media',
      'Marketing',
      'Sales',
      'Logistics',
      'Supply Chain',
    ].map((t, i): [number, string] => [i + 1, t]),
    required: false,
    pick: 'Supply Chain',
    stores: { jobIndustry: 21 },
  },
  {
    page: QuestionPage.Salary,
    title: 'What is your income range? (Optional)',
    options: [
      [0, '~ 25K'],
      [25, '25K - 50K'],
      [50, '50K - 75K'],
      [75, '75K - 100K'],
      [100, '100K - 150K'],
      [150, '150K - 200K'],
      [200, '200K - 300K'],
      [300, '300K ~'],
    ],
    required: false,
    pick: '~ 25K',
    stores: { salary: 0, isPublishSalary: false },
  },
  {
    page: QuestionPage.WillToMoveWithPartner,
    title: 'Would you be willing to move with your partner? For work or family reasons. (Optional)',
    options: [
      [1, 'Yes'],
      [0, 'No'],
    ],
    required: false,
    pick: 'No',
    stores: { willToMoveWithPartner: 0 },
  },
  {
    page: QuestionPage.HowManyChildren,
    title: 'How many children do you want? 👶',
    options: [
      [0, '0'],
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [5, '5 or more'],
    ],
    required: true,
    pick: '0',
    stores: { desiredNumberOfChildren: 0 },
  },
  {
    page: QuestionPage.HouseChoresShare,
    title: 'How do you want to share house chores?',
    options: [
      [1, 'I want to share house chores equally.'],
      [2, 'I want to have less responsibility on house chores.'],
      [3, 'I want to take care of most of the house chores.'],
    ],
    required: true,
    pick: 'I want to take care of most of the house chores.',
    stores: { houseChoresShare: 3 },
  },
  {
    page: QuestionPage.PlansForWorkAfterHavingAChild,
    title: 'What are your plans for work after having a child?',
    options: [
      [1, 'I want to work/continue working.'],
      [2, 'I want to quit my job and focus on raising my child.'],
    ],
    required: true,
    pick: 'I want to quit my job and focus on raising my child.',
    stores: { planForWorkAfterHavingAChild: 2 },
  },
];

describe('the single-choice pages', () => {
  // Runs once for each row, with the row's title as the test name. Next is pressed only after the
  // pick, so the stored answer comes from that tap.
  it.each(rows)('$title', ({ page, title, options, required, pick, stores }) => {
    const { answers, onNext } = open(page);
    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(shownOptions('radio')).toEqual(options.map(([, text]) => text));
    const config = choicePageConfig(page)!;
    // The `kind` test narrows the type so that `radioItems` can be called; for a checkbox config
    // the expression is false and the comparison fails.
    expect(config.kind === 'radio' && config.radioItems().map((i) => i.value)).toEqual(
      options.map(([value]) => value),
    );
    // An optional question can be passed at once, while a required one waits for a choice.
    if (required) expect(next()).toBeDisabled();
    else expect(next()).toBeEnabled();

    fireEvent.press(screen.getByRole('radio', { name: pick }));
    expect(screen.getByRole('radio', { name: pick })).toBeChecked();
    expect(next()).toBeEnabled();
    // Choosing an option must not move on by itself; only Next does.
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(next());
    expect(answers.model).toMatchObject(stores);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    [QuestionPage.JobIndustry, 'jobIndustry'],
    [QuestionPage.WillToMoveWithPartner, 'willToMoveWithPartner'],
    [QuestionPage.Salary, 'salary'],
  ] as const)('optional page %s passed with nothing chosen leaves %s unset', (page, field) => {
    // Next is pressed with no option tapped, so null here means the page passes on no default
    // value.
    const { answers, onNext } = open(page);
    fireEvent.press(next());
    expect(answers.model[field]).toBeNull();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The checkbox and the range are independent: ticking Publish alone leaves `salary` null but
  // still stores `isPublishSalary` as true.
  it('the income page stores Publish even without a range', () => {
    const { answers } = open(QuestionPage.Salary);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Publish' }));
    expect(screen.getByRole('checkbox', { name: 'Publish' })).toBeChecked();
    fireEvent.press(next());
    expect(answers.model.salary).toBeNull();
    expect(answers.model.isPublishSalary).toBe(true);
  });

  it('shows the description under the list only where the page has one', () => {
    open(QuestionPage.Gender);
    expect(screen.getByText('More gender options are coming soon!')).toBeTruthy();
    // Takes the first page down before the second is drawn, so only one is mounted at a time.
    screen.unmount();
    open(QuestionPage.FICO);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('More gender options are coming soon!')).toBeNull();
  });
});

describe('the relationship gate', () => {
  it('lets only the first option through, says why on the button, and stores nothing', () => {
    const { answers, onNext } = open(QuestionPage.LookingForRelationship);
    expect(shownOptions('radio')).toEqual([
      'I am serious and want to find someone to marry.',
      'I want a relationship.',
      'I want to date but nothing serious.',
      'I want to find friends.',
    ]);
    // The button starts disabled but with its ordinary text; the refusal appears only after an
    // option that does not pass is chosen.
    expect(within(next()).getByText('Next')).toBeTruthy();
    expect(next()).toBeDisabled();
    for (const other of [
      'I want a relationship.',
      'I want to date but nothing serious.',
      'I want to find friends.',
    ]) {
      fireEvent.press(screen.getByRole('radio', { name: other }));
      expect(next()).toBeDisabled();
      expect(within(next()).getByText('Velbrano is not for you.')).toBeTruthy();
      // Pressed while disabled. These three presses must not reach `onNext`, which the count of
      // one further down confirms.
      fireEvent.press(next());
    }
    fireEvent.press(
      screen.getByRole('radio', { name: 'I am serious and want to find someone to marry.' }),
    );
    // The text goes back to Next, so an earlier refusal does not stick once the passing option is
    // chosen.
    expect(within(next()).getByText('Next')).toBeTruthy();
    // Kept to compare by identity after Next.
    const before = answers.model;
    fireEvent.press(next());
    expect(onNext).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very same object, so even writing equal values into a new model would
    // fail.
    expect(answers.model).toBe(before);
  });
});

describe('the multiple-choice pages', () => {
  it.each([
    [
      QuestionPage.Ethnicity,
      'Which best describes your ethnicity? ✋ ',
      [
        'American Indian',
        'Black/African Descent',
        'East Asian',
        'Hispanic/Latino',
        'Middle Eastern',
        'Pacific Islander',
        'South Asian',
        'Southeast Asian',
        'White/Caucasian',
      ],
      'ethnicities',
    ],
    [
      QuestionPage.Religion,
      'Which best describes your religious belief? 📖',
      [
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
      ],
      'religions',
    ],
  ] as const)('%s keeps the checking order without repeats', (page, title, texts, field) => {
    const { answers, onNext } = open(page);
    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(shownOptions('checkbox')).toEqual(texts);
    // Finds a box by its index in the list, counted from 0, while the stored values count from 1:
    // `box(2)` is value 3.
    const box = (i: number) => screen.getByRole('checkbox', { name: texts[i] });
    expect(next()).toBeDisabled();
    fireEvent.press(box(2));
    fireEvent.press(box(0));
    expect(next()).toBeEnabled();
    // Unchecks the third box; the first is still checked, so Next stays enabled.
    fireEvent.press(box(2));
    expect(next()).toBeEnabled();
    fireEvent.press(box(2));
    expect(box(2)).toBeChecked();
    fireEvent.press(next());
    // The taps give [3], then [3, 1], then [1] after the uncheck, and [1, 3] once the box is
    // checked again. A value checked anew goes to the end, so the result follows the order of
    // checking and not the order on screen, and holds 3 once.
    expect(answers.model[field]).toEqual([1, 3]);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The page is still mounted, so both boxes can be cleared; with nothing left checked, Next is
    // disabled again.
    fireEvent.press(box(0));
    fireEvent.press(box(2));
    expect(next()).toBeDisabled();
  });

  it('checking a value already checked changes nothing', () => {
    // Calls the presenter directly, because a tap on a checked box unchecks it and so cannot check
    // it twice. The cast gets past the lookup's wider type, which covers radio configs too.
    const presenter = new CheckboxChoicePresenter(
      choicePageConfig(QuestionPage.Ethnicity) as never,
    );
    presenter.setChecked(3, true);
    presenter.setChecked(1, true);
    presenter.setChecked(3, true);
    // The repeated 3 is neither added again nor moved to the end, so the order stays 3, 1.
    expect(presenter.model.selectedValues).toEqual([3, 1]);
  });
});

it('the table holds each of the sixteen choice questions once', () => {
  expect(choicePages).toHaveLength(16);
  // A set drops repeats, so a size equal to the length means no page is listed twice.
  expect(new Set(choicePages.map((c) => c.page)).size).toBe(16);
  // The 13 single-choice rows plus the relationship gate, ethnicity and religion, which have their
  // own tests. A question added to the table makes the counts here fail until they are updated.
  expect(rows.length + 3).toBe(16);
});
