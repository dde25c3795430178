/*
 * Tests the questionnaire by driving its real screens with fake navigators and fake timers. `open`
 * renders one step and returns the answers and navigators to check, `pressNext` moves on by a page
 * and waits out the slide, and `progress` reads the bar. The later groups check which step a route
 * name leads to and what the introductions show and open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { checkUserNameInteractorProvider } from '../../../domain/interactor/account/check_user_name_interactor';
import { updateProfileInteractorProvider } from '../../../domain/interactor/profile/update_onboarding_interactor';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { override, ProviderContainer } from '../../../di/provider_container';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { convertedScreen } from '../../shell/navigation/named_route_table';
import { IntroductionView } from './introduction_view';
import { OnboardingRouteName } from './onboarding_route_names';
import { onboardingRouteTable } from './onboarding_navigator';
import { IntroductionArguments, QuestionArguments } from './question_arguments';
import { QuestionPage, QuestionPageConfig, questionPageConfig } from './question_page';
import { QuestionPresenter, questionPresenterProvider } from './question_presenter';
import { QuestionView } from './question_view';

import { RootNavigatorProvider } from './root_navigator_context';

/** The step as its route opens it, reading what the opener passed. */
const QuestionRoute = convertedScreen(QuestionView, QuestionArguments.from);

/** A short questionnaire: the same rules on fewer pages. */
class ShortConfig extends QuestionPageConfig {
  /**
   * Step 5 is the one without pages; the others, step 3 included, get the same two. isLastStep is
   * inherited, so step 3 still ends the questionnaire.
   */
  override getQuestionPages(step: number) {
    return step === 5 ? [] : [QuestionPage.Gender, QuestionPage.JobIndustry];
  }
}

/**
 * Takes the argument as unknown, so a test can also pass what a route might get by mistake, such
 * as undefined.
 */
function open(arg: unknown, config: QuestionPageConfig = new QuestionPageConfig()) {
  // Created outside the container so that the test can read the same instance the pages write to.
  const answers = new QuestionPresenter();
  const container = new ProviderContainer([
    override(questionPresenterProvider, answers),
    override(questionPageConfig, config),
    override(checkUserNameInteractorProvider, { call: async () => true } as never),
    // A submission that never ends: enough to see that it started.
    override(updateProfileInteractorProvider, { call: () => new Promise(() => {}) } as never),
  ]);
  const navigator = new FakeNavigator(['/']);
  const root = new FakeNavigator(['/Onboarding']);
  renderScreen(
    <RootNavigatorProvider value={root.asService()}>
      <QuestionRoute arg={arg} />
    </RootNavigatorProvider>,
    { scope: testAppScope().scope, container, navigator },
  );
  return { answers, navigator, root };
}

/**
 * Pages already reached stay mounted with their own Next, so those under a hidden page are
 * dropped. The query throws when it finds no button at all, so a step without pages needs another
 * query.
 */
const visibleNext = () => screen.getAllByTestId('questionNext').filter((b) => !hiddenAncestor(b));

/**
 * Climbs from the node itself to the root, because display: none on a page hides all that is
 * inside it while the inner nodes keep their own style.
 */
function hiddenAncestor(node: { parent: unknown; props: { style?: unknown } } | null): boolean {
  for (let n = node; n; n = n.parent as typeof n) {
    // A style can be an object, null or nested arrays; wrapping and flattening it gives one list
    // for all of these.
    const style = [n.props?.style].flat(3) as ({ display?: string } | null)[];
    if (style.some((s) => s?.display === 'none')) return true;
  }
  return false;
}

/**
 * Expecting exactly one visible button also checks, at each step, that no two pages are on show
 * together.
 */
function pressNext() {
  const shown = visibleNext();
  expect(shown).toHaveLength(1);
  fireEvent.press(shown[0]!);
  // Longer than the 300 ms slide, so the page has settled; a Next pressed during the slide would
  // be ignored.
  act(() => jest.advanceTimersByTime(400));
}

/**
 * Null means that no bar is drawn, which differs from a bar standing at 0. The search by props can
 * match one bar more than once, so the first match is read.
 */
function progress(): number | null {
  const bars = screen.UNSAFE_queryAllByProps({ role: 'progressbar' });
  return bars.length ? (bars[0]!.props['aria-valuenow'] as number) : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuestionPageConfig', () => {
  it('holds 3, 15, 5 and 2 pages, and step 3 and above are the last', () => {
    const c = new QuestionPageConfig();
    // The four lengths add up to 25, the number of pages in the enum.
    expect([0, 1, 2, 3].map((s) => c.getQuestionPages(s)?.length)).toEqual([3, 15, 5, 2]);
    // Step 4 has no pages, yet the next check counts it as last.
    expect(c.getQuestionPages(4)).toBeNull();
    expect([0, 1, 2, 3, 4].map((s) => c.isLastStep(s))).toEqual([false, false, false, true, true]);
    expect(c.getQuestionPages(1)![14]).toBe(QuestionPage.Salary);
  });
});

