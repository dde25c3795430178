import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  ConfirmData,
  OfferConfirmResponse,
} from '../../../data/entity/offers/offer_confirm_response';
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import { BaseProfile } from '../../../domain/models/base_profile';
import { Offer, OfferProfile } from '../../../domain/models/offer';
import type { PagingParam } from '../../../domain/params/paging_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { override, ProviderContainer } from '../../../di/provider_container';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { ListPresenter, type ListUseCases } from './list_presenter';
import { imageCacheProvider } from '../../../platform/service_providers';

const offer = (n: number | string) =>
  new Offer({ userIdToken: `u${n}`, userName: `member${n}`, avatarHash: `h${n}` });
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => offer(from + i));
const fail = (typeException: TypeError, numEndpoint?: number) =>
  new CustomRPCException({ typeException, numEndpoint });
/** A write's failure after its request went out: the server may have carried it out. */
const arrived = (typeException: TypeError, numEndpoint?: number) =>
  Object.assign(fail(typeException, numEndpoint), { mayHaveReachedServer: true });

type Answer<T> = T | Error | Promise<T>;

/** Use cases answering from queues; an empty queue answers with the default. */
function setup(
  answers: {
    received?: Answer<OfferProfile>[];
    sent?: Answer<OfferProfile>[];
    confirm?: Answer<OfferConfirmResponse | undefined>[];
    decline?: Answer<boolean>[];
    cancel?: Answer<boolean>[];
  } = {},
) {
  const calls: string[] = [];
  const next = async <T,>(name: string, queue: Answer<T>[] | undefined, fallback: T) => {
    const a = queue?.length ? queue.shift()! : fallback;
    if (a instanceof Error) throw a;
    return a;
  };
  const useCases: ListUseCases = {
    getOffersReceived: {
      call: (p: PagingParam) => (
        calls.push(`received ${p.page}`),
        next('received', answers.received, new OfferProfile(2, offers(1, 2)))
      ),
    },
    getOffersSent: {
      call: (p: PagingParam) => (
        calls.push(`sent ${p.page}`),
        next('sent', answers.sent, new OfferProfile(1, offers(50, 1)))
      ),
    },
    confirmOffer: {
      call: (p) => (
        calls.push(`confirm ${p.senderUserIdToken}`),
        next('confirm', answers.confirm, new OfferConfirmResponse({ code: 0 }))
      ),
    },
    declineOffer: {
      call: (p) => (calls.push(`decline ${p.senderUserIdToken}`), next('d', answers.decline, true)),
    },
    cancelOffer: {
      call: (p) => (
        calls.push(`cancel ${p.recipientUserIdToken}`),
        next('c', answers.cancel, true)
      ),
    },
  };
  const kit = testAppScope();
  const navigator = new FakeNavigator(['/MainView']);
  const presenter = new ListPresenter({
    useCases,
    scope: kit.scope,
    navigation: navigator.asService(),
  });
  renderScreen(<View />, {
    scope: kit.scope,
    container: new ProviderContainer([
      override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    ]),
  });
  const events = { chatsRefresh: 0, indicators: 0 };
  kit.scope.chatsRefreshController.stream.subscribe(() => events.chatsRefresh++);
  kit.scope.indicatorsController.stream.subscribe(() => events.indicators++);
  return { presenter, calls, kit, navigator, events };
}

const flush = () => act(async () => {});

