/*
 * Pins down how `BasePresenter` answers a failed request: which dialog text each failure kind
 * shows, whether the caller waits for the dialog, and whether the session ends. The first two
 * groups run `processException` against a real scope and dialog host, press OK where needed and
 * count the session-end events. The last group replaces `processException` with a mock, so only
 * the decision of `retryOrProcess` to repeat, hand over or rethrow is under test. Events and
 * dialog updates arrive asynchronously, which is why the checks follow a flush inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CustomRPCException } from '../../network/custom_rpc_exception';
import { TypeError } from '../../network/type_error';
import { testAppScope } from './app_scope/app_scope_test_kit';
import { BasePresenter, type ScreenContext } from './base_presenter';
import { DialogHost } from '../kit/common/dialog_host';
import { PopupWidgets } from '../kit/common/popup_widgets';

/**
 * Mounts a host on the scope's own dialog controller, so dialogs opened through the scope become
 * visible to `screen`. The counter is handed out as a function because a plain number would be
 * copied at 0 and never show later events.
 */
function setup() {
  const kit = testAppScope();
  render(
    <View>
      <DialogHost controller={kit.dialogs} />
    </View>,
  );
  const pop = jest.fn();
  const context: ScreenContext = { scope: kit.scope, pop };
  let sessionEnds = 0;
  kit.scope.sessionEndController.stream.subscribe(() => sessionEnds++);
  return { ...kit, context, pop, sessionEnds: () => sessionEnds };
}

/** Runs the mapping and tells whether its future has completed. */
async function run(e: CustomRPCException, context: ScreenContext) {
  // The promise is deliberately not awaited: for many kinds it settles only after OK is pressed,
  // which happens later in the test. Callers get a function so that they can ask again after the
  // press.
  let done = false;
  await act(async () => {
    void new BasePresenter().processException(e, context).then(() => (done = true));
  });
  return () => done;
}

/**
 * An empty async `act` lets pending promise callbacks, stream deliveries and the renders they
 * cause finish before the next check.
 */
const flush = () => act(async () => {});

/**
 * When the session-end event is due: not at all, without any press, or only once the dialog's OK
 * is pressed.
 */
type Ends = 'no' | 'at once' | 'after OK';
/**
 * `TypeError` here is the imported set of failure kinds, not JavaScript's built-in error class.
 * Leaving `numEndpoint` out or passing `undefined` yields 42 through the default, so a record
 * without a number has to be asked for with `null`, which is then turned into `undefined`.
 */
const rec = (
  typeException: TypeError | undefined,
  message?: string,
  numEndpoint: number | null = 42,
) => new CustomRPCException({ typeException, message, numEndpoint: numEndpoint ?? undefined });

