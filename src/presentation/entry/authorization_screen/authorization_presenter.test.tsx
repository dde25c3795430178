/*
 * Runs the real AuthorizationPresenter against fake operations, a fake navigator and a test scope,
 * with a real dialog host on screen. `setup` builds it all, `start` or `run` begins an operation
 * without waiting for its end, and `settle` lets it go on until it finishes or waits for a dialog.
 * The tests then look at the dialogs, the veil, the stored session and the recorded navigation
 * calls. The first group covers failures and repeats, the second sign-in and sign-up, the last the
 * choice of the next screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import { RequestCode } from '../../../data/entity/request_code';
import {
  SignInResponse,
  SignInSocialNetworkResponse,
  SignUpResponse,
} from '../../../data/entity/account/sign_in_response';
import { TokenStore } from '../../../data/token/token_store';
import { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { AppleAuthorizationError } from '../../../platform/apple_auth/apple_auth';
import { unavailableLinkedInAuth } from '../../../platform/linkedin_auth/linkedin_auth';
import { Preferences } from '../../../platform/preferences/preferences';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { BasePresenter } from '../../shell/base_presenter';
import { DialogHost } from '../../kit/common/dialog_host';
import { FakeNavigator } from '../../kit/testing/screen_test_kit';
import type { AuthorizationOperations } from './authorization_operations';
import { AuthorizationPresenter } from './authorization_presenter';

/**
 * Carries the OK code and both tokens, the least a reply needs to get past `tokensOf`.
 */
const okReply = () => new SignInSocialNetworkResponse(RequestCode.OK, 'access-1', 'refresh-1');

/**
 * With null the reply has no `data` key at all, which is the case `afterLogin` rejects with an
 * internal error.
 */
function profile(data: Record<string, unknown> | null) {
  return GetUserProfileResponse.fromJson(data === null ? { code: 0 } : { code: 0, data });
}

/**
 * Has every field the routing looks at, so a case removes or empties only the one it is about.
 */
const member = { email: 'ann@mail.com', userName: 'ann', firstName: 'Ann' };

/**
 * Builds a presenter whose every call succeeds; a test overrides only the part it is about. By
 * default the stack already holds the named sign-in screen, the profile is filled and complete,
 * and no terms are stored, so a sign-in ends at the terms screen.
 */
function setup({
  ops = {},
  lastMail,
  stack = ['/GuideView', '/AuthorizationView'],
  signInMode = true,
  apple = {
    isAvailable: async () => true,
    signIn: async () => ({ authorizationCode: 'apple-code' }),
  },
}: {
  ops?: Partial<AuthorizationOperations>;
  lastMail?: string;
  stack?: string[];
  signInMode?: boolean;
  apple?: {
    isAvailable(): Promise<boolean>;
    signIn(): Promise<{ authorizationCode: string | null }>;
  };
} = {}) {
  const kit = testAppScope();
  // Has to be stored before the presenter is built, because its constructor starts reading the
  // last address at once. The value is kept as JSON.
  if (lastMail !== undefined) kit.kv.values.set('userMail', JSON.stringify(lastMail));
  // Dialogs opened through the scope appear in this tree, which is what lets the tests find their
  // text and press their buttons.
  render(<DialogHost controller={kit.dialogs} />);
  const navigator = new FakeNavigator(stack);
  const operations: AuthorizationOperations = {
    signIn: jest.fn(async () => okReply()),
    signUp: jest.fn(async () => new SignUpResponse(RequestCode.OK)),
    signInLinkedIn: jest.fn(async () => okReply()),
    signInApple: jest.fn(async () => okReply()),
    onboardingStatus: jest.fn(async () => new OnboardingStatusModel(true, false)),
    userProfile: jest.fn(async () => profile(member)),
    ...ops,
  };
  // Counted in a local variable and handed out as a function. Returning the number itself would
  // give each test the 0 it had at set-up.
  let sessionEnds = 0;
  kit.scope.sessionEndController.stream.subscribe(() => sessionEnds++);
  const waits: number[] = [];
  const presenter = new AuthorizationPresenter(
    {
      scope: kit.scope,
      navigation: navigator.asService(),
      tokenStore: new TokenStore(kit.secure, new Preferences(kit.kv)),
      operations,
      linkedIn: unavailableLinkedInAuth,
      apple,
      // Uses the real error mapping of BasePresenter, so the expected texts and session ends are
      // those a member would get, not those of a stub.
      processException: (e) =>
        new BasePresenter().processException(e, { scope: kit.scope, pop: () => navigator.pop() }),
      // Notes the delay and resolves at once, so the 3000 ms before a repeat can be checked
      // without being waited for.
      wait: async (ms) => {
        waits.push(ms);
      },
    },
    signInMode,
  );
  return { kit, navigator, operations, presenter, waits, sessionEnds: () => sessionEnds };
}

