/*
 * Tests the submission of the questionnaire on two levels. The first group drives
 * UpdateOnboardingPresenter alone and checks the order of its calls, its waits, its repeats and
 * the failure it reports. The second runs _updateOnboarding with a rendered app scope and a fake
 * navigator, and checks the dialogs, the routes opened and the values stored. Both use scripted
 * use cases that log each request, and fake timers, so time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OnboardingAnswerModel } from '../../../domain/models/onboarding_answer_model';
import { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import type { UpdateOnboardingParam } from '../../../domain/params/update_onboarding_param';
import type { UploadUserProfileImageParam } from '../../../domain/params/upload_user_profile_image_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { _updateOnboarding } from './update_onboarding_dialog';
import {
  UpdateOnboardingPresenter,
  type UpdateOnboardingDeps,
} from './update_onboarding_presenter';

/**
 * Four photos, so a full run makes four uploads, in slots 0 to 3. The month counts from zero,
 * which makes 6 July.
 */
const answers = new OnboardingAnswerModel().copyWith({
  birthday: new Date(1990, 6, 4),
  userName: 'new_member',
  email: 'new@example.com',
  gender: 2,
  hometown: 'Austin',
  profileImageFiles: [0, 1, 2, 3].map((i) => ({ uri: `file:///p${i}.jpg` })),
});

/**
 * One scripted answer: a boolean is returned, an error is thrown, and a function lets the test
 * decide when the call finishes.
 */
type Step = boolean | CustomRPCException | Error | (() => Promise<boolean>);

/**
 * Errors, failure records among them, become rejections; a boolean becomes a resolved answer.
 */
const run = (s: Step): Promise<boolean> =>
  typeof s === 'function' ? s() : s instanceof Error ? Promise.reject(s) : Promise.resolve(s);

/** Scripted use cases that record the order of what was asked. */
function scripted(script: {
  /**
   * The lists are used up one entry per call, and a call beyond the end succeeds. A list with one
   * failure therefore fails the first run and lets a repeat through.
   */
  update?: Step[];
  /**
   * Chosen by slot instead of by call count, so a repeated run would get the same answer for the
   * same photo.
   */
  upload?: (slot: number) => Step;
  userData?: Step[];
  status?: (OnboardingStatusModel | CustomRPCException)[];
}) {
  const log: string[] = [];
  const deps: UpdateOnboardingDeps = {
    updateOnboarding: {
      call: (p: UpdateOnboardingParam) => {
        // Logged before the answer is given, so the log shows when a call began, even if it is
        // still pending.
        log.push(`update ${p.userName}`);
        return run(script.update?.shift() ?? true);
      },
    },
    uploadUserProfileImage: {
      call: (p: UploadUserProfileImageParam) => {
        log.push(`upload ${p.slot} ${p.file.uri}`);
        return run(script.upload?.(p.slot) ?? true);
      },
    },
    updateUserData: {
      call: (p) => {
        log.push(`userData ${p.hometown}`);
        return run(script.userData?.shift() ?? true);
      },
    },
    onboardingStatus: {
      call: async () => {
        log.push('status');
        // Without a scripted status the profile counts as filled, which is the path to success.
        const s = script.status?.shift() ?? new OnboardingStatusModel(true, false);
        if (s instanceof CustomRPCException) throw s;
        return s;
      },
    },
  };
  return { deps, log };
}

const failure = (kind: TypeError, numEndpoint = 53) =>
  new CustomRPCException({ typeException: kind, numEndpoint });

async function outcome(deps: UpdateOnboardingDeps) {
  const p = new UpdateOnboardingPresenter(deps, answers);
  p.start();
  // Twenty seconds outlast the longest run here: for a failed status, a 3 s wait, a 3 s pause and
  // another 3 s wait come to 9 s. The assertion on the result below depends on the run having
  // ended.
  await jest.advanceTimersByTimeAsync(20_000);
  return p.model.result!;
}

