/*
 * Exercises MemberPresenter without its screen: an empty view is rendered, and the dialogs the
 * presenter raises are found and pressed through the testing library. Each test builds its own
 * presenter with setup, whose fake use cases log every call and answer from queues the test
 * supplies. Results are then read from that log, the presenter's model, the fake navigator's stack
 * and the count of blocked-user events. Time is faked, so repeats after a delay happen only when a
 * test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Constants } from '../../../constants';
import { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { override, ProviderContainer } from '../../../di/provider_container';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { MemoryAnalytics } from '../../../platform/analytics/analytics';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { accessTokenWith, testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { MemberPresenter, type MemberUseCases } from './member_presenter';
import { imageCacheProvider } from '../../../platform/service_providers';

/**
 * The endpoint number reappears in brackets at the end of the dialog text, so 33 here is matched
 * by "(33)" in the expectations.
 */
const fail = (typeException: TypeError, numEndpoint?: number) =>
  new CustomRPCException({ typeException, numEndpoint });

/**
 * One queued reply: a plain value is returned and an Error is thrown. Tests that need a late reply
 * cast a pending promise to never to get it past this type.
 */
type Answer<T> = T | Error;

const member = new SimpleProfile({
  userIdToken: 'u9',
  userName: 'ada_l',
  uploadedImages: [{ hash: 'h1' }],
});

/**
 * Builds a presenter over fakes. Each queue in answers serves one use case in order; a queue that
 * is absent or used up falls back to a successful reply, so a test lists only the replies that
 * matter to it.
 */
