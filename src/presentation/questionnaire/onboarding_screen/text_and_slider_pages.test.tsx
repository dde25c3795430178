/*
 * Renders the free-text pages and the work-family balance page one at a time and checks what they
 * show, when Next is enabled and what they store. Each test goes through the open helper, which
 * puts a fresh QuestionPresenter behind the provider, so stored answers can be read directly from
 * its model. The field limits are tested both through the pages and on the formatter alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { characterLimitingFormatter } from '../../kit/common/user_perceived_characters';
import { override, ProviderContainer } from '../../../di/provider_container';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { IdealWorkFamilyBalancePage } from './ideal_work_family_balance_page';
import { QuestionPage } from './question_page';
import { QuestionPresenter, questionPresenterProvider } from './question_presenter';
import { OneLineTextPage, SelfIntroductionPage } from './text_pages';

/**
 * Returns the very presenter the page writes to, through the provider override, together with the
 * mock that stands for the step's next action.
 */
function open(element: (onNext: () => void) => React.ReactElement) {
  const answers = new QuestionPresenter();
  const onNext = jest.fn();
  renderScreen(element(onNext), {
    scope: testAppScope().scope,
    container: new ProviderContainer([override(questionPresenterProvider, answers)]),
  });
  return { answers, onNext };
}

/**
 * A function rather than a value, so each use finds the button as currently rendered.
 */
const next = () => screen.getByTestId('questionNext');

describe('the one-line text pages', () => {
  // The last column is the key under which the answer appears in the model; the const assertion
  // keeps it a literal type, so it can index the model below.
  it.each([
    [QuestionPage.Hometown, 'hometownPageField', 'City name', 'Hometown Required', 'hometown'],
    [
      QuestionPage.SchoolName,
      'schoolNamePageField',
      'School name',
      'School’s Name Required',
      'schoolName',
    ],
  ] as const)(
    '%s stores the text without its surrounding blanks',
    (page, id, label, hint, field) => {
      const { answers, onNext } = open((n) => <OneLineTextPage page={page} onNext={n} />);
      const input = screen.getByTestId(id);
      expect(input.props.placeholder).toBe(hint);
      expect(screen.getByLabelText(label)).toBe(input);
      expect(next()).toBeDisabled();
      fireEvent.changeText(input, '   ');
      expect(next()).toBeDisabled();
      // Only the outer blanks go: the two spaces inside the name are still there in the stored
      // value.
      fireEvent.changeText(input, '  San  Antonio ');
      expect(next()).toBeEnabled();
      fireEvent.press(next());
      expect(answers.model[field]).toBe('San  Antonio');
      expect(onNext).toHaveBeenCalledTimes(1);
    },
  );

  it('a tap on the page that no control takes hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      open((n) => <OneLineTextPage page={QuestionPage.Hometown} onNext={n} />);
      const page = screen.getByTestId('hometownPage');
      // On a device a view gets the release only after claiming the touch, so the test checks both
      // the handler and the claim.
      fireEvent(page, 'responderRelease');
      expect(page.props.onStartShouldSetResponder()).toBe(true);
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in a finally block, so a failed expectation doesn't leave the spy in place for
      // later tests.
      dismiss.mockRestore();
    }
  });

  // OneLineTextPage sets no limit of its own; the 1000 comes from the field component beneath it.
  it('keeps the first 1000 characters of a longer paste', () => {
    open((n) => <OneLineTextPage page={QuestionPage.Hometown} onNext={n} />);
    fireEvent.changeText(screen.getByTestId('hometownPageField'), 'a'.repeat(1200));
    expect(screen.getByTestId('hometownPageField').props.value).toHaveLength(1000);
  });
});

describe('the self-introduction page', () => {
  it('takes 200 characters, counting an emoji as one, and refuses the 201st', () => {
    const { answers } = open((n) => <SelfIntroductionPage onNext={n} />);
    expect(screen.getByText('Maximum 200 characters')).toBeTruthy();
    const field = () => screen.getByTestId('selfIntroductionField');
    // Ten emoji and 190 letters make 200 perceived characters. Each emoji here is a thumb plus a
    // skin tone, four UTF-16 units, so the string's length is 230 and a limit on length would cut
    // it.
    const full = `${'👍🏽'.repeat(10)}${'x'.repeat(190)}`;
    fireEvent.changeText(field(), full);
    expect(field().props.value).toBe(full);
    // One character more is dropped and the field keeps its full text.
    fireEvent.changeText(field(), `${full}y`);
    expect(field().props.value).toBe(full);
    fireEvent.press(next());
    expect(answers.model.selfIntroduction).toBe(full);
  });

  it('a paste over the limit keeps its start', () => {
    const limit = characterLimitingFormatter(3);
    // The formatter takes the new text and the previous one. Combining accents count with their
    // letter, so the result is three characters long and only the b is lost.
    expect(limit('éé́ab', '')).toBe('éé́a');
    expect(limit('abcd', 'abc')).toBe('abc');
  });
});

describe('the work-family balance page', () => {
  it('starts at 50 and stores 50 untouched', () => {
    const { answers, onNext } = open((n) => <IdealWorkFamilyBalancePage onNext={n} />);
    expect(screen.getByTestId('workPercentage').props.children).toBe('50%');
    expect(screen.getByTestId('familyPercentage').props.children).toBe('50%');
    fireEvent.press(next());
    expect(answers.model.workPercentageInWorkFamilyBalance).toBe(50);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    [30, '30%', '70%'],
    [0, '0%', '100%'],
    [100, '100%', '0%'],
  ])('at %i shows %s work and %s family, and stores the work share', (value, work, family) => {
    const { answers } = open((n) => <IdealWorkFamilyBalancePage onNext={n} />);
    const track = screen.getByTestId('questionSlider').children[0] as never;
    // No layout happens in a test, so the track is told its width by hand.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });
    const slider = screen.getByTestId('questionSliderThumb0');
    expect(slider.props['aria-valuenow']).toBe(50);
    // Keyboard steps in the browser, as a member without a mouse moves it.
    const key = value < 50 ? 'ArrowLeft' : 'ArrowRight';
    // Each key press moves the thumb by 1 from its start at 50: reaching 30 takes twenty presses
    // to the left, and 0 or 100 takes fifty.
    for (let i = 0; i < Math.abs(value - 50); i++) {
      fireEvent(slider, 'keyDown', { key, preventDefault: () => {} });
    }
    expect(screen.getByTestId('workPercentage').props.children).toBe(work);
    expect(screen.getByTestId('familyPercentage').props.children).toBe(family);
    fireEvent.press(next());
    // Only the work share is stored; the family share is its complement to 100.
    expect(answers.model.workPercentageInWorkFamilyBalance).toBe(value);
  });
});