// The waits of the submission are real timers in the code, so without this each test would take
// seconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UpdateOnboardingPresenter', () => {
  it('updates, uploads every photo together with the user data, waits 3 s, then asks the status', async () => {
    // Holds the resolver of the first upload, which keeps slot 0 open until the test finishes it.
    let finishFirstUpload!: (ok: boolean) => void;
    const { deps, log } = scripted({
      upload: (slot) => (slot === 0 ? () => new Promise((r) => (finishFirstUpload = r)) : true),
    });
    const p = new UpdateOnboardingPresenter(deps, answers);
    p.start();
    // Advancing by zero lets settled promises continue without any time passing. The user data is
    // already requested while slot 0 is pending, which shows that the uploads and the user data
    // run side by side.
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual([
      'update new_member',
      'upload 0 file:///p0.jpg',
      'upload 1 file:///p1.jpg',
      'upload 2 file:///p2.jpg',
      'upload 3 file:///p3.jpg',
      'userData Austin',
    ]);
    // Five seconds exceed the 3 s wait, yet no status is asked: the wait starts when the last
    // upload ends, not when the run does.
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).not.toContain('status');
    finishFirstUpload(true);
    // The two advances meet the limit exactly: nothing at 2999 ms, the status at 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(log).not.toContain('status');
    expect(p.model.result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('status');
    expect(p.model.result).toMatchObject({ success: true, exception: null });
    expect(p.model.result?.result?.isProfileFilled).toBe(true);
  });

  it.each([
    ['the profile update answers false', { update: [false] as Step[] }],
    ['one upload of four answers false', { upload: (s: number) => s !== 2 }],
    ['the user data is refused', { userData: [false] as Step[] }],
  ])('%s: WRONG_INPUT_DATA (53), and no status is asked', async (_, script) => {
    // An answer of false is final. It isn't repeated, so one update is logged, and it carries
    // number 53 even when an upload gave it; only an upload that throws is reported with 56.
    const { deps, log } = scripted(script);
    const result = await outcome(deps);
    expect(result.success).toBe(false);
    expect(result.exception?.typeException).toBe(TypeError.WRONG_INPUT_DATA);
    expect(result.exception?.getNumEndpoint()).toBe(' (53)');
    expect(log).not.toContain('status');
    expect(log.filter((l) => l.startsWith('update'))).toHaveLength(1);
  });

  it.each([
    [
      'an error status',
      new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 56 }),
    ],
    ['a lost connection', new CustomRPCException({ typeException: TypeError.SOCKET_ERROR })],
  ])(
    "an upload that fails with %s reports its own failure with the upload's number",
    async (_, e) => {
      // Only slot 1 fails. The lost connection carries no number of its own, so the 56 in the
      // result is added by the presenter.
      const { deps, log } = scripted({ upload: (s: number) => (s === 1 ? e : true) });
      const result = await outcome(deps);
      expect(result.success).toBe(false);
      expect(result.exception?.typeException).toBe(e.typeException);
      expect(result.exception?.getNumEndpoint()).toBe(' (56)');
      expect(log).not.toContain('status');
    },
  );

  it.each([
    ['update', TypeError.SOCKET_ERROR, 3000],
    ['update', TypeError.TIMEOUT_ERROR, 0],
    ['userData', TypeError.SOCKET_ERROR, 3000],
  ] as const)(
    'a failure of %s (%s) repeats the whole run once after %i ms',
    async (where, kind, delay) => {
      // The computed key places a single failure in either the update or the user data list; the
      // repeat then finds the list empty and succeeds.
      const { deps, log } = scripted({ [where]: [failure(kind)] });
      const p = new UpdateOnboardingPresenter(deps, answers);
      p.start();
      await jest.advanceTimersByTimeAsync(0);
      // At time zero a timeout has already begun its second run, while a lost connection is still
      // in its 3 s pause.
      expect(log.filter((l) => l.startsWith('update'))).toHaveLength(delay ? 1 : 2);
      // The pause before the repeat plus the wait before the status: 6 s after a lost connection,
      // 3 s after a timeout.
      await jest.advanceTimersByTimeAsync(delay + 3000);
      // A failed update stops the run before any upload, leaving the repeat's four. Failed user
      // data comes after the first four have started, so the total is eight.
      expect(log.filter((l) => l.startsWith('upload'))).toHaveLength(where === 'update' ? 4 : 8);
      expect(log.filter((l) => l.startsWith('update'))).toHaveLength(2);
      expect(p.model.result?.success).toBe(true);
    },
  );

  it.each([TypeError.SOCKET_ERROR, TypeError.TIMEOUT_ERROR])(
    'a second %s of the profile update ends with that failure',
    async (kind) => {
      // Two failures for the two runs that are allowed; the second is reported instead of starting
      // a third.
      const { deps } = scripted({ update: [failure(kind), failure(kind, 53)] });
      const result = await outcome(deps);
      expect(result.success).toBe(false);
      expect(result.exception?.typeException).toBe(kind);
    },
  );

  it('a status failure follows the same rule', async () => {
    const { deps, log } = scripted({ status: [failure(TypeError.SOCKET_ERROR, 14)] });
    const result = await outcome(deps);
    expect(result.success).toBe(true);
    // The first asking fails and the second gets the default filled status, which ends the run in
    // success.
    expect(log.filter((l) => l === 'status')).toHaveLength(2);
  });

  // The imported TypeError hides the language's own class, hence globalThis. Such a raw network
  // error is reported as SOCKET_ERROR but, unlike a failure record of that kind, doesn't repeat
  // the run: one update is logged.
  it.each([
    ['a plain error', new Error('boom'), TypeError.INTERNAL_ERROR],
    ['a network error', new globalThis.TypeError('Network request failed'), TypeError.SOCKET_ERROR],
  ])('%s, no failure record, ends it as well', async (_, error, kind) => {
    const { deps, log } = scripted({ userData: [error] });
    const result = await outcome(deps);
    expect(result.success).toBe(false);
    expect(result.exception?.typeException).toBe(kind);
    expect(result.exception?.numEndpoint).toBe(53);
    expect(log.filter((l) => l.startsWith('update'))).toHaveLength(1);
  });
});

