/*
 * Renders the name and address page with a stubbed user name check and a real answers presenter,
 * then drives it through its two text fields and the Next button. Fake timers replace both the
 * typing pause and the wait before a repeated check, so each test types first, moves the clock
 * inside `act`, and only then reads the outcome. The results are read from the stored answers, the
 * `onNext` callback and the texts on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkUserNameInteractorProvider } from '../../../domain/interactor/account/check_user_name_interactor';
import { override, ProviderContainer } from '../../../di/provider_container';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { QuestionPresenter, questionPresenterProvider } from './question_presenter';
import { UserNameAndEmailPage } from './user_name_and_email_page';

function open(call: () => Promise<boolean>) {
  const answers = new QuestionPresenter();
  const onNext = jest.fn();
  renderScreen(<UserNameAndEmailPage onNext={onNext} />, {
    scope: testAppScope().scope,
    container: new ProviderContainer([
      override(questionPresenterProvider, answers),
      override(checkUserNameInteractorProvider, { call: jest.fn(call) } as never),
    ]),
  });
  return { answers, onNext };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const next = () => screen.getByTestId('questionNext');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserNameAndEmailPage', () => {
  it('Next stores the user name and the address without surrounding blanks', async () => {
    const { answers, onNext } = open(async () => true);
    type('onboardingUserName', 'jane_doe');
    // The two trailing blanks stay in the field and in the page's model; they are cut only when
    // Next reads the answers.
    type('onboardingEmail', 'jane@example.com  ');
    expect(next()).toBeDisabled();
    // Reaches the end of the 500 ms typing pause, so both field checks run; the async advance also
    // lets the name check's promise settle before Next is read.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(answers.model.userName).toBe('jane_doe');
    expect(answers.model.email).toBe('jane@example.com');
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('shows the format error under the address', async () => {
    open(async () => true);
    type('onboardingEmail', 'jane@example');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Sorry, the format of the e-mail address is incorrect')).toBeTruthy();
  });

  it('a check that fails again after its repeat shows the one error dialog', async () => {
    const failure = new CustomRPCException({
      typeException: TypeError.SOCKET_ERROR,
      numEndpoint: ResponseCode.userDataCheckAndPreserveUsername,
    });
    open(() => Promise.reject(failure));
    type('onboardingEmail', 'jane@example.com');
    type('onboardingUserName', 'jane_doe');
    // The first call fails here, but a socket error is repeated after 3000 ms, so no dialog may be
    // open yet.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(
      screen.getByText(
        `Communication error. Please try again (${ResponseCode.userDataCheckAndPreserveUsername})`,
      ),
    ).toBeTruthy();
    // The failed check left no outcome for the name, so a valid address alone does not enable
    // Next.
    expect(next()).toBeDisabled();
  });
});