describe('QuestionView', () => {
  it('step 0 goes page by page without a bar, then opens the introduction of step 1', async () => {
    // Undefined is not a QuestionArguments, so the route falls back to step 0 without the bar.
    const { navigator } = open(undefined);
    expect(progress()).toBeNull();
    fireEvent.changeText(screen.getByTestId('onboardingUserName'), 'jane_doe');
    fireEvent.changeText(screen.getByTestId('onboardingEmail'), 'jane@example.com');
    // The overridden user name check answers through a promise, so time is advanced in the async
    // way, which lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(500));
    pressNext();
    fireEvent.press(
      screen.getByRole('radio', { name: 'I am serious and want to find someone to marry.' }),
    );
    pressNext();
    fireEvent.press(screen.getByRole('radio', { name: 'Within a year' }));
    // Choosing the last answer must not navigate by itself; only the Next after it does.
    expect(navigator.calls).toEqual([]);
    pressNext();
    // toEqual compares by content, so a fresh IntroductionArguments with the same step matches.
    expect(navigator.calls).toEqual([
      {
        op: 'pushNamed',
        name: OnboardingRouteName.introduction,
        arg: new IntroductionArguments(1),
      },
    ]);
  });

  it('a step opened from its introduction shows the bar, moving by one page per Next', () => {
    const { navigator, answers } = open(new QuestionArguments(1, true), new ShortConfig());
    expect(progress()).toBe(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    pressNext();
    // One of two pages is done: 1 / 2 is 50 percent.
    expect(progress()).toBe(50);
    // The choice reaches the answers through the page's Next, here as the value 1 for "Man".
    expect(answers.model.gender).toBe(1);
    // The job industry page is passed without a choice, so its Next is enabled from the start.
    pressNext();
    expect(navigator.calls).toEqual([
      {
        op: 'pushNamed',
        name: OnboardingRouteName.introduction,
        arg: new IntroductionArguments(2),
      },
    ]);
  });

  it('the last page of the last step sends the answers instead of opening an introduction', async () => {
    const { navigator } = open(new QuestionArguments(3, true), new ShortConfig());
    fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    pressNext();
    // Leaving the first of the two pages must not start the submission yet.
    expect(screen.queryByTestId('updateOnboardingDialog')).toBeNull();
    pressNext();
    expect(navigator.calls).toEqual([]);
    expect(screen.getByTestId('updateOnboardingDialog')).toBeTruthy();
    // These answers hold no birthday, which the update cannot go without.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The overridden update never settles, so the failure shown here cannot come from its result.
    expect(screen.queryByTestId('updateOnboardingDialog')).toBeNull();
    expect(screen.getByText('Backend internal error (53)')).toBeTruthy();
  });

  it('a step without pages shows neither pages nor a bar', () => {
    open(new QuestionArguments(5, true), new ShortConfig());
    // The queryAll form returns an empty list where getAll would throw. The bar stays away too,
    // though the argument asks for it.
    expect(screen.queryAllByTestId('questionNext')).toHaveLength(0);
    expect(progress()).toBeNull();
  });

  it('a page left behind keeps its choice but is out of reach', () => {
    open(new QuestionArguments(1, true), new ShortConfig());
    fireEvent.press(screen.getByRole('radio', { name: 'Woman' }));
    pressNext();
    expect(screen.queryByTestId('genderPage')).toBeNull();
    // The plain query above skips hidden elements; this one includes them, which shows that the
    // page is still mounted and not removed.
    const kept = screen.getByTestId('genderPage', { includeHiddenElements: true });
    expect(hiddenAncestor(kept)).toBe(true);
    const woman = within(kept).getByLabelText('Woman', { includeHiddenElements: true });
    expect(woman.props.accessibilityState).toMatchObject({ checked: true });
    expect(hiddenAncestor(screen.getByTestId('jobIndustryPage'))).toBe(false);
  });
});

describe('the questionnaire navigator', () => {
  it.each(['/', '/Unknown'])('%s opens step 0 without the bar, whatever its argument', (name) => {
    // Asks for step 2 with the bar on purpose: ending at step 0 without it shows that the argument
    // was dropped.
    const target = onboardingRouteTable.resolve(name, new QuestionArguments(2, true));
    expect(target.name).toBe(OnboardingRouteName.root);
    const Screen = onboardingRouteTable.screenOf(target.name);
    renderScreen(
      <RootNavigatorProvider value={new FakeNavigator().asService()}>
        <Screen arg={target.arg} />
      </RootNavigatorProvider>,
      {
        scope: testAppScope().scope,
        container: new ProviderContainer(),
      },
    );
    expect(screen.getByTestId('questionView0')).toBeTruthy();
    expect(progress()).toBeNull();
  });
});

describe('IntroductionView', () => {
  function intro(step: number) {
    const navigator = new FakeNavigator(['/', '/Introduction']);
    renderScreen(<IntroductionView arg={new IntroductionArguments(step)} />, {
      scope: testAppScope().scope,
      navigator,
    });
    return navigator;
  }

  // Each row holds a step, the labels of the three circles and the sentence. Circles before the
  // current step read "done" and those after it have no suffix, so step 2 gives done, current,
  // plain.
  it.each([
    [
      1,
      ['Step 1, current', 'Step 2', 'Step 3'],
      'You are at the right place to achieve your goal! Let’s start with your profile.',
    ],
    [
      2,
      ['Step 1, done', 'Step 2, current', 'Step 3'],
      'Your future partner wants to know more about you. Let’s keep going!',
    ],
    [
      3,
      ['Step 1, done', 'Step 2, done', 'Step 3, current'],
      'Almost there! Let’s share some of your favorite photos.',
    ],
  ])(
    'step %i shows its circles and sentence, and Next opens the step with its bar',
    (step, circles, text) => {
      const navigator = intro(step);
      expect(
        [1, 2, 3].map((s) => screen.getByTestId(`introductionStep${s}`).props.accessibilityLabel),
      ).toEqual(circles);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('introductionNext'));
      // Next opens the very step that was introduced, with the flag true that turns its bar on.
      expect(navigator.calls).toEqual([
        {
          op: 'pushNamed',
          name: OnboardingRouteName.question,
          arg: new QuestionArguments(step, true),
        },
      ]);
    },
  );
});