async function setup(
  answers: {
    profile?: Answer<OtherUserProfileData | undefined>[];
    visit?: Answer<void>[];
    send?: Answer<boolean>[];
    cancel?: Answer<boolean>[];
    hide?: Answer<boolean>[];
    block?: Answer<boolean>[];
  } = {},
) {
  const calls: string[] = [];
  // The queue's length decides, not the value taken, so a queued undefined is delivered as
  // undefined instead of being replaced by the fallback. The case of a reply without a profile
  // depends on that.
  const next = async <T,>(queue: Answer<T>[] | undefined, fallback: T) => {
    const a = queue?.length ? queue.shift()! : fallback;
    if (a instanceof Error) throw a;
    // Returning from an async function adopts a promise, so a queued pending promise keeps the use
    // case waiting until the test settles it.
    return a;
  };
  const useCases: MemberUseCases = {
    getOtherUserProfile: {
      // The comma expression logs the call before an answer is taken, so attempts that fail are
      // counted too.
      call: (p) => (
        calls.push(`profile ${p.userIdToken}`),
        next(answers.profile, new OtherUserProfileData({ userName: 'ada_l' }))
      ),
    },
    upsertUserView: {
      execute: (token, id) => (calls.push(`visit ${id} ${token}`), next(answers.visit, undefined)),
    },
    sendOffer: {
      call: (p) => (calls.push(`send ${p.userIdToken} ${p.message}`), next(answers.send, true)),
    },
    cancelOffer: {
      call: (p) => (calls.push(`cancel ${p.recipientUserIdToken}`), next(answers.cancel, true)),
    },
    hideUser: { call: (p) => (calls.push(`hide ${p.userIdToken}`), next(answers.hide, true)) },
    blockUser: { execute: (id) => (calls.push(`block ${id}`), next(answers.block, true)) },
  };
  const kit = testAppScope();
  // Stored where the presenter's visit record gets its token from: the load test expects this very
  // value at the end of the "visit" entry.
  const token = accessTokenWith({ userIdToken: 'me' });
  await kit.secure.setItem('accessToken', token);
  // The member screen starts on top of the main one, so one pop leaves "/MainView" alone.
  const navigator = new FakeNavigator(['/MainView', '/MemberView']);
  const analytics = new MemoryAnalytics();
  const presenter = new MemberPresenter({
    useCases,
    scope: kit.scope,
    navigation: navigator.asService(),
    analytics,
  });
  // The view itself is empty; rendering it with the same scope is what lets the dialogs opened
  // through that scope be found on screen. The image cache is backed by memory.
  renderScreen(<View />, {
    scope: kit.scope,
    navigator,
    container: new ProviderContainer([
      override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    ]),
  });
  let blocked = 0;
  kit.scope.blockedUserController.stream.subscribe(() => blocked++);
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { presenter, calls, kit, navigator, analytics, token, blocked: () => blocked };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * Lets pending promise callbacks run, and the renders they cause, without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Counts single pops only; a return to the first route is logged as popUntil and has to be checked
 * separately.
 */
const pops = (n: FakeNavigator) => n.calls.filter((c) => c.op === 'pop').length;

// Must come before setup, so that the delays the presenter starts are held by the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemberPresenter load', () => {
  it('fetches the profile, records the visit and logs the view', async () => {
    const s = await setup();
    s.presenter.initData(member);
    await flush();
    // The order matters as well as the content: the profile is asked for first, and the visit is
    // recorded after it.
    expect(s.calls).toEqual(['profile u9', `visit u9 ${s.token}`]);
    expect(s.presenter.model.details?.userName).toBe('ada_l');
    expect(s.analytics.calls).toEqual([
      { kind: 'event', name: 'member_view', parameters: { userIdToken: 'u9' } },
    ]);
  });

  it('without an argument asks for nothing and stays loading', async () => {
    const s = await setup();
    s.presenter.initData(undefined);
    await flush();
    expect(s.calls).toEqual([]);
    // Null details are how the model says that no profile has come yet.
    expect(s.presenter.model.details).toBeNull();
  });

  // The first failure leaves one call until 3000 ms have passed; the second call then times out
  // and raises the dialog. The screen is popped by "OK", not by the failure, so the member can
  // read the text first.
  it('repeats after 3 s on a network failure; a time-out then ends in its dialog and the screen closes', async () => {
    const s = await setup({
      profile: [fail(TypeError.SOCKET_ERROR, 33), fail(TypeError.TIMEOUT_ERROR, 33)],
    });
    s.presenter.initData(member);
    await flush();
    expect(s.calls).toEqual(['profile u9']);
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(s.calls).toEqual(['profile u9', 'profile u9']);
    expect(screen.getByText('Connection timeout. Please try again (33)')).toBeOnTheScreen();
    expect(pops(s.navigator)).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(pops(s.navigator)).toBe(1);
  });

  // Only one time-out is queued, so the second round's visit gets the successful fallback. Two
  // profile calls and a filled model show that the load was run again as a whole.
  it('a time-out of the visit record fetches the profile again', async () => {
    const s = await setup({ visit: [fail(TypeError.TIMEOUT_ERROR, 62)] });
    s.presenter.initData(member);
    await flush();
    expect(s.calls.filter((c) => c.startsWith('profile'))).toHaveLength(2);
    expect(s.presenter.model.details).not.toBeNull();
  });

  // The two rows differ in wording: an empty reply is reported as an app error, a refusal by the
  // server as a backend error, both with the endpoint number 33.
  it.each([
    ['a reply without a profile', undefined, 'App internal error (33)'],
    ['a refusal', fail(TypeError.INTERNAL_ERROR, 33), 'Backend internal error (33)'],
  ])('after %s shows its dialog, then closes the screen', async (_, answer, text) => {
    const s = await setup({ profile: [answer as never] });
    s.presenter.initData(member);
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(pops(s.navigator)).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(pops(s.navigator)).toBe(1);
    expect(s.navigator.stack()).toEqual(['/MainView']);
  });
  // The last two columns are the expected profile calls and session ends. After dispose no failure
  // may fetch again, open a dialog or pop, but a gone session must still be announced once, since
  // it concerns the whole app.
  it.each([
    ['a refusal', fail(TypeError.INTERNAL_ERROR, 33), 1, 0],
    ['a time-out', fail(TypeError.TIMEOUT_ERROR, 33), 1, 0],
    ['a gone session', fail(TypeError.NOT_AUTHORIZED, 33), 1, 1],
  ])(
    'left while loading, %s shows nothing over the screen below',
    async (_, answer, calls, ends) => {
      // A promise's executor runs at once, so answerWith is set before it is used; the "!" tells
      // the type checker so.
      let answerWith!: (e: Error) => void;
      const slow = new Promise<never>((_r, reject) => (answerWith = reject));
      const s = await setup({ profile: [slow as never] });
      let ended = 0;
      s.kit.scope.sessionEndController.stream.subscribe(() => ended++);
      s.presenter.initData(member);
      await flush();
      s.presenter.dispose();
      await act(async () => answerWith(answer));
      // Longer than the 3 s wait before a repeat, so a repeat left running after dispose would
      // show up in the call count.
      await act(async () => void jest.advanceTimersByTime(5000));
      expect(s.calls.filter((c) => c.startsWith('profile'))).toHaveLength(calls);
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(pops(s.navigator)).toBe(0);
      expect(ended).toBe(ends);
    },
  );
});

