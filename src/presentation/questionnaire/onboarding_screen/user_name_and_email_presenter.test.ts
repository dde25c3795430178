/*
 * Exercises the presenter without a screen: texts go in through the change handlers, the fake
 * clock is advanced, and the model is read back. A scripted server check records each name it is
 * asked about, which lets the tests tell a refusal by the local rules from one by the server. The
 * cases cover the typing pause, the conditions for Next, late replies, the single repeat after a
 * failure, and disposal. Nothing is checked until the clock moves, so an assertion made straight
 * after a change sees the state before the check.
 */
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { EmailValidator } from '../../kit/common/validators/email_validator';
import {
  UserNameValidationError,
  UserNameValidator,
} from '../../kit/common/validators/user_name_validator';
import { _userNameValidationErrorText } from './user_name_and_email_page';
import { UserNameAndEmailPresenter } from './user_name_and_email_presenter';

/**
 * An exception is thrown by the stub rather than returned, and a promise keeps a check open until
 * the test resolves it.
 */
type Reply = boolean | CustomRPCException | Promise<boolean>;

/**
 * A list is used up one reply per call, repeats included, so a failure followed by its repeat
 * needs two entries. The function form picks the reply by name, for tests where the order of calls
 * is not the point.
 */
function presenterWith(replies: Reply[] | ((name: string) => Reply)) {
  const asked: string[] = [];
  const call = jest.fn(async ({ userName }: { userName: string }) => {
    asked.push(userName);
    const r = typeof replies === 'function' ? replies(userName) : replies.shift()!;
    if (r instanceof CustomRPCException) throw r;
    return r;
  });
  // No `wait` is given, so the presenter falls back to `setTimeout` and the fake clock also
  // controls the delay before a repeat.
  const p = new UserNameAndEmailPresenter({
    userNameValidator: new UserNameValidator(),
    emailValidator: new EmailValidator(),
    checkUserName: { call },
  });
  return { p, asked, call };
}

/**
 * The default equals the presenter's typing pause, so a plain `settle()` after a change runs its
 * check.
 */
async function settle(ms = 500) {
  await jest.advanceTimersByTimeAsync(ms);
}

