/*
 * Exercises HomeView as a whole screen, with the interactors replaced by fakes and the clock under
 * the test's control. `showHome` renders the screen and returns arrays recording each search, hide
 * and offer, while queued answers decide how hides and offers end. A test then presses or types,
 * calls `settle` to let timers and promises run, and checks the visible card, the text field or
 * the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Constants } from '../../../constants';
import {
  SimpleProfile,
  SimpleProfileData,
} from '../../../data/entity/profile/simple_profile_response';
import { getOtherUserProfileInteractorProvider } from '../../../domain/interactor/profile/get_other_user_profile_interactor';
import { hideUserInteractorProvider } from '../../../domain/interactor/moderation/hide_user_interactor';
import { performSearchInteractorProvider } from '../../../domain/interactor/search/perform_search_interactor';
import { sendOfferInteractorProvider } from '../../../domain/interactor/offers/send_offer_interactor';
import type { HideUserParam } from '../../../domain/params/hide_user_param';
import type { SendOfferParam } from '../../../domain/params/send_offer_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { DatingPreferenceResult } from '../dating_preference/dating_preference_result';
import { override } from '../../../di/provider_container';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { HomeView } from './home_view';
import { imageCacheProvider } from '../../../platform/service_providers';

/** Closes itself at once with the result the test sets. */
let preferenceResult: DatingPreferenceResult | undefined;
function PreferenceStub() {
  const navigation = useNavigator();
  useEffect(() => {
    // The result is read when the timer fires, so a test has to set `preferenceResult` before it
    // opens the filter.
    const t = setTimeout(() => navigation.pop(preferenceResult), 10);
    // Stops a stub that has already been unmounted from popping another screen.
    return () => clearTimeout(t);
  }, [navigation]);
  return null;
}

const table = new NamedRouteTable(
  '/Home',
  [
    route('/Home', HomeView),
    route('/DatingPreferenceView', PreferenceStub),
    route('/ReportView', placeholderScreen('ReportView')),
  ],
  { name: '/Home' },
);

/**
 * Tokens derive from the names, so 'ann' becomes 'id-ann', which the tests compare with the
 * recorded calls. The empty photo lists keep the cards free of images to load.
 */
const people = (...names: string[]) =>
  names.map((n) => new SimpleProfile({ userIdToken: `id-${n}`, userName: n, uploadedImages: [] }));

/**
 * Renders the home screen with two candidates by default. Answers are used up in call order, and a
 * given `search` function replaces the fixed list of users.
 */
async function showHome({
  users = people('ann', 'bea'),
  hideAnswers = [] as unknown[],
  offerAnswers = [] as unknown[],
  search = undefined as (() => Promise<SimpleProfileData>) | undefined,
} = {}) {
  const searches: number[] = [];
  const hides: HideUserParam[] = [];
  const offers: SendOfferParam[] = [];
  const answer = async (queue: unknown[]) => {
    // The length is tested, not the value, so that a queued false comes back as false; an empty
    // queue means success. An Error is thrown, and a queued promise keeps the call pending until
    // the test settles it.
    const a = queue.length ? queue.shift() : true;
    if (a instanceof Error) throw a;
    return a as boolean;
  };
  // The full profile is answered with undefined, which HomeUserPresenter treats as a failure, so
  // the cards show just their short profile. The casts to never let an object with a lone `call`
  // take the place of a whole interactor.
  const h = await renderScreens({
    table,
    accessToken: 'token',
    overrides: [
      override(performSearchInteractorProvider, {
        call: async () => {
          // Recorded before the answer is produced, so failed searches count too.
          searches.push(1);
          return search ? search() : new SimpleProfileData({ results: users });
        },
      } as never),
      override(hideUserInteractorProvider, {
        // The comma expression records the parameter first and then returns the promise of the
        // next queued answer.
        call: (p: HideUserParam) => (hides.push(p), answer(hideAnswers)),
      } as never),
      override(sendOfferInteractorProvider, {
        call: (p: SendOfferParam) => (offers.push(p), answer(offerAnswers)),
      } as never),
      override(getOtherUserProfileInteractorProvider, { call: async () => undefined } as never),
      override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    ],
  });
  // The buttons and the form come in the task after the first card's frame.
  await act(async () => void jest.advanceTimersByTime(20));
  return { h, searches, hides, offers };
}

/**
 * Takes the first match because several cards may be mounted at once, where `getByTestId` would
 * throw. The children of that Text are the plain user name.
 */