/** Lets every pending step of the presenter run. */
async function settle() {
  // One `setImmediate` turn lets the promise callbacks queued so far run; five turns carry an
  // operation through its chain of awaits. A flow with many more steps may need more turns.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setImmediate(r)));
}

/** Starts an operation that may wait for a dialog, and lets it run as far as it can. */
async function run(operation: () => Promise<unknown>) {
  // The promise is deliberately not awaited: an operation that shows a dialog settles only after
  // the dialog closes, so waiting here would hang the test.
  await act(async () => {
    void operation();
  });
  await settle();
}

/**
 * Returns a function that rejects on each call, so the repeat fails like the first attempt. The
 * endpoint number comes back in the dialog text, as in "(48)".
 */
const fail = (kind: TypeError, numEndpoint: number) => async () => {
  throw new CustomRPCException({ typeException: kind, numEndpoint });
};

type Op = 'continue' | 'createAccount' | 'linkedIn' | 'apple' | 'afterLogin';

/**
 * Says which operation has to fail for each step and which endpoint number the error carries.
 * `afterLogin` fails in its first request, `onboardingStatus`, after a sign-in that succeeded.
 */
const failing: Record<Op, { key: keyof AuthorizationOperations; endpoint: number }> = {
  continue: { key: 'signIn', endpoint: 48 },
  createAccount: { key: 'signUp', endpoint: 49 },
  linkedIn: { key: 'signInLinkedIn', endpoint: 51 },
  apple: { key: 'signInApple', endpoint: 52 },
  afterLogin: { key: 'onboardingStatus', endpoint: 42 },
};

/**
 * `afterLogin` has no button of its own here, so it is reached through Continue. The two cases
 * differ only in the operation that `failing` breaks.
 */
function start(op: Op, presenter: AuthorizationPresenter) {
  switch (op) {
    case 'continue':
    case 'afterLogin':
      return presenter.buttonContinue();
    case 'createAccount':
      return presenter.buttonCreateAccount();
    case 'linkedIn':
      return presenter.buttonLinkedIn('li-token');
    case 'apple':
      return presenter.buttonAppleId();
  }
}

const socket = 'Communication error. Please try again';
const timeout = 'Connection timeout. Please try again';
const S = TypeError.SOCKET_ERROR;
const T = TypeError.TIMEOUT_ERROR;
const NA = TypeError.NOT_AUTHORIZED;
const B = TypeError.USER_BANNED_ERROR;
const W = TypeError.WRONG_CREDENTIALS_ERROR;