describe('MemberPresenter chat request', () => {
  // Asked twice on purpose: before the load there is no profile to decide by, and afterwards
  // offers pending in both directions leave nothing to send or cancel. Neither opens a dialog.
  it('does nothing before the load, and nothing with both offers pending', async () => {
    const s = await setup({
      profile: [new OtherUserProfileData({ hasOffer: true, hasReceivedOffer: true })],
    });
    await act(() => s.presenter.initOfferMember());
    expect(s.kit.dialogs.entries).toHaveLength(0);
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter.initOfferMember());
    expect(s.kit.dialogs.entries).toHaveLength(0);
  });

  it('stores the text before sending it as typed, and shows the sent state', async () => {
    const s = await setup();
    await s.kit.scope.setMessage('  saved draft ');
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter.initOfferMember());
    expect(screen.getByTestId('offerMessage').props.value).toBe('  saved draft ');
    fireEvent.changeText(screen.getByTestId('offerMessage'), ' Hello Ada ');
    fireEvent.press(screen.getByTestId('offerYes'));
    await flush();
    // The double space is the log's separator followed by the typed leading space, which proves
    // that the text is not trimmed.
    expect(s.calls.at(-1)).toBe('send u9  Hello Ada ');
    expect(await s.kit.scope.getMessage()).toBe(' Hello Ada ');
    expect(screen.queryByTestId('offerMessage')).toBeNull();
    expect(s.presenter.model).toMatchObject({ loadingOfferBtn: false });
    expect(s.presenter.model.details?.hasOffer).toBe(true);
  });

  // Both presses happen before any promise callback can run, so the guard must be set
  // synchronously on the first one; set after the text is stored, it would let a second send
  // through.
  it('a second tap on "Yes" while the text is being stored sends nothing more', async () => {
    const s = await setup();
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter.initOfferMember());
    const yes = screen.getByTestId('offerYes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await flush();
    expect(s.calls.filter((c) => c.startsWith('send'))).toHaveLength(1);
  });

  // Calls one and two take the two queued time-outs, the second being the automatic repeat, and
  // only then does the dialog appear. Retry makes the third call, which takes true and sets
  // hasOffer. No pop may occur at any point.
  it('a repeated send closes nothing; two time-outs offer Retry, which sends again', async () => {
    const timeout = fail(TypeError.TIMEOUT_ERROR, 17);
    const s = await setup({ send: [timeout, timeout, true] });
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter.initOfferMember());
    fireEvent.press(screen.getByTestId('offerYes'));
    await flush();
    expect(s.calls.filter((c) => c.startsWith('send'))).toHaveLength(2);
    expect(pops(s.navigator)).toBe(0);
    expect(s.presenter.model.loadingOfferBtn).toBe(false);
    expect(screen.getByText('Connection timeout. Please try again (17)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Constants.retry));
    await flush();
    expect(s.calls.filter((c) => c.startsWith('send'))).toHaveLength(3);
    expect(pops(s.navigator)).toBe(0);
    expect(s.presenter.model.details?.hasOffer).toBe(true);
  });

  it('cancels a pending request after its question', async () => {
    const s = await setup({ profile: [new OtherUserProfileData({ hasOffer: true })] });
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter.initOfferMember());
    expect(screen.getByText(Constants.cancelTheOffer)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Constants.buttonYES));
    await flush();
    expect(s.calls.at(-1)).toBe('cancel u9');
    expect(s.presenter.model.details?.hasOffer).toBe(false);
    // The presenter keeps the profile beside the model's details; both must change, or the next
    // tap could be decided by an outdated offer.
    expect(s.presenter.profile?.hasOffer).toBe(false);
  });
});