const name = () => screen.getAllByTestId('candidateName')[0]!.props.children;
const settle = async () => {
  // Five separate steps of 100 ms rather than one of 500: each async act lets promise callbacks
  // and state updates finish, so a timer they start can still fire in a later step.
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(100));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeView', () => {
  // No answers are queued, so both hides succeed, and the second one uses up the list of two.
  it('moves to the next candidate after a hide and shows the empty state after the last', async () => {
    const { hides } = await showHome();
    expect(name()).toBe('ann');
    fireEvent.press(screen.getByTestId('hideUser'));
    await settle();
    expect(name()).toBe('bea');
    fireEvent.press(screen.getByTestId('hideUser'));
    await settle();
    expect(hides.map((p) => p.userIdToken)).toEqual(['id-ann', 'id-bea']);
    expect(screen.getByText(Constants.homeEmptyStateTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('hideUser')).toBeNull();
  });

  // A false result and a thrown error both leave the candidate in place, but only the error opens
  // a dialog. The last column is the expected number of dialogs.
  it.each([
    ['a false result', false, 0],
    [
      'a failure',
      new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 61 }),
      1,
    ],
  ])('keeps the card after %s, with %i error dialog', async (_, result, dialogs) => {
    const { h } = await showHome({ hideAnswers: [result] });
    fireEvent.press(screen.getByTestId('hideUser'));
    await settle();
    expect(name()).toBe('ann');
    expect(h.scope.dialogs.entries).toHaveLength(dialogs);
    expect(screen.queryByTestId('homeLoading')).toBeNull();
  });

  // The columns are the case name, the answer to the offer, the text left in the field and the
  // candidate shown afterwards.
  it.each([
    ['taken moves on with the field empty', true, '', 'bea'],
    ['refused gives the text back', false, '  hi there  ', 'ann'],
    [
      'that fails gives the text back',
      new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 17 }),
      '  hi there  ',
      'ann',
    ],
  ])(
    'sends the form text trimmed and clears the field; a request %s',
    async (_, answer, left, shown) => {
      const { offers } = await showHome({ offerAnswers: [answer] });
      // The form is out of reach until the field has the focus.
      const field = () => screen.getByTestId('chatRequestField', { includeHiddenElements: true });
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), '  hi there  ');
      fireEvent.press(screen.getByTestId('sendChatRequest'));
      // Checked before `settle`, so the field must empty on the press itself and not when the
      // answer arrives.
      expect(field().props.value).toBe('');
      await settle();
      expect(offers.map((o) => [o.userIdToken, o.message])).toEqual([['id-ann', 'hi there']]);
      // A refused or failed request restores the text as it was typed, outer spaces included,
      // although the message sent was trimmed.
      expect(field().props.value).toBe(left);
      expect(name()).toBe(shown);
    },
  );

  it('keeps a text begun while a request that then fails was on its way', async () => {
    let fail: (e: Error) => void = () => {};
    // The executor runs at once, so `fail` already holds the real reject function when the screen
    // is rendered.
    const pending = new Promise<boolean>((_, reject) => (fail = reject));
    await showHome({ offerAnswers: [pending] });
    const field = () => screen.getByTestId('chatRequestField', { includeHiddenElements: true });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'first');
    fireEvent.press(screen.getByTestId('sendChatRequest'));
    // Typed while the first request is still pending. Giving 'first' back after the failure would
    // overwrite this newer text.
    fireEvent.changeText(field(), 'second');
    await act(async () =>
      fail(new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 17 })),
    );
    await settle();
    expect(field().props.value).toBe('second');
  });

  it('keeps the chat-request form in the area that rises with the keyboard', async () => {
    await showHome();
    const area = screen.getByTestId('homeKeyboardArea');
    expect(
      within(area).getByTestId('chatRequestField', { includeHiddenElements: true }),
    ).toBeTruthy();
    // With `box-none` the area takes no touches itself but its children still do, so the card
    // behind it stays reachable.
    expect(area.props.pointerEvents).toBe('box-none');
  });

  it('hides the form and the buttons while the account is deactivated', async () => {
    const { h } = await showHome();
    // Deactivation arrives while the screen is already open, so the controls have to disappear
    // from a mounted view; reporting and the filter remain.
    await act(async () => h.scope.deactivatedSubject.add(true));
    expect(screen.queryByTestId('hideUser')).toBeNull();
    expect(screen.queryByTestId('chatRequestField', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('reportUser').length).toBeGreaterThan(0);
    expect(screen.getByTestId('openFilter')).toBeOnTheScreen();
  });

  // The counts include the search made on opening the screen, so 2 means one repeated search and 1
  // means none.
  it.each([
    ['a change', new DatingPreferenceResult(true), 2],
    ['no change', new DatingPreferenceResult(false), 1],
    ['no result', undefined, 1],
  ])('searches again after the preferences only on %s', async (_, result, searchCount) => {
    preferenceResult = result;
    const { searches } = await showHome();
    fireEvent.press(screen.getByTestId('openFilter'));
    await settle();
    await settle();
    expect(searches).toHaveLength(searchCount);
  });

  it('shows the empty state only once a search has answered with no one', async () => {
    let answer: (data: SimpleProfileData) => void = () => {};
    // The search stays open until the test calls `answer`, which makes the loading state
    // observable and separates "not answered yet" from "answered with no one".
    await showHome({ search: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('homeLoading')).toBeOnTheScreen();
    expect(screen.queryByText(Constants.homeEmptyStateTitle)).toBeNull();
    expect(screen.queryByTestId('searchFailed')).toBeNull();
    await act(async () => answer(new SimpleProfileData({ results: [] })));
    expect(screen.getByText(Constants.homeEmptyStateTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('homeLoading')).toBeNull();
  });

  it.each([
    [TypeError.SOCKET_ERROR, 'Communication error. Please try again'],
    [TypeError.TIMEOUT_ERROR, 'Connection timeout. Please try again'],
    [TypeError.INTERNAL_ERROR, Constants.messageInternalErrorBackend],
  ])('a search failing with %s says so above its Retry', async (kind, text) => {
    const { searches } = await showHome({
      search: async () => {
        throw new CustomRPCException({ typeException: kind, numEndpoint: 5 });
      },
    });
    await settle();
    // Leaves time for a delayed automatic repeat, so that the failure checked below is the final
    // one.
    await act(async () => void jest.advanceTimersByTime(3000));
    await settle();
    expect(screen.getByTestId('searchFailedText')).toHaveTextContent(text);
    expect(screen.queryByText(Constants.homeEmptyStateTitle)).toBeNull();
    // The count is taken just before the press because automatic repeats may have added searches;
    // what matters is that Retry adds exactly one, and does so without waiting.
    const before = searches.length;
    fireEvent.press(screen.getByTestId('retrySearch'));
    expect(searches.length).toBe(before + 1);
    // The search tried again fails the same way, and says so again.
    await settle();
    await act(async () => void jest.advanceTimersByTime(3000));
    await settle();
    expect(screen.getByTestId('searchFailedText')).toHaveTextContent(text);
  });
});