// Each row fixes one step and one kind of failure. In the first row a network failure of Continue
// runs the request, waits 3000 ms, runs it again and then shows the dialog, giving 2 runs and
// waits of [3000]. Sign-up repeats without the wait, and time-outs repeat at once for every step.
// The other kinds are not repeated, and a null text with `true` means that the session ends
// without a dialog.
describe('AuthorizationPresenter failures', () => {
  // op, kind, runs, waits before the repeat, dialog (null: none), session end
  it.each<[Op, TypeError, number, number[], string | null, boolean]>([
    ['continue', S, 2, [3000], `${socket} (48)`, false],
    ['createAccount', S, 2, [], `${socket} (49)`, false],
    ['linkedIn', S, 2, [3000], `${socket} (51)`, false],
    ['apple', S, 2, [3000], `${socket} (52)`, false],
    ['afterLogin', S, 2, [3000], `${socket} (42)`, false],
    ['continue', T, 2, [], `${timeout} (48)`, false],
    ['createAccount', T, 2, [], `${timeout} (49)`, false],
    ['linkedIn', T, 2, [], `${timeout} (51)`, false],
    ['apple', T, 2, [], `${timeout} (52)`, false],
    ['afterLogin', T, 2, [], `${timeout} (42)`, false],
    ['continue', NA, 1, [], `${Constants.wrongEmailOrPass} (48)`, false],
    ['createAccount', NA, 1, [], null, true],
    ['linkedIn', NA, 1, [], Constants.loginError, false],
    ['apple', NA, 1, [], Constants.loginError, false],
    ['afterLogin', NA, 1, [], null, true],
    ['continue', B, 1, [], Constants.textUserBanned, false],
    ['createAccount', B, 1, [], null, true],
    ['linkedIn', B, 1, [], Constants.textUserBanned, false],
    ['apple', B, 1, [], Constants.textUserBanned, false],
    ['afterLogin', B, 1, [], null, true],
    ['continue', W, 1, [], `${Constants.wrongEmailOrPass} (48)`, false],
    ['createAccount', W, 1, [], `${Constants.wrongEmailOrPass} (49)`, false],
    ['linkedIn', W, 1, [], `${Constants.wrongEmailOrPass} (51)`, false],
    ['apple', W, 1, [], `${Constants.wrongEmailOrPass} (52)`, false],
    ['afterLogin', W, 1, [], `${Constants.wrongEmailOrPass} (42)`, false],
  ])(
    '%s with %s: %p runs, waits %p, dialog %p, session end %p',
    async (op, kind, runs, waits, text, ended) => {
      const { key, endpoint } = failing[op];
      // The computed key replaces just the failing operation; the rest keep their successful
      // replies.
      const t = setup({ ops: { [key]: jest.fn(fail(kind, endpoint)) } });
      await act(async () => {
        void start(op, t.presenter);
      });
      await settle();
      expect(t.operations[key]).toHaveBeenCalledTimes(runs);
      expect(t.waits).toEqual(waits);
      // Checks the zero as well, so a row that expects a dialog also proves that the session was
      // not ended.
      expect(t.sessionEnds()).toBe(ended ? 1 : 0);
      if (text === null) {
        expect(screen.queryByTestId('dialog')).toBeNull();
      } else {
        expect(screen.getByText(text)).toBeTruthy();
        // The operation is still waiting for this dialog; pressing OK lets it run to its end
        // before the veil is checked below.
        fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
        await settle();
        expect(screen.queryByTestId('dialog')).toBeNull();
      }
      // Whatever the failure, the form must be usable again at the end.
      expect(t.presenter.model.busy).toBe(false);
      // No session is kept from a failed sign-in.
      expect(await t.kit.scope.getAccessToken()).toBe(op === 'afterLogin' ? 'access-1' : null);
    },
  );

  it('keeps the veil over the form until the time-out dialog of the e-mail sign-in closes', async () => {
    const t = setup({ ops: { signIn: jest.fn(fail(T, 48)) } });
    await act(async () => {
      // With `retry: false` the first time-out already counts as the last one, so the dialog
      // appears without a repeat.
      void t.presenter.buttonContinue({ retry: false });
    });
    await settle();
    // Time-outs of the other steps lift the veil before their dialog; the e-mail sign-in lifts it
    // afterwards.
    expect(t.presenter.model.busy).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
    await settle();
    expect(t.presenter.model.busy).toBe(false);
  });

  it.each([
    ['a refused session', NA, `${Constants.wrongEmailOrPass} (48)`],
    ['a banned account', B, Constants.textUserBanned],
  ])(
    'ends the veil when the dialog after %s is dismissed without its button',
    async (_n, kind, text) => {
      const t = setup({ ops: { signIn: jest.fn(fail(kind, 48)) } });
      await run(() => t.presenter.buttonContinue());
      expect(screen.getByText(text)).toBeTruthy();
      expect(t.presenter.model.busy).toBe(true);
      // Closes the dialog without running its OK handler. The veil must still go, since the
      // follow-up hangs on the dialog closing and not on the button.
      act(() => void t.kit.dialogs.back());
      await settle();
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(t.presenter.model.busy).toBe(false);
    },
  );

  it('runs once more after one network failure and then signs in', async () => {
    // Only the first call fails, so the repeat gets a good reply and the flow continues as if
    // nothing had happened.
    const signIn = jest
      .fn()
      .mockImplementationOnce(fail(S, 48))
      .mockImplementation(async () => okReply());
    const t = setup({ ops: { signIn } });
    await run(() => t.presenter.buttonContinue());
    await settle();
    expect(signIn).toHaveBeenCalledTimes(2);
    // Reaching the terms screen shows that the tokens of the second reply were taken on to the
    // routing.
    expect(t.navigator.calls).toContainEqual({
      op: 'pushNamed',
      name: '/TermOfServiceView',
      arg: true,
    });
  });

  // Both cases are turned into an internal error by the presenter itself, with the number of the
  // sign-in endpoint. That kind is not repeated.
  it.each([
    ['no reply record', async () => undefined, `${Constants.messageInternalErrorBackend} (48)`],
    [
      'an OK reply without tokens',
      async () => new SignInResponse(RequestCode.OK),
      `${Constants.messageInternalErrorBackend} (48)`,
    ],
  ])('shows an internal error for %s', async (_n, signIn, text) => {
    // The rows return different reply types, so the cast brings them to the signature of the
    // operation.
    const t = setup({ ops: { signIn: jest.fn(signIn as AuthorizationOperations['signIn']) } });
    await run(() => t.presenter.buttonContinue());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(t.presenter.model.busy).toBe(false);
  });

  // A code other than OK arrives as a normal reply and not as an exception, so it bypasses
  // `onFailure` and with it every dialog.
  it('stays on the form without a message for a refused e-mail sign-in code', async () => {
    const t = setup({
      ops: { signIn: jest.fn(async () => new SignInResponse(RequestCode.WRONG_PASSWORD_ERROR)) },
    });
    await run(() => t.presenter.buttonContinue());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(t.presenter.model.busy).toBe(false);
    expect(t.navigator.calls).toEqual([]);
  });

  it('turns the veil off without a message when the Apple sheet is cancelled', async () => {
    const t = setup({
      apple: {
        isAvailable: async () => true,
        // The failure comes from the sheet, before there is an authorization code, so no request
        // to the server may follow.
        signIn: async () => {
          throw new AppleAuthorizationError('ERR_REQUEST_CANCELED');
        },
      },
    });
    await run(() => t.presenter.buttonAppleId());
    expect(t.operations.signInApple).not.toHaveBeenCalled();
    expect(t.presenter.model.busy).toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('says LinkedIn cannot be reached where the sign-in is not available', async () => {
    // `setup` always passes the unavailable LinkedIn sign-in, so no attempt is started and the
    // page stays closed.
    const t = setup();
    await run(() => t.presenter.openLinkedIn());
    expect(screen.getByText(Constants.loginError)).toBeTruthy();
    expect(t.presenter.model.linkedInPage).toBeNull();
  });
});

describe('AuthorizationPresenter sign-in and sign-up', () => {
  it('checks, sends and stores the e-mail address trimmed, and stores the session', async () => {
    const t = setup();
    // The spaces on both sides must disappear in three places: the check, the request and the
    // stored address.
    t.presenter.emailController.setText('  ann@mail.com ');
    t.presenter.checkingEmail(t.presenter.emailController.text);
    t.presenter.passwordController.setText('abcd');
    // The check judges the text it is given, not the field: "abc" with 3 characters is invalid
    // although the field holds "abcd". Four characters are enough.
    t.presenter.checkingPassword('abc');
    expect(t.presenter.model).toMatchObject({ isEmailValid: true, isPasswordValid: false });
    t.presenter.checkingPassword('abcd');
    expect(t.presenter.model.isPasswordValid).toBe(true);

    await run(() => t.presenter.buttonContinue());
    await settle();
    expect(t.operations.signIn).toHaveBeenCalledWith('ann@mail.com', 'abcd');
    expect(await t.kit.scope.getMail()).toBe('ann@mail.com');
    expect(await t.kit.scope.getAccessToken()).toBe('access-1');
    // `afterLogin` writes this flag before it stores the tokens; it is kept as the JSON text of
    // false.
    expect(t.kit.kv.values.get('tokenStatus')).toBe('false');
    // One set-up, made with the new token, shows that push notifications are set up only after the
    // access token has been stored.
    expect(t.kit.pushSetups).toEqual(['access-1']);
  });

  it('fills the field with the last address without marking it valid', async () => {
    const { presenter } = setup({ lastMail: 'last@mail.com' });
    // The constructor does not wait for the stored address, so the read needs time to finish
    // before the field is looked at.
    await settle();
    expect(presenter.emailController.text).toBe('last@mail.com');
    // Filling the field from storage does not go through `checkingEmail`, which alone sets this
    // flag.
    expect(presenter.model.isEmailValid).toBe(false);
  });

  it('keeps an address typed before the stored one was read', async () => {
    const { presenter } = setup({ lastMail: 'last@mail.com' });
    presenter.emailController.setText('typed@mail.com');
    // This call, not the change of the field, marks the address as typed and so keeps the stored
    // one out.
    presenter.checkingEmail('typed@mail.com');
    await settle();
    expect(presenter.emailController.text).toBe('typed@mail.com');
  });

  // The stack decides the way back. Where the named sign-in screen is present, the routes above it
  // are popped, here "/Other". Where it is missing, it is opened as the only route, with `true` to
  // select the sign-in mode.
  it.each([
    [
      'sign-in mode',
      ['/GuideView', '/AuthorizationView', '/Other'],
      { op: 'popUntil' },
      ['/GuideView', '/AuthorizationView'],
    ],
    [
      'sign-up mode',
      ['/Unknown'],
      { op: 'openAsOnlyRoute', name: '/AuthorizationView', arg: true },
      ['/AuthorizationView'],
    ],
  ])('after a sign-up in %s leads to the sign-in screen', async (_n, stack, call, after) => {
    const t = setup({ stack, signInMode: false });
    t.presenter.emailController.setText(' new@mail.com');
    await run(() => t.presenter.buttonCreateAccount());
    // The password field was never touched, so an empty text is sent: the presenter leaves the
    // validity flags to the form and does not block the request.
    expect(t.operations.signUp).toHaveBeenCalledWith('new@mail.com', '');
    expect(t.navigator.calls).toEqual([call]);
    expect(t.navigator.stack()).toEqual(after);
    expect(t.presenter.model.busy).toBe(false);
    // A sign-up alone stores no session; the member still has to sign in.
    expect(await t.kit.scope.getAccessToken()).toBeNull();
  });

  it.each<['continue' | 'createAccount', keyof AuthorizationOperations]>([
    ['continue', 'signIn'],
    ['createAccount', 'signUp'],
  ])('a second %s while one runs, or while the other runs, sends nothing', async (op, key) => {
    // Replaced once the slow operation is called, so the test decides when the request ends. It
    // ends with wrong credentials, a kind that is not repeated and so does not add a call of its
    // own.
    let answer: () => void = () => {};
    const slow = jest.fn(
      () =>
        new Promise<never>((_ok, no) => {
          answer = () =>
            no(new CustomRPCException({ typeException: TypeError.WRONG_CREDENTIALS_ERROR }));
        }),
    );
    const t = setup({ ops: { [key]: slow } });
    // All three start in the same turn, before any redraw. The veil's state is set before the
    // first await, so the second and third calls already find it on.
    await act(async () => {
      void start(op, t.presenter);
      void start(op, t.presenter);
      void start(op === 'continue' ? 'createAccount' : 'continue', t.presenter);
    });
    expect(slow).toHaveBeenCalledTimes(1);
    expect(t.operations[key === 'signIn' ? 'signUp' : 'signIn']).not.toHaveBeenCalled();
    await act(async () => answer());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
    await settle();
    // Once it has ended, the next tap runs again.
    void start(op, t.presenter);
    // The operation is called before the first await of the button method, so the new call is
    // counted here without settling.
    expect(slow).toHaveBeenCalledTimes(2);
  });
});

describe('afterLogin routing', () => {
  const none = undefined;
  // The rows cover the three forms of a missing value: undefined, null and an empty text. An
  // unfilled profile goes to the questionnaire unless both e-mail and user name are there. A
  // missing first name matters only for a filled profile that has both, which is why the last row
  // leads to the terms.
  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['unfilled, no e-mail', false, { ...member, email: none }, 'onboarding'],
    ['unfilled, no user name', false, { ...member, userName: '' }, 'onboarding'],
    ['unfilled, identified', false, member, 'ask'],
    ['filled, no first name', true, { ...member, firstName: null }, 'ask'],
    ['filled', true, member, 'terms'],
    [
      'filled, no e-mail nor first name',
      true,
      { ...member, email: none, firstName: none },
      'terms',
    ],
  ])('%s leads to %s', async (_n, isProfileFilled, data, where) => {
    const t = setup({
      ops: {
        onboardingStatus: jest.fn(async () => new OnboardingStatusModel(isProfileFilled, true)),
        userProfile: jest.fn(async () => profile(data)),
      },
    });
    await run(() => t.presenter.afterLogin('a', 'r'));
    expect(t.presenter.model.busy).toBe(false);
    // The profile is kept in the scope whichever way the routing goes.
    expect(t.kit.scope.currentUserProfile).not.toBeNull();
    if (where === 'onboarding') {
      expect(t.navigator.calls).toEqual([
        { op: 'openAsOnlyRoute', name: '/Onboarding', arg: undefined },
      ]);
    } else if (where === 'ask') {
      expect(screen.getByText(Constants.profileNotFilled)).toBeTruthy();
      // The question alone navigates nowhere; only Edit replaces the screen with the profile
      // editor.
      fireEvent.press(screen.getByRole('button', { name: Constants.buttonEdit }));
      expect(t.navigator.calls).toEqual([
        { op: 'replace', name: '/SelfProfileView', arg: undefined },
      ]);
    } else {
      // The push stays unanswered in this test, so the operation is still waiting and the main
      // screen must not appear yet.
      expect(t.navigator.calls).toEqual([
        { op: 'pushNamed', name: '/TermOfServiceView', arg: true },
      ]);
    }
  });

  it('stays signed in here after Cancel on the profile question', async () => {
    const t = setup({
      ops: { onboardingStatus: jest.fn(async () => new OnboardingStatusModel(false)) },
    });
    await act(async () => {
      void t.presenter.afterLogin('a', 'r');
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonCancel }));
    await settle();
    expect(t.navigator.calls).toEqual([]);
    // Cancel drops neither the tokens nor the screen, so the member is signed in and still on this
    // form.
    expect(await t.kit.scope.getAccessToken()).toBe('a');
  });

  it.each([
    [true, [{ op: 'openAsOnlyRoute', name: '/MainView', arg: undefined }]],
    [undefined, []],
  ])('opens the main screen only when the terms answer %p', async (result, calls) => {
    const t = setup();
    let deactivated: boolean | undefined;
    t.kit.scope.deactivatedSubject.stream.subscribe((v) => (deactivated = v));
    // Kept so that the test can answer the terms first and then wait for the whole routing to end.
    const done = t.presenter.afterLogin('a', 'r');
    await settle();
    // The deactivation state is already published while the terms screen is still open.
    expect(deactivated).toBe(false);
    // Completes the pending push with the given result; undefined stands for leaving the terms
    // without accepting.
    t.navigator.finish(result);
    await act(() => done);
    // The first call is the push of the terms, common to both rows, so only what follows it is
    // compared.
    expect(t.navigator.calls.slice(1)).toEqual(calls);
  });

  it('goes straight to the main screen when the terms were accepted on this device', async () => {
    const t = setup();
    // The value is encoded twice: a JSON text stored as a JSON string. With it in place no terms
    // are pending, and the push seen in the other tests is skipped.
    t.kit.kv.values.set(
      'termOfServiceStatus',
      JSON.stringify('{"listTermOfServiceVm":[{"title":"A","isClickable":true,"screens":null}]}'),
    );
    await run(() => t.presenter.afterLogin('a', 'r'));
    expect(t.navigator.calls).toEqual([
      { op: 'openAsOnlyRoute', name: '/MainView', arg: undefined },
    ]);
  });

  // Both replies arrive without an exception but lack what the routing needs. The number in the
  // text tells which request was at fault, (42) for the status and (39) for the profile.
  it.each([
    [
      'a status without the profile flag',
      { onboardingStatus: jest.fn(async () => new OnboardingStatusModel()) },
      '(42)',
    ],
    ['a profile reply without data', { userProfile: jest.fn(async () => profile(null)) }, '(39)'],
  ])('routes nowhere after %s and shows the internal error', async (_n, ops, suffix) => {
    const t = setup({ ops });
    await run(() => t.presenter.afterLogin('a', 'r'));
    expect(screen.getByText(`${Constants.messageInternalErrorBackend} ${suffix}`)).toBeTruthy();
    expect(t.navigator.calls).toEqual([]);
    expect(t.presenter.model.busy).toBe(false);
  });
});