describe('ListPresenter loads', () => {
  it('loads both lists, and refuses a reload asked for while the received page loads', async () => {
    let release!: (p: OfferProfile) => void;
    const { presenter, calls, kit } = setup({
      received: [new Promise((r) => (release = r))],
    });
    const first = presenter.initData();
    expect(presenter.model.isLoading).toBe(true);
    await act(async () => {
      kit.scope.blockedUserController.add();
      kit.scope.pushActionController.add(PushNotificationActionTypeEnum.OFFER);
    });
    void presenter.reload();
    release(new OfferProfile(7, offers(1, 3)));
    await act(() => first);
    expect(calls).toEqual(['received 1', 'sent 1']);
    expect(presenter.model).toMatchObject({
      isLoading: false,
      receivedOfferTotalCount: 7,
      sentOfferTotalCount: 1,
    });
    expect(presenter.model.receivedOffers.map((o) => o.userIdToken)).toEqual(['u1', 'u2', 'u3']);

    // Once loaded, the app-wide events reload; a chat-message push does not.
    await act(async () =>
      kit.scope.pushActionController.add(PushNotificationActionTypeEnum.MESSAGE),
    );
    expect(calls).toHaveLength(2);
    await act(async () => kit.scope.offersRefreshController.add());
    await act(async () => kit.scope.pushActionController.add(PushNotificationActionTypeEnum.LIKE));
    expect(calls).toEqual(['received 1', 'sent 1', 'received 1', 'sent 1', 'received 1', 'sent 1']);
  });

  it('repeats a timed-out received page once at once, then shows the error with its number', async () => {
    const { presenter, calls } = setup({
      received: [fail(TypeError.TIMEOUT_ERROR, 15), fail(TypeError.TIMEOUT_ERROR, 15)],
    });
    await act(() => presenter.initData());
    expect(calls).toEqual(['received 1', 'received 1']);
    expect(presenter.model.isLoading).toBe(false);
    expect(screen.getByText('Connection timeout. Please try again (15)')).toBeOnTheScreen();
    // The guard is not left set: the next reload runs.
    await act(() => presenter.reload());
    expect(calls).toHaveLength(4);
  });

  it('loads both lists again from page 1 when the sent page fails with a network error', async () => {
    const { presenter, calls } = setup({ sent: [fail(TypeError.SOCKET_ERROR, 16)] });
    await act(() => presenter.initData());
    expect(calls).toEqual(['received 1', 'sent 1', 'received 1', 'sent 1']);
    expect(presenter.model.sentOffers).toHaveLength(1);
  });

  it('ends its subscriptions when disposed', async () => {
    const { presenter, calls, kit } = setup();
    await act(() => presenter.initData());
    presenter.dispose();
    await act(async () => {
      kit.scope.blockedUserController.add();
      kit.scope.offersRefreshController.add();
      kit.scope.pushActionController.add(PushNotificationActionTypeEnum.OFFER);
    });
    expect(calls).toEqual(['received 1', 'sent 1']);
  });
});