describe('processException', () => {
  // Each row gives the name, the failure, the expected dialog text (`null` for no dialog), whether
  // the promise waits for OK, and when the session ends. The last two are independent: an unfilled
  // profile returns at once yet still ends the session after OK, while a login error of an
  // external provider does both only after OK.
  it.each<[string, CustomRPCException, string | null, boolean, Ends]>([
    ['NOT_AUTHORIZED', rec(TypeError.NOT_AUTHORIZED), null, false, 'at once'],
    ['USER_BANNED_ERROR', rec(TypeError.USER_BANNED_ERROR), null, false, 'at once'],
    [
      'INTERNAL_ERROR',
      rec(TypeError.INTERNAL_ERROR, 'boom'),
      'Backend internal error (42)',
      true,
      'no',
    ],
    [
      'INTERNAL_ERROR with the blocked marker inside',
      rec(TypeError.INTERNAL_ERROR, 'x: User sender blocked recipient!'),
      'This user is blocked by you (42)',
      true,
      'no',
    ],
    [
      'INTERNAL_ERROR with the marker in lower case',
      rec(TypeError.INTERNAL_ERROR, 'user sender blocked recipient'),
      'Backend internal error (42)',
      true,
      'no',
    ],
    ['WRONG_INPUT_DATA', rec(TypeError.WRONG_INPUT_DATA), 'App internal error (42)', true, 'no'],
    [
      'SOCKET_ERROR',
      rec(TypeError.SOCKET_ERROR),
      'Communication error. Please try again (42)',
      true,
      'no',
    ],
    [
      'WRONG_CREDENTIALS_ERROR',
      rec(TypeError.WRONG_CREDENTIALS_ERROR),
      'Wrong email or password (42)',
      true,
      'no',
    ],
    [
      'FORGOT_PASS_EMAIL_NOT_ACTIVATED_ERROR',
      rec(TypeError.FORGOT_PASS_EMAIL_NOT_ACTIVATED_ERROR),
      'Please check your email for confirmation link (42)',
      true,
      'no',
    ],
    [
      'USERNAME_ALREADY_TAKEN_ERROR',
      rec(TypeError.USERNAME_ALREADY_TAKEN_ERROR),
      null,
      false,
      'no',
    ],
    ['LIKE_ALREADY_SENT_ERROR', rec(TypeError.LIKE_ALREADY_SENT_ERROR), null, false, 'no'],
    [
      'MIN_USER_AGE_VIOLATION_ERROR',
      rec(TypeError.MIN_USER_AGE_VIOLATION_ERROR),
      'You must be 18+ y.o. to proceed (42)',
      true,
      'no',
    ],
    [
      'WRONG_ACTIVATION_CODE',
      rec(TypeError.WRONG_ACTIVATION_CODE),
      'Wrong or expired activation code (42)',
      true,
      'no',
    ],
    [
      'WRONG_FORGOT_PASS_REQUEST',
      rec(TypeError.WRONG_FORGOT_PASS_REQUEST),
      'Password reset token wrong or expired (42)',
      true,
      'no',
    ],
    [
      'EMAIL_ALREADY_TAKEN_ERROR',
      rec(TypeError.EMAIL_ALREADY_TAKEN_ERROR),
      'This email already used, please choose another or try to reset password (42)',
      true,
      'no',
    ],
    [
      'EXTERNAL_PROVIDER_LOGIN_ERROR',
      rec(TypeError.EXTERNAL_PROVIDER_LOGIN_ERROR),
      'Login error (42)',
      true,
      'after OK',
    ],
    [
      'PROFANITY_FILTER_VIOLATION_ERROR',
      rec(TypeError.PROFANITY_FILTER_VIOLATION_ERROR),
      'Bad words detected - please fix and try again (42)',
      true,
      'no',
    ],
    [
      'FILE_NOT_FOUND_ERROR',
      rec(TypeError.FILE_NOT_FOUND_ERROR),
      'Object not found (42)',
      true,
      'no',
    ],
    ['FILE_UPLOAD_ERROR', rec(TypeError.FILE_UPLOAD_ERROR), 'Upload error (42)', true, 'no'],
    [
      'LIKE_LIMIT_EXCEEDED_ERROR',
      rec(TypeError.LIKE_LIMIT_EXCEEDED_ERROR),
      'Your plan add to list limit exceed (42)',
      true,
      'no',
    ],
    [
      'OFFER_LIMIT_EXCEEDED_ERROR',
      rec(TypeError.OFFER_LIMIT_EXCEEDED_ERROR),
      'Your plan chat request limit exceeded',
      true,
      'no',
    ],
    [
      'MESSAGE_LIMIT_EXCEEDED_ERROR',
      rec(TypeError.MESSAGE_LIMIT_EXCEEDED_ERROR),
      'Please upgrade to enjoy full functionality',
      true,
      'no',
    ],
    [
      'SENDER_IS_BLACKLISTED_ERROR',
      rec(TypeError.SENDER_IS_BLACKLISTED_ERROR),
      'You are blacklisted by target user (42)',
      true,
      'no',
    ],
    [
      'USER_FINED_ERROR',
      rec(
        TypeError.USER_FINED_ERROR,
        'Your access to some functions is limited until March 05, 2025',
      ),
      'Your access to some functions is limited until March 05, 2025 (42)',
      true,
      'no',
    ],
    [
      'RECIPIENT_BANNED_ERROR',
      rec(TypeError.RECIPIENT_BANNED_ERROR),
      'You can not interact with this person (42)',
      true,
      'no',
    ],
    [
      'BLACKLIST_RECORD_ALREADY_EXIST_ERROR',
      rec(TypeError.BLACKLIST_RECORD_ALREADY_EXIST_ERROR),
      null,
      false,
      'no',
    ],
    [
      'EMAIL_NOT_CONFIRMED_ERROR',
      rec(TypeError.EMAIL_NOT_CONFIRMED_ERROR),
      'You will be able to send messages to other users if you confirm the registration through an email from the application administrator (42)',
      false,
      'no',
    ],
    [
      'PROFILE_NOT_FILLED_ERROR',
      rec(TypeError.PROFILE_NOT_FILLED_ERROR),
      'Some of required fields are missing (42)',
      false,
      'after OK',
    ],
    [
      'TIMEOUT_ERROR',
      rec(TypeError.TIMEOUT_ERROR),
      'Connection timeout. Please try again (42)',
      true,
      'no',
    ],
    [
      'GEOLOCATION_DATA_NOT_FOUND_ERROR',
      rec(TypeError.GEOLOCATION_DATA_NOT_FOUND_ERROR),
      'Internal error (42)',
      false,
      'no',
    ],
    [
      'ACCOUNT_REACTIVATION_PERIOD_EXPIRED_ERROR',
      rec(TypeError.ACCOUNT_REACTIVATION_PERIOD_EXPIRED_ERROR),
      'Internal error (42)',
      false,
      'no',
    ],
    ['a record without kind', rec(undefined), 'Internal error (42)', false, 'no'],
    [
      'a record without number',
      rec(TypeError.SOCKET_ERROR, undefined, null),
      'Communication error. Please try again',
      true,
      'no',
    ],
  ])('%s', async (name, e, text, awaited, ends) => {
    const kit = setup();
    const done = await run(e, kit.context);

    // A string given to `getByText` must match the whole text, so the check also covers the
    // endpoint suffix: " (42)" has to be there for most kinds and absent for the chat request and
    // message limits.
    if (text === null) expect(screen.queryByTestId('dialog')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(done()).toBe(!awaited);
    // An "after OK" row must still count 0 here; its single event is checked after the press
    // below.
    expect(kit.sessionEnds()).toBe(ends === 'at once' ? 1 : 0);
    // The row is recognised by its name, so renaming it in the table would make this expect 0
    // calls.
    expect(kit.pop).toHaveBeenCalledTimes(name === 'BLACKLIST_RECORD_ALREADY_EXIST_ERROR' ? 1 : 0);

    if (text !== null) {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(screen.queryByTestId('dialog')).toBeNull();
      // The flag must be released on closing, as a guarded dialog will not open while another one
      // is marked as showing.
      expect(kit.scope.isDialogShowing).toBe(false);
      expect(done()).toBe(true);
      expect(kit.sessionEnds()).toBe(ends === 'no' ? 0 : 1);
    }
  });

  it('shows "OK" of the limit kinds as the discard button', async () => {
    const kit = setup();
    await run(rec(TypeError.OFFER_LIMIT_EXCEEDED_ERROR), kit.context);
    // The two test ids tell the button styles apart, which the label "OK" alone cannot do.
    expect(screen.getByTestId('dialogDiscardButton')).toBeTruthy();
    expect(screen.queryByTestId('dialogUniversalButton')).toBeNull();
  });

  it('shows nothing while another dialog is open, except the profanity dialog', async () => {
    const kit = setup();
    // Opened inside `act` because the mounted host re-renders as soon as the controller gets an
    // entry.
    act(() => {
      PopupWidgets.showAlertDialog(kit.scope, { messageText: 'Already open' });
    });
    const socket = await run(rec(TypeError.SOCKET_ERROR), kit.context);
    // With its dialog suppressed there is no OK to wait for, so the promise has to settle by
    // itself; otherwise the caller would hang.
    expect(socket()).toBe(true);
    expect(kit.dialogs.entries).toHaveLength(1);

    await run(rec(TypeError.PROFANITY_FILTER_VIOLATION_ERROR), kit.context);
    // The profanity dialog stacks on top of the open one, giving two entries, so it does not go
    // through the one-at-a-time guard.
    expect(kit.dialogs.entries).toHaveLength(2);
    expect(screen.getByText('Bad words detected - please fix and try again (42)')).toBeTruthy();
  });

  it('ends the session at once for an unfilled profile when its dialog cannot open', async () => {
    const kit = setup();
    act(() => {
      PopupWidgets.showAlertDialog(kit.scope, { messageText: 'Already open' });
    });
    await run(rec(TypeError.PROFILE_NOT_FILLED_ERROR), kit.context);
    await flush();
    // Nobody can press OK on a dialog that never opened, so the session end must not depend on
    // that press.
    expect(kit.sessionEnds()).toBe(1);
  });

  it.each([TypeError.EMAIL_NOT_CONFIRMED_ERROR, TypeError.PROFILE_NOT_FILLED_ERROR])(
    'shows nothing for %s while the profile editor is open',
    async (kind) => {
      const kit = setup();
      // Unlike a dialog blocked by another one, an open editor suppresses the session end too: the
      // count stays 0 even for the unfilled profile.
      kit.scope.isProfileEditorOpen = true;
      await run(rec(kind), kit.context);
      await flush();
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(kit.sessionEnds()).toBe(0);
    },
  );
});

describe('processException after the screen was left', () => {
  it.each<[TypeError, 'no' | 'at once' | 'after OK']>([
    [TypeError.INTERNAL_ERROR, 'no'],
    [TypeError.TIMEOUT_ERROR, 'no'],
    [TypeError.EMAIL_NOT_CONFIRMED_ERROR, 'no'],
    [TypeError.BLACKLIST_RECORD_ALREADY_EXIST_ERROR, 'no'],
    [TypeError.NOT_AUTHORIZED, 'at once'],
    [TypeError.PROFILE_NOT_FILLED_ERROR, 'after OK'],
    [TypeError.EXTERNAL_PROVIDER_LOGIN_ERROR, 'after OK'],
  ])('%s shows nothing over the next screen unless it ends the session', async (kind, ends) => {
    const kit = setup();
    // `left` reports that the screen is gone. Kinds that merely inform are then dropped, but those
    // that end the session still have to act, including showing their dialog first where the table
    // says "after OK".
    const done = await run(rec(kind), { ...kit.context, left: () => true });
    // This matters for the existing blacklist record, which pops the screen in the normal case;
    // popping now would close whichever screen came next.
    expect(kit.pop).not.toHaveBeenCalled();
    if (ends === 'no') {
      expect(done()).toBe(true);
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(kit.sessionEnds()).toBe(0);
      return;
    }
    if (ends === 'after OK') fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(kit.sessionEnds()).toBe(1);
  });
});

describe('retry convention', () => {
  // Fake timers would otherwise stay on for the tests that follow, which wait on real ones.
  afterEach(() => jest.useRealTimers());

  /** A write's failure after its request went out: the server may have carried it out. */
  const arrived = (kind: TypeError) => {
    const e = rec(kind);
    e.mayHaveReachedServer = true;
    return e;
  };

  // Models a presenter method that follows the retry convention. Each call takes the next entry
  // off `failures` and succeeds once the list is empty, while `calls` records the `retry` flag of
  // each attempt: `[true, false]` means a first try and one repeat.
  function operation(failures: unknown[]) {
    const presenter = new BasePresenter();
    // Mocked to resolve, so a failure handed to the mapping opens no dialog and the operation can
    // finish.
    const process = jest.spyOn(presenter, 'processException').mockResolvedValue();
    const calls: boolean[] = [];
    const kit = testAppScope();
    const context: ScreenContext = { scope: kit.scope, pop: () => {} };
    const op = async ({ retry = true } = {}): Promise<void> => {
      calls.push(retry);
      const failure = failures.shift();
      try {
        if (failure) throw failure;
      } catch (e) {
        // The repeat runs with `retry: false`, which is what limits it to one: a second failure
        // goes to the mapping instead of starting another round.
        await presenter.retryOrProcess(e, { retry, again: () => op({ retry: false }), context });
      }
    };
    return { op, calls, process };
  }

  it('repeats once after a network failure, 3 seconds later', async () => {
    jest.useFakeTimers();
    const { op, calls, process } = operation([
      rec(TypeError.SOCKET_ERROR),
      rec(TypeError.SOCKET_ERROR),
    ]);
    // Not awaited yet, since the operation is stuck on the faked delay until the clock is moved
    // forward.
    const done = op();
    // At 2999 ms only the first attempt may have run; the one further millisecond reaches 3000 and
    // releases the repeat. That fails as well, and so the mapping is called exactly once.
    await jest.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual([true, false]);
    expect(process).toHaveBeenCalledTimes(1);
  });

  // Each row lists the failures in order, the expected `retry` flags and the number of calls to
  // the mapping. A single time-out gives `[true, false]` and 0, because the repeat finds no
  // failure left. A failure marked as possibly having reached the server gives `[true]` and 1,
  // since sending the write again could carry it out twice.
  it.each<[string, unknown[], boolean[], number]>([
    ['a time-out repeats at once', [rec(TypeError.TIMEOUT_ERROR)], [true, false], 0],
    [
      'a second time-out goes to the mapping',
      [rec(TypeError.TIMEOUT_ERROR), rec(TypeError.TIMEOUT_ERROR)],
      [true, false],
      1,
    ],
    ['another kind goes to the mapping at once', [rec(TypeError.WRONG_INPUT_DATA)], [true], 1],
    [
      'a write that timed out after it went out is not sent again',
      [arrived(TypeError.TIMEOUT_ERROR)],
      [true],
      1,
    ],
    [
      'a write that lost its connection after it went out is not sent again',
      [arrived(TypeError.SOCKET_ERROR)],
      [true],
      1,
    ],
  ])('%s', async (_n, failures, expectedCalls, processed) => {
    const { op, calls, process } = operation(failures);
    await op();
    expect(calls).toEqual(expectedCalls);
    expect(process).toHaveBeenCalledTimes(processed);
  });

  it('passes a failure that is no failure record on unchanged', async () => {
    const boom = new Error('decode');
    const { op, process } = operation([boom]);
    // `toBe` compares identity, so the very same error object must come out, neither wrapped nor
    // copied.
    await expect(op()).rejects.toBe(boom);
    expect(process).not.toHaveBeenCalled();
  });
});