describe('MemberPresenter hide and block', () => {
  // With the report screen pushed on top, the stack is three deep. "OK" must take both upper
  // screens away, which a single pop would not do.
  it('after "OK" on the hide the lists hear it once and the first route is back', async () => {
    const s = await setup();
    s.navigator.names.push('/ReportView');
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter._hideUser());
    expect(screen.getByText(Constants.userHasBeenHidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(s.blocked()).toBe(1);
    expect(s.navigator.stack()).toEqual(['/MainView']);
    expect(screen.queryByText(Constants.userHasBeenHidden)).toBeNull();
  });

  // The first row is repeated automatically, so two calls precede the dialog; the second is not,
  // so there is one. Retry adds exactly one call in both. It is answered false, which is why the
  // lists hear nothing and the count stays 0.
  it.each([
    [
      'two time-outs of a hide',
      [fail(TypeError.TIMEOUT_ERROR, 61), fail(TypeError.TIMEOUT_ERROR, 61)],
    ],
    [
      // Not sent again by itself: only the member's Retry sends it once more.
      'a time-out of a hide that went out',
      [Object.assign(fail(TypeError.TIMEOUT_ERROR, 61), { mayHaveReachedServer: true })],
    ],
  ])('%s offer the time-out dialog, whose Retry hides once more', async (_, timeouts) => {
    const s = await setup({ hide: [...timeouts, false] });
    s.presenter.initData(member);
    await flush();
    void s.presenter._hideUser();
    await flush();
    expect(s.calls.filter((c) => c.startsWith('hide'))).toHaveLength(timeouts.length);
    expect(screen.getByText('Connection timeout. Please try again (61)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Constants.retry));
    await flush();
    expect(s.calls.filter((c) => c.startsWith('hide'))).toHaveLength(timeouts.length + 1);
    expect(s.blocked()).toBe(0);
  });

  // Dismissing the success dialog by the back gesture must have the same effect as "OK": the
  // action has already succeeded, and lists that were not told would go on showing the member.
  it.each([
    ['hide', (s: Setup) => s.presenter._hideUser()],
    ['block', (s: Setup) => s.presenter._blockMember()],
  ])(
    'a %s whose dialog the back gesture dismisses still tells the lists and goes back',
    async (_, act_) => {
      const s = await setup();
      s.presenter.initData(member);
      await flush();
      await act(() => act_(s));
      act(() => void s.kit.scope.dialogs.back());
      await flush();
      expect(s.blocked()).toBe(1);
      expect(s.navigator.stack()).toEqual(['/MainView']);
    },
  );

  // The first hide stays unanswered while a block and another hide are confirmed. Only one call in
  // the log shows that both actions share one guard, and the late answer then opens a single
  // dialog.
  it('a hide on its way takes no second hide or block, however often they are confirmed', async () => {
    let answer!: (ok: boolean) => void;
    const slow = new Promise<boolean>((r) => (answer = r));
    const s = await setup({ hide: [slow as never] });
    s.presenter.initData(member);
    await flush();
    // The questions take the scope and pop of the sheet they are asked from; there is no sheet to
    // close here, so pop does nothing.
    const sheet = { scope: s.kit.scope, pop: () => {} };
    for (const ask of ['_initHideUser', '_initBlockMember', '_initHideUser'] as const) {
      act(() => s.presenter[ask](sheet));
      fireEvent.press(screen.getByText(Constants.buttonYES));
      await flush();
    }
    expect(s.calls.filter((c) => /^(hide|block)/.test(c))).toEqual(['hide u9']);
    await act(async () => answer(true));
    expect(screen.getAllByText(Constants.userHasBeenHidden)).toHaveLength(1);
  });

  // The member has moved on to a chat when the answer arrives. The dialog and the event to the
  // lists are still due, but returning to the first route would throw that chat away.
  it.each([
    ['hide', Constants.userHasBeenHidden, (s: Setup) => s.presenter._hideUser()],
    ['block', Constants.userHasBeenBlock, (s: Setup) => s.presenter._blockMember()],
  ])(
    'a %s that succeeds after the screen was left tells the member and the lists, and stays where they are',
    async (_, text, start) => {
      let answer!: (ok: boolean) => void;
      const slow = new Promise<boolean>((r) => (answer = r));
      const s = await setup({ hide: [slow as never], block: [slow as never] });
      s.presenter.initData(member);
      await flush();
      void start(s);
      await flush();
      // Pop and dispose together stand for leaving the screen; the chat is pushed afterwards so
      // that any late navigation would visibly change the stack.
      s.navigator.pop();
      s.presenter.dispose();
      void s.navigator.pushNamed('/ChatView');
      await act(async () => answer(true));
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      await flush();
      expect(s.blocked()).toBe(1);
      expect(s.navigator.stack()).toEqual(['/MainView', '/ChatView']);
      expect(s.navigator.calls.filter((c) => c.op === 'popUntil')).toEqual([]);
    },
  );

  // The last two columns are the expected calls and blocked-user events. The late time-out and its
  // repeat make two calls; "Cancel" stops there with 0 events, while Retry takes the queued true
  // as a third call and tells the lists once.
  it.each([
    ['hide', Constants.cancel, 2, 0],
    ['block', Constants.cancel, 2, 0],
    ['hide', Constants.retry, 3, 1],
    ['block', Constants.retry, 3, 1],
  ])(
    'a %s that times out twice after the screen was left: "%s" of its dialog navigates nothing',
    async (kind, button, calls, told) => {
      const timeout = fail(TypeError.TIMEOUT_ERROR, 61);
      let late!: (e: Error) => void;
      const slow = new Promise<never>((_r, reject) => (late = reject));
      const s = await setup({
        hide: [slow as never, timeout, true],
        block: [slow as never, timeout, true],
      });
      s.presenter.initData(member);
      await flush();
      void (kind === 'hide' ? s.presenter._hideUser() : s.presenter._blockMember());
      await flush();
      s.navigator.pop();
      s.presenter.dispose();
      void s.navigator.pushNamed('/ChatView');
      await act(async () => late(timeout));
      expect(screen.getByText('Connection timeout. Please try again (61)')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      await flush();
      // A retry still runs the action the member asked for; its success dialog stays put too.
      expect(s.calls.filter((c) => c.startsWith(kind))).toHaveLength(calls);
      // Only a retry ends in a success dialog; after "Cancel" there is no "OK" to press.
      if (told) fireEvent.press(screen.getByText('OK'));
      await flush();
      expect(s.blocked()).toBe(told);
      expect(s.navigator.stack()).toEqual(['/MainView', '/ChatView']);
      // This one pop is the test's own, made when it left the screen; a second would come from the
      // presenter.
      expect(pops(s.navigator)).toBe(1);
      expect(s.navigator.calls.filter((c) => c.op === 'popUntil')).toEqual([]);
    },
  );

  it('while the screen is shown, "Cancel" of the time-out dialog closes it and the chat beneath', async () => {
    const timeout = fail(TypeError.TIMEOUT_ERROR, 61);
    const s = await setup({ block: [timeout, timeout] });
    // Inserted at index 1, the chat lies between the main and the member screen, so closing only
    // the member screen would leave "/ChatView" in the stack.
    s.navigator.names.splice(1, 0, '/ChatView');
    s.presenter.initData(member);
    await flush();
    void s.presenter._blockMember();
    await flush();
    fireEvent.press(screen.getByText(Constants.cancel));
    await flush();
    expect(s.navigator.stack()).toEqual(['/MainView']);
  });

  // No block answer is queued, so the fallback true leads straight to the success dialog, whose
  // "OK" is pressed before the event count is read.
  it('blocks with the stored token and tells the lists after "OK"', async () => {
    const s = await setup();
    s.presenter.initData(member);
    await flush();
    await act(() => s.presenter._blockMember());
    expect(s.calls.at(-1)).toBe('block u9');
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(s.blocked()).toBe(1);
  });
});