const failure = (kind: TypeError) =>
  new CustomRPCException({ typeException: kind, numEndpoint: 56 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserNameAndEmailPresenter', () => {
  // The lengths sit just outside the limits: 2 characters against a minimum of 3, and 31 against a
  // maximum of 30.
  it.each([
    ['ab', 'Sorry, at 3 characters expected'],
    ['a'.repeat(31), 'Sorry, max 30 characters expected'],
    ['john smith', 'Sorry, you can use only latin letters (a-z), numbers (0-9) and (-), (.), (_)'],
    ['', null],
  ])('%j shows %j and asks the server nothing', async (name, text) => {
    const { p, asked } = presenterWith([]);
    // This valid name is replaced within the pause, so it must not reach the server either.
    p.onUserNameChanged('placeholder');
    p.onUserNameChanged(name);
    await settle();
    expect(asked).toEqual([]);
    // The empty name is refused without a text: had the validator accepted it, the server would
    // have been asked.
    expect(_userNameValidationErrorText(p.model.userNameValidationError)).toBe(text);
    expect(p.model.canNext).toBe(false);
  });

  it('a taken name shows its text and keeps Next off; a free one enables it with a valid address', async () => {
    const { p, asked } = presenterWith([false, true]);
    p.onEmailChanged('jane@example.com ');
    p.onUserNameChanged('taken');
    await settle();
    expect(p.model.userNameValidationError?.value).toBe(UserNameValidationError.USER_ALREADY_EXIST);
    expect(_userNameValidationErrorText(p.model.userNameValidationError)).toBe(
      'Sorry, a user with the same name already exists',
    );
    expect(p.model.canNext).toBe(false);
    p.onUserNameChanged('jane_doe');
    // The change itself turns Next off at once, although the address outcome from before is kept.
    expect(p.model.canNext).toBe(false);
    await settle();
    expect(asked).toEqual(['taken', 'jane_doe']);
    expect(p.model.canNext).toBe(true);
    expect(p.answers).toEqual({ userName: 'jane_doe', email: 'jane@example.com' });
  });

  it('waits for a 500 ms pause in typing before it checks', async () => {
    const { p, asked } = presenterWith(() => true);
    // Each name follows 300 ms after the last, too soon for the 500 ms pause to end. After 'jane'
    // 300 ms have passed, and the 200 ms below complete it.
    for (const name of ['j', 'ja', 'jan', 'jane']) {
      p.onUserNameChanged(name);
      await settle(300);
    }
    expect(asked).toEqual([]);
    await settle(200);
    expect(asked).toEqual(['jane']);
  });

  it('the e-mail format: no "." after the at sign fails, and Next waits for both fields', async () => {
    const { p } = presenterWith(() => true);
    p.onUserNameChanged('jane');
    await settle();
    // The name ended without error, but the address has no outcome yet, and that counts as not
    // valid.
    expect(p.model.canNext).toBe(false);
    p.onEmailChanged('jane@example');
    await settle();
    expect(p.model.emailValidationError?.value).toBe('INVALID_FORMAT');
    expect(p.model.canNext).toBe(false);
    p.onEmailChanged('jane@example.org');
    await settle();
    expect(p.model.canNext).toBe(true);
    p.onEmailChanged('');
    await settle();
    expect(p.model.emailValidationError?.value).toBe('EMPTY_VALUE');
    expect(p.model.canNext).toBe(false);
  });

  it('an outcome for a name no longer in the field is dropped', async () => {
    let releaseOld!: (free: boolean) => void;
    // The check of 'old_name' stays open until released, while every other name is reported as
    // taken.
    const { p } = presenterWith((name) =>
      name === 'old_name' ? new Promise<boolean>((r) => (releaseOld = r)) : false,
    );
    p.onEmailChanged('jane@example.com');
    p.onUserNameChanged('old_name');
    await settle();
    p.onUserNameChanged('new_name');
    await settle();
    expect(p.model.userName).toBe('new_name');
    // The old name now turns out to be free, but the field holds 'new_name', so the presenter
    // returns before it touches the model.
    releaseOld(true);
    // Zero milliseconds let the pending promises run without moving the clock.
    await settle(0);
    expect(p.model.userName).toBe('new_name');
    expect(p.model.userNameValidationError?.value).toBe(UserNameValidationError.USER_ALREADY_EXIST);
    expect(p.model.canNext).toBe(false);
  });

  it('a pending check of a changed name never lets Next through on the old one', async () => {
    const { p } = presenterWith(() => true);
    p.onUserNameChanged('first');
    p.onEmailChanged('jane@example.com');
    await settle();
    expect(p.model.canNext).toBe(true);
    p.onUserNameChanged('second');
    p.onEmailChanged('jane@example.net');
    // One millisecond short of the pause: the model still holds the clean outcomes for 'first' and
    // the older address, and neither may enable Next for the new texts.
    await settle(499);
    expect(p.model.canNext).toBe(false);
  });

  it.each([
    [TypeError.SOCKET_ERROR, 3000],
    [TypeError.TIMEOUT_ERROR, 0],
  ])(
    'after a %s the check runs once more (after %i ms); a second one is reported',
    async (kind, delay) => {
      const { p, asked } = presenterWith([failure(kind), failure(kind)]);
      p.onUserNameChanged('jane');
      await settle();
      // A timeout is repeated without delay, so both calls fall within the first `settle`; a
      // socket error has made only one call by then.
      expect(asked).toHaveLength(delay ? 1 : 2);
      await settle(delay);
      expect(asked).toHaveLength(2);
      expect(p.model.apiException?.typeException).toBe(kind);
      expect(p.model.canNext).toBe(false);
      // The record lives for one state only.
      p.onEmailChanged('jane@example.com');
      expect(p.model.apiException).toBeNull();
    },
  );

  it('a repeat that succeeds applies its outcome', async () => {
    const { p } = presenterWith([failure(TypeError.SOCKET_ERROR), true]);
    p.onEmailChanged('jane@example.com');
    p.onUserNameChanged('jane');
    await settle();
    // Completes the delay before the repeat, which takes the second reply, `true`.
    await settle(3000);
    expect(p.model.apiException).toBeNull();
    expect(p.model.canNext).toBe(true);
  });

  it('dispose drops the checks still waiting', async () => {
    const { p, asked } = presenterWith(() => true);
    p.onUserNameChanged('jane');
    p.dispose();
    await settle();
    expect(asked).toEqual([]);
  });
});