describe('_updateOnboarding', () => {
  async function submit(
    deps: UpdateOnboardingDeps,
    { termsPending = false }: { termsPending?: boolean } = {},
  ) {
    const kit = testAppScope();
    if (!termsPending) {
      // The value is encoded twice: the store holds a JSON string whose content is itself JSON.
      // Its empty list means no terms are waiting, so the run goes straight to the main screen.
      kit.kv.values.set('termOfServiceStatus', JSON.stringify('{"listTermOfServiceVm":[]}'));
    }
    const root = new FakeNavigator(['/Onboarding']);
    renderScreen(<View />, { scope: kit.scope });
    // Starts as true so that a test can see a successful submission reset it.
    kit.scope.isProfileEditorOpen = true;
    let done = false;
    act(() => {
      // Not awaited, because the promise settles only after the test has advanced the timers or
      // pressed a button; isDone tells whether it has.
      void _updateOnboarding(kit.scope, root.asService(), deps, answers).then(() => (done = true));
    });
    return { kit, root, isDone: () => done };
  }

  it('the waiting dialog stays for the whole run, then the main screen replaces every route', async () => {
    const { deps } = scripted({});
    const { kit, root } = await submit(deps);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('updateOnboardingDialog')).toBeTruthy();
    // Plays the back gesture, which the waiting dialog must ignore while the submission is
    // running.
    act(() => kit.scope.dialogs.back());
    expect(screen.getByTestId('updateOnboardingDialog')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('updateOnboardingDialog')).toBeNull();
    expect(root.calls).toEqual([{ op: 'openAsOnlyRoute', name: '/MainView', arg: undefined }]);
    expect(kit.scope.isProfileEditorOpen).toBe(false);
    expect(kit.kv.values.get('createProfileStatus')).toBe('true');
  });

  it.each([
    [true, [{ op: 'openAsOnlyRoute', name: '/MainView', arg: undefined }]],
    [undefined, []],
  ])('terms pending: the terms open over it; their result %s decides', async (accepted, after) => {
    // Undefined is what the terms route gives when it is left without consent; then no further
    // route opens.
    const { deps } = scripted({});
    const { root } = await submit(deps, { termsPending: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(root.calls).toEqual([{ op: 'pushNamed', name: '/TermOfServiceView', arg: true }]);
    // Ends the pushed terms route with the given result, which the submission is waiting for. The
    // first call, the push itself, is left out of the comparison below.
    await act(async () => root.finish(accepted));
    expect(root.calls.slice(1)).toEqual(after);
  });

  it('a profile still incomplete asks to edit it; Edit opens the editor in place of the questionnaire', async () => {
    const { deps } = scripted({ status: [new OnboardingStatusModel(false, undefined)] });
    const { root, kit } = await submit(deps);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Some of required fields are missing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(root.calls).toEqual([{ op: 'replace', name: '/SelfProfileView', arg: undefined }]);
    // The scripted status leaves the second value undefined, and it is stored as false.
    expect(kit.kv.values.get('isDeactivateAccount')).toBe('false');
  });

  it('Cancel keeps the questionnaire', async () => {
    const { deps } = scripted({ status: [new OnboardingStatusModel(false, false)] });
    const { root, isDone } = await submit(deps);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The empty act lets the promises behind the button press settle before isDone is read.
    await act(async () => {});
    expect(root.calls).toEqual([]);
    expect(isDone()).toBe(true);
  });

  it('a failure shows its one error dialog and goes nowhere', async () => {
    const { deps } = scripted({ upload: (s) => s !== 3 });
    const { root, kit } = await submit(deps);
    // One second is enough, since a failed run ends before the 3 s wait for the status.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('App internal error (53)')).toBeTruthy();
    expect(root.calls).toEqual([]);
    // The created-profile flag is written only after success, so a failed submission leaves no
    // trace of it.
    expect(kit.kv.values.has('createProfileStatus')).toBe(false);
  });
});