describe('ListPresenter pages the sent list', () => {
  it('appends pages until all have arrived, one request at a time', async () => {
    let release!: (p: OfferProfile) => void;
    const { presenter, calls } = setup({
      sent: [
        new OfferProfile(23, offers(100, 10)),
        new Promise((r) => (release = r)),
        new OfferProfile(23, offers(120, 3)),
      ],
    });
    await act(() => presenter.initData());
    const second = presenter.loadNextSentOfferPage();
    void presenter.loadNextSentOfferPage();
    void presenter.reload();
    expect(presenter.model.isLoading).toBe(true);
    release(new OfferProfile(23, offers(110, 10)));
    await act(() => second);
    await act(() => presenter.loadNextSentOfferPage());
    await act(() => presenter.loadNextSentOfferPage());
    expect(calls).toEqual(['received 1', 'sent 1', 'sent 2', 'sent 3']);
    expect(presenter.model.sentOffers).toHaveLength(23);
    expect(presenter.model.sentOfferTotalCount).toBe(23);
  });

  it('after a cancel pages on from the rows held, passing over none of the requests behind', async () => {
    // The server's list of 14: a cancel moves every later request one place up.
    const server = offers(100, 14);
    const pageOf = (n: number) => server.slice((n - 1) * 10, n * 10);
    const sent: Answer<OfferProfile>[] = [new OfferProfile(14, pageOf(1))];
    const { presenter, calls } = setup({ sent });
    await act(() => presenter.initData());
    server.splice(2, 1);
    sent.push(new OfferProfile(13, pageOf(1)), new OfferProfile(13, pageOf(2)));
    await act(() => presenter._cancelSendOffer(offer(102)));
    await flush();
    await act(() => presenter.loadNextSentOfferPage());
    expect(calls.filter((c) => c.startsWith('sent'))).toEqual(['sent 1', 'sent 1', 'sent 2']);
    expect(presenter.model.sentOffers.map((o) => o.userIdToken)).toEqual(
      server.map((o) => o.userIdToken),
    );
    expect(presenter.model.sentOfferTotalCount).toBe(13);
  });

  it('asks for the same page again after a page failed for good', async () => {
    const { presenter, calls } = setup({
      sent: [
        new OfferProfile(15, offers(100, 10)),
        fail(TypeError.SOCKET_ERROR, 16),
        fail(TypeError.SOCKET_ERROR, 16),
        new OfferProfile(15, offers(110, 5)),
      ],
    });
    await act(() => presenter.initData());
    await act(() => presenter.loadNextSentOfferPage());
    expect(presenter.sentOfferPage).toBe(1);
    expect(screen.getByText('Communication error. Please try again (16)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await act(() => presenter.loadNextSentOfferPage());
    expect(calls).toEqual(['received 1', 'sent 1', 'sent 2', 'sent 2', 'sent 2']);
    expect(presenter.model.sentOffers).toHaveLength(15);
  });
});

describe('ListPresenter answers chat requests', () => {
  it('confirms: the entry goes, the chat lists reload, and the match opens the chat', async () => {
    const reply = new OfferConfirmResponse({ code: 0, data: new ConfirmData({ dialogId: 77 }) });
    const { presenter, calls, navigator, events } = setup({ confirm: [reply] });
    await act(() => presenter.initData());
    await act(() => presenter._getConfirm(presenter.model.receivedOffers[0]!));
    expect(calls.at(-1)).toBe('confirm u1');
    expect(presenter.model.receivedOffers.map((o) => o.userIdToken)).toEqual(['u2']);
    expect(presenter.model.receivedOfferTotalCount).toBe(1);
    expect(events.chatsRefresh).toBe(1);

    fireEvent.press(screen.getByTestId('matchSendMessage'));
    await flush();
    const opened = navigator.calls.at(-1)!;
    expect(opened.name).toBe('/ChatView');
    const partner = (opened.arg as BaseProfile[])[0]!;
    expect(partner).toBeInstanceOf(BaseProfile);
    expect(partner).toMatchObject({
      token: 'u1',
      dialogId: 77,
      userName: 'member1',
      avatarSource: 'u1',
      avatarHash: 'h1',
    });
    navigator.finish();
    await flush();
    expect(events.chatsRefresh).toBe(2);
  });

  it.each([
    ['a refusal', undefined, 'Backend internal error (13)', 1],
    [
      'a network failure twice',
      fail(TypeError.SOCKET_ERROR, 13),
      'Communication error. Please try again (13)',
      2,
    ],
    [
      'a time-out after it went out, not sent again',
      arrived(TypeError.TIMEOUT_ERROR, 13),
      'Connection timeout. Please try again (13)',
      1,
    ],
  ])('keeps the entry after %s', async (_, answer, text, attempts) => {
    const { presenter, calls, events } = setup({ confirm: [answer as never, answer as never] });
    await act(() => presenter.initData());
    await act(() => presenter._getConfirm(presenter.model.receivedOffers[0]!));
    expect(calls.filter((c) => c.startsWith('confirm'))).toHaveLength(attempts);
    expect(presenter.model.receivedOffers).toHaveLength(2);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('matchSendMessage')).toBeNull();
    expect(events.chatsRefresh).toBe(0);
  });

  it('declines once: a time-out gets its own alert and the entry stays', async () => {
    const { presenter, calls } = setup({ decline: [fail(TypeError.TIMEOUT_ERROR, 14)] });
    await act(() => presenter.initData());
    await act(() => presenter._declineReceivedOffer(presenter.model.receivedOffers[0]!));
    expect(calls.filter((c) => c.startsWith('decline'))).toEqual(['decline u1']);
    expect(screen.getByText('Connection timeout. Please try again (14)')).toBeOnTheScreen();
    expect(presenter.model.receivedOffers).toHaveLength(2);
  });

  it.each([
    ['confirming', (p: ListPresenter, o: Offer) => p._getConfirm(o)],
    ['declining', (p: ListPresenter, o: Offer) => p._declineReceivedOffer(o)],
  ])('%s the last loaded entry while more remain brings the ones behind it', async (_, answer) => {
    const { presenter, calls, events } = setup({
      received: [new OfferProfile(5, offers(1, 1)), new OfferProfile(4, offers(2, 4))],
    });
    await act(() => presenter.initData());
    const before = events.indicators;
    await act(() => answer(presenter, offer(1)));
    await flush();
    expect(calls.filter((c) => c.startsWith('received'))).toEqual(['received 1', 'received 1']);
    expect(presenter.model.receivedOffers.map((o) => o.userIdToken)).toEqual([
      'u2',
      'u3',
      'u4',
      'u5',
    ]);
    expect(presenter.model.receivedOfferTotalCount).toBe(4);
    expect(presenter.model.isLoading).toBe(false);
    // Once emptied, once filled again.
    expect(events.indicators).toBe(before + 2);
  });

  it('answering the last entry of all asks for nothing more', async () => {
    const { presenter, calls } = setup({ received: [new OfferProfile(1, offers(1, 1))] });
    await act(() => presenter.initData());
    await act(() => presenter._declineReceivedOffer(offer(1)));
    await flush();
    expect(presenter.model.receivedOffers).toEqual([]);
    expect(presenter.model.receivedOfferTotalCount).toBe(0);
    expect(calls.filter((c) => c.startsWith('received'))).toEqual(['received 1']);
  });

  it.each([
    ['true', [true], 0, 0],
    ['false', [false], 1, 1],
    ['true after a time-out', [fail(TypeError.TIMEOUT_ERROR, 12), true], 0, 0],
    // Not sent again, so its repeat's answer never comes.
    ['of a time-out after it went out', [arrived(TypeError.TIMEOUT_ERROR, 12), true], 1, 1],
  ])('cancels with the answer %s', async (_, answers, left, total) => {
    const { presenter } = setup({ cancel: answers as Answer<boolean>[] });
    await act(() => presenter.initData());
    await act(() => presenter._cancelSendOffer(presenter.model.sentOffers[0]!));
    expect(presenter.model.sentOffers).toHaveLength(left);
    expect(presenter.model.sentOfferTotalCount).toBe(total);
  });

  it.each([
    ['confirm', 'confirmOffer', 'received'],
    ['decline', 'declineOffer', 'received'],
    ['cancel', 'cancelOffer', 'sent'],
  ] as const)(
    'sends one %s while it is on its way, however often it is pressed',
    async (call, action, list) => {
      let answer!: (v: never) => void;
      const slow = new Promise<never>((r) => (answer = r));
      const { presenter, calls } = setup({ [call]: [slow] });
      await act(() => presenter.initData());
      const entry =
        list === 'sent' ? presenter.model.sentOffers[0]! : presenter.model.receivedOffers[0]!;
      const yes = async () => {
        act(() => presenter[action](entry));
        await flush();
        const button = screen.queryByTestId('offerQuestionYes');
        if (button) fireEvent.press(button);
        await flush();
      };
      await yes();
      await yes();
      expect(screen.queryByTestId('offerQuestionYes')).toBeNull();
      expect(calls.filter((c) => c.startsWith(call))).toEqual([`${call} ${entry.userIdToken}`]);

      // Once the answer has come, the entry takes presses again.
      await act(async () => answer((call === 'confirm' ? undefined : false) as never));
      await flush();
      for (const ok of screen.queryAllByTestId('dialogOkButton')) fireEvent.press(ok);
      await flush();
      await yes();
      expect(calls.filter((c) => c.startsWith(call))).toHaveLength(2);
    },
  );

  it.each([
    ['confirm', (p: ListPresenter, o: Offer) => p._getConfirm(o), 'received', 'confirm'],
    ['decline', (p: ListPresenter, o: Offer) => p._declineReceivedOffer(o), 'received', 'decline'],
    ['cancel', (p: ListPresenter, o: Offer) => p._cancelSendOffer(o), 'sent', 'cancel'],
  ] as const)(
    'a %s that fails after the tab was left shows nothing over the next screen',
    async (_, answer, list, call) => {
      let reject!: (e: Error) => void;
      const failing = new Promise<never>((_r, f) => (reject = f));
      const { presenter, kit } = setup({ [call]: [failing, failing] });
      await act(() => presenter.initData());
      const entry =
        list === 'sent' ? presenter.model.sentOffers[0]! : presenter.model.receivedOffers[0]!;
      const answering = answer(presenter, entry);
      presenter.dispose();
      reject(fail(TypeError.TIMEOUT_ERROR, 13));
      await act(() => answering);
      expect(kit.dialogs.entries).toHaveLength(0);
    },
  );

  it('opens the member screen with the short profile of the entry', async () => {
    const { presenter, navigator } = setup();
    presenter.showMemberProfile(new Offer({ userIdToken: 'u9', userName: 'zoe', hasLiked: true }));
    const call = navigator.calls.at(-1)!;
    expect(call.name).toBe('/MemberView');
    const [profile] = call.arg as SimpleProfile[];
    expect(profile).toBeInstanceOf(SimpleProfile);
    expect(profile).toMatchObject({ userIdToken: 'u9', userName: 'zoe', hasLiked: true });
  });
});
