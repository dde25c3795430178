/*
 * Tests the talk screen's presenter with its two list operations replaced by scripted ones that
 * record each page asked for. Most tests script replies or failures, drive the presenter as the
 * screen would, and compare the recorded page numbers with the published model. Holding a list's
 * replies back lets a test act while a load is under way. The groups cover reloading, a first page
 * requested ahead of the presenter, paging by scroll position, and the chat and scope events that
 * cause a reload.
 */
import { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import { ChatProfile } from '../../../domain/models/chat_profile';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { accessTokenWith, testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { BasePresenter } from '../../shell/base_presenter';
import { MainTab } from '../../shell/main_screen/main_tabs';
import { RouteName } from '../../shell/navigation/route_names';
import { FakeNavigator } from '../../kit/testing/screen_test_kit';
import { askMatchesAhead, TalkPresenter } from './talk_presenter';

/**
 * Taken from the constructor, so the fakes below stop compiling if the presenter's dependencies
 * change.
 */
type TalkDeps = ConstructorParameters<typeof TalkPresenter>[0];

/**
 * An exception in the script stands for a failed call: it is thrown rather than returned.
 */
type Reply = ListDialogsResponse | CustomRPCException;

/**
 * Odd ids have one unread message and even ids none, so entry 5 is unread and entry 2 is read.
 * `extra` is spread last and overrides any field.
 */
function entry(i: number, extra: Record<string, unknown> = {}) {
  return {
    dialogId: i,
    otherUserIdToken: `u${i}`,
    userName: `member${i}`,
    firstName: `First${i}`,
    lastName: `Last${i}`,
    unreadMessagesCount: i % 2,
    lastMessageText: `Message ${i}`,
    lastMessageSentTime: Date.UTC(2026, 0, 5, 10, 0),
    lastMessageType: 1,
    uploadedImages: [{ hash: `h${i}` }],
    ...extra,
  };
}

/**
 * The total is independent of the ids given: page(25, [1, 2]) is a reply that says 23 more entries
 * exist. `extra` goes to every entry of the page.
 */
function page(total: number, ids: number[], extra: Record<string, unknown> = {}) {
  return ListDialogsResponse.fromJson({
    code: 0,
    data: { totalResults: total, data: ids.map((i) => entry(i, extra)) },
  });
}

const fail = (kind: TypeError) => new CustomRPCException({ typeException: kind, numEndpoint: 31 });

/**
 * One list operation whose replies the test scripts: each call takes the next scripted reply,
 * or waits until `release` when `hold` is set.
 */
class ScriptedList {
  /**
   * The page numbers in the order they were asked for; a call without a number is recorded as page
   * 1.
   */
  readonly pages: number[] = [];
  private readonly script: Reply[] = [];
  private held: (() => void)[] = [];
  hold = false;
  /**
   * Answers a call once the script has run out, with an empty list and a total of 0, so tests need
   * to script just the replies they care about.
   */
  fallback: Reply = page(0, []);

  /**
   * Replies are used first in, first out, whichever page is asked for. Keep a list inside an
   * object when it passes through async code, as setUp does: the method's name makes the list
   * itself look like a promise to `await`.
   */
  then(...replies: Reply[]): this {
    this.script.push(...replies);
    return this;
  }

  async call(_token: string, pageNo?: number): Promise<ListDialogsResponse> {
    // Recorded before any waiting, so a test can see that a request was made while its reply is
    // still held back.
    this.pages.push(pageNo ?? 1);
    if (this.hold) await new Promise<void>((r) => this.held.push(r));
    // The reply is picked after the wait, so one scripted while the call was held is still used.
    const reply = this.script.length ? this.script.shift()! : this.fallback;
    if (reply instanceof CustomRPCException) throw reply;
    return reply;
  }

  release(): void {
    // The waiting calls are taken out first, so a call held from now on joins a new list.
    // Releasing does not clear `hold`; tests set it to false beforehand to let later calls
    // straight through.
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }
}

/**
 * Gives work that no test can await, such as a reload started by an event, ten turns of the timer
 * queue to finish. It needs real timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * By default the talk tab is shown with nothing above the main screen, the state in which failures
 * may show a dialog. Tests of silent failures pass another tab or a stack with a chat on top.
 */
function setUp({ tab = MainTab.talk as number, stack = [RouteName.main] as string[] } = {}) {
  const kit = testAppScope();
  kit.secure.values.set('accessToken', accessTokenWith({ userIdToken: 'me' }));
  kit.scope.indicators.currentTab = tab;
  const matching = new ScriptedList();
  const messages = new ScriptedList();
  const navigator = new FakeNavigator([...stack]);
  const useCases: TalkDeps['useCases'] = {
    matching: { getAllMatchingDialogs: (t, p) => matching.call(t, p) },
    messages: { getAllMessages: (t, p) => messages.call(t, p) },
  };
  const presenter = new TalkPresenter({
    scope: kit.scope,
    navigation: navigator.asService(),
    useCases,
  });
  // A function, so the dialogs are counted when the test asks and not when the set-up is made.
  const dialogTexts = () => kit.dialogs.entries.length;
  return { ...kit, matching, messages, navigator, presenter, useCases, dialogTexts };
}

describe('TalkPresenter reload', () => {
  it('maps both lists from their first pages', async () => {
    const { presenter, matching, messages } = setUp();
    matching.then(page(12, [1, 2]));
    messages.then(page(3, [5], { lastMessageType: 2, uploadedImages: [] }));
    await presenter.init();
    const vm = presenter.model!;
    expect(vm.isLoading).toBe(false);
    expect(vm.matchingProfileVM?.total).toBe(12);
    expect(vm.matchingProfileVM?.profiles.map((p) => [p.userName, p.isRead, p.avatarHash])).toEqual(
      [
        ['member1', false, 'h1'],
        ['member2', true, 'h2'],
      ],
    );
    // The entry does carry 'Last1', but a match leaves it out; the dialog checked below keeps its
    // 'Last5'. An empty list of uploaded images gives no avatar hash.
    expect(vm.matchingProfileVM?.profiles[0]!.lastName).toBeUndefined();
    const dialog = vm.chatProfileVM!.profiles[0]!;
    expect(vm.chatProfileVM?.total).toBe(3);
    expect(dialog).toMatchObject({
      userName: 'member5',
      lastName: 'Last5',
      hasUnread: true,
      message: 'Message 5',
      lastMessageType: 2,
      avatarHash: undefined,
    });
    expect(dialog.lastMessageTime).not.toBe('');
    expect(matching.pages).toEqual([1]);
    expect(messages.pages).toEqual([1]);
  });

  it('merges any number of requests during a reload into exactly one more', async () => {
    const { presenter, matching, messages } = setUp();
    matching.hold = true;
    const first = presenter.loadData();
    void presenter.loadData();
    void presenter.loadData();
    void presenter.loadData();
    // The load under way is not counted: three further requests give 3, and together they cause
    // one more reload, hence two requests per list at the end.
    expect(presenter.queueCount).toBe(3);
    matching.hold = false;
    matching.release();
    await first;
    await flush();
    expect(matching.pages).toEqual([1, 1]);
    expect(messages.pages).toEqual([1, 1]);
    expect(presenter.queueCount).toBe(0);
    expect(presenter.isLoadingData).toBe(false);
  });

  it('drops requests while paused, also those counted before the pause, and reloads on resume', async () => {
    const { presenter, matching } = setUp();
    matching.hold = true;
    const first = presenter.loadData();
    void presenter.loadData();
    // Setting the field pauses without any further effect, whereas setUpdateTalkScreen(true) below
    // resumes and also starts a reload. The request counted before the pause must not run once the
    // held load ends.
    presenter.updateTalkScreen = false;
    matching.hold = false;
    matching.release();
    await first;
    await flush();
    expect(matching.pages).toEqual([1]);
    expect(presenter.queueCount).toBe(0);
    await presenter.loadData();
    expect(matching.pages).toEqual([1]);
    presenter.setUpdateTalkScreen(true);
    await flush();
    expect(matching.pages).toEqual([1, 1]);
  });

  it('repeats a network failure or a time-out once at once, then shows the dialog', async () => {
    const { presenter, matching, messages, dialogTexts } = setUp();
    // The matches recover on their second try and the dialogs fail on both, so each list is asked
    // twice but just one dialog appears. The dialogs' model stays undefined because nothing was
    // ever loaded for it.
    matching.then(fail(TypeError.SOCKET_ERROR), page(1, [1]));
    messages.then(fail(TypeError.TIMEOUT_ERROR), fail(TypeError.TIMEOUT_ERROR));
    await presenter.loadData();
    expect(matching.pages).toEqual([1, 1]);
    expect(messages.pages).toEqual([1, 1]);
    expect(presenter.model!.matchingProfileVM?.profiles).toHaveLength(1);
    expect(presenter.model!.chatProfileVM).toBeUndefined();
    expect(presenter.model!.isLoading).toBe(false);
    expect(dialogTexts()).toBe(1);
  });

  it.each([
    ['another tab is shown', MainTab.home, [RouteName.main]],
    ['a chat covers the main screen', MainTab.talk, [RouteName.main, RouteName.chat]],
  ])('shows no dialog for a failed reload while %s', async (_name, tab, stack) => {
    const { presenter, matching, messages, dialogTexts } = setUp({ tab, stack });
    matching.then(fail(TypeError.INTERNAL_ERROR));
    messages.then(fail(TypeError.INTERNAL_ERROR));
    await presenter.loadData();
    expect(dialogTexts()).toBe(0);
    // The failures still reach the model as flags, even though no dialog is shown.
    expect(presenter.model).toEqual({
      isLoading: false,
      matchingLoadFailed: true,
      chattingLoadFailed: true,
    });
  });

  it('keeps the lists shown before when a later reload fails', async () => {
    const { presenter, matching, messages } = setUp({ tab: MainTab.home });
    matching.then(page(1, [1]), fail(TypeError.INTERNAL_ERROR));
    messages.then(page(1, [2]), fail(TypeError.INTERNAL_ERROR));
    await presenter.loadData();
    const before = presenter.model!;
    await presenter.loadData();
    // Identity is checked, not equality: the failed reload must carry over the very same list
    // objects.
    expect(presenter.model!.matchingProfileVM).toBe(before.matchingProfileVM);
    expect(presenter.model!.chatProfileVM).toBe(before.chatProfileVM);
  });

  it.each([
    ['no data', ListDialogsResponse.fromJson({ code: 0 })],
    ['an entry without its id', ListDialogsResponse.fromJson({ code: 0, data: { data: [{}] } })],
  ])('ends a load whose reply has %s, so later reloads still run', async (_name, reply) => {
    const { presenter, matching, messages } = setUp({ tab: MainTab.home });
    matching.then(reply);
    messages.then(reply);
    await presenter.loadData();
    expect(presenter.isLoadingData).toBe(false);
    expect(presenter.model!.isLoading).toBe(false);
    // A load flag left set by the bad reply would turn this call into a queued request, and the
    // second page 1 would never be recorded.
    await presenter.loadData();
    expect(matching.pages).toEqual([1, 1]);
  });

  it.each([
    ['matches', ResponseCode.messagesListDialogsWith],
    ['dialogs', ResponseCode.messagesListMessages],
  ])('names the operation of a %s reply without data in its error', async (list, number) => {
    const { presenter, matching, messages } = setUp();
    // The spy still runs the real method and sits on the prototype, where it sees the call made
    // through the derived presenter. The other list answers with the empty fallback, so exactly
    // one error is expected.
    const shown = jest.spyOn(BasePresenter.prototype, 'processException');
    (list === 'matches' ? matching : messages).then(ListDialogsResponse.fromJson({ code: 0 }));
    await presenter.loadData();
    expect(shown.mock.calls.map(([e]) => [e.typeException, e.numEndpoint])).toEqual([
      [TypeError.INTERNAL_ERROR, number],
    ]);
    shown.mockRestore();
  });
});

describe('TalkPresenter first page asked for at the tap', () => {
  it('takes that reply in place of its own request, once: a reload asks again', async () => {
    const { presenter, matching, messages, scope, useCases } = setUp();
    // The first reply goes to the request made ahead and the second to the later reload, so a
    // total of 4 or 5 tells which request supplied the model.
    matching.then(page(4, [1]), page(5, [1, 2]));
    askMatchesAhead(useCases, scope);
    await flush();
    expect(matching.pages).toEqual([1]);
    await presenter.init();
    expect(matching.pages).toEqual([1]);
    expect(messages.pages).toEqual([1]);
    expect(presenter.model?.matchingProfileVM?.total).toBe(4);
    await presenter.loadData();
    expect(matching.pages).toEqual([1, 1]);
    expect(presenter.model?.matchingProfileVM?.total).toBe(5);
  });

  it.each([
    ['the token changed since', 'token'],
    ['it was asked for over 5 s before', 'old'],
    ['another tab instance asked for it', 'other'],
  ])('sends its own request when %s', async (_, change) => {
    const kit = setUp();
    kit.matching.then(page(4, [1]), page(5, [1, 2]));
    const now = Date.now();
    // The clock is frozen so the reply's age is exact: 0 ms, or 5,001 ms in the case that is too
    // old. The timers used by flush are not affected.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    if (change === 'other') askMatchesAhead(setUp().useCases, kit.scope);
    else askMatchesAhead(kit.useCases, kit.scope);
    await flush();
    if (change === 'token')
      kit.secure.values.set('accessToken', accessTokenWith({ userIdToken: 'me2' }));
    if (change === 'old') clock.mockReturnValue(now + 5_001);
    await kit.presenter.init();
    clock.mockRestore();
    // With a changed token or an old reply, the early request used up the total of 4 and the
    // presenter's own request gets 5. When another instance asked, that request went to the other
    // set-up's list, so the own one is the first here and gets 4.
    expect(kit.presenter.model?.matchingProfileVM?.total).toBe(change === 'other' ? 4 : 5);
    expect(kit.matching.pages).toEqual(change === 'other' ? [1] : [1, 1]);
  });

  it('meets a network failure of that reply as its own: repeated once at once', async () => {
    const { presenter, matching, scope, useCases, dialogTexts } = setUp();
    // The failed early request counts as the first try and the repeat as the second, so page 1 is
    // recorded twice and no dialog appears.
    matching.then(fail(TypeError.SOCKET_ERROR), page(4, [1]));
    askMatchesAhead(useCases, scope);
    await presenter.init();
    expect(matching.pages).toEqual([1, 1]);
    expect(presenter.model?.matchingProfileVM?.total).toBe(4);
    expect(dialogTexts()).toBe(0);
  });
});

describe('TalkPresenter paging', () => {
  // Both lists start with ten entries on page 1 and with their scroll at the end, 500 of 500 and
  // 300 of 300. Whether a next page exists then depends on the total alone: 25 leaves more, 10
  // does not.
  async function loaded(total = 25) {
    const kit = setUp();
    kit.matching.then(page(total, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    kit.messages.then(page(total, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await kit.presenter.init();
    kit.presenter.chattingScroll.update(500, 500);
    kit.presenter.matchingScroll.update(300, 300);
    return kit;
  }

  it('appends the next page of dialogs, each entry its own', async () => {
    const { presenter, messages } = await loaded();
    messages.then(page(25, [11, 12]));
    await presenter.loadNextChattingPage();
    expect(messages.pages).toEqual([1, 2]);
    const names = presenter.model!.chatProfileVM!.profiles.map((p) => p.userName);
    // Index 9 is the last entry of the first page, so the slice shows the join between the pages
    // as well as the two new entries.
    expect(names.slice(9)).toEqual(['member10', 'member11', 'member12']);
    expect(presenter.model!.chatProfileVM!.profiles[11]!.message).toBe('Message 12');
    expect(presenter.chattingPage).toBe(2);
  });

  it('asks for nothing when all are loaded or the list is not at its end', async () => {
    const { presenter, messages, matching } = await loaded(10);
    await presenter.loadNextChattingPage();
    await presenter.loadNextMatchingPage();
    const more = await loaded(25);
    // At 200 of 500 the list is not at its end, so nothing is asked for although 15 entries
    // remain. The three 1s expected below are the first loads of the three lists.
    more.presenter.chattingScroll.update(200, 500);
    await more.presenter.loadNextChattingPage();
    expect([...messages.pages, ...matching.pages, ...more.messages.pages]).toEqual([1, 1, 1]);
  });

  it('ignores a page request while one of that list is under way', async () => {
    const { presenter, messages } = await loaded();
    messages.hold = true;
    const first = presenter.loadNextChattingPage();
    void presenter.loadNextChattingPage();
    messages.hold = false;
    messages.release();
    await first;
    expect(messages.pages).toEqual([1, 2]);
  });

  it('restores the page after a dialogs page fails twice with a time-out and shows the alert', async () => {
    const { presenter, messages, dialogs } = await loaded();
    messages.then(fail(TypeError.TIMEOUT_ERROR), fail(TypeError.TIMEOUT_ERROR));
    await presenter.loadNextChattingPage();
    // Page 2 is tried, then repeated once after the time-out. Were the page number not put back to
    // 1, the next attempt would skip to page 3 and leave a gap in the list.
    expect(messages.pages).toEqual([1, 2, 2]);
    expect(presenter.chattingPage).toBe(1);
    expect(presenter.model!.isLoading).toBe(false);
    expect(dialogs.entries).toHaveLength(1);
    // the next attempt asks for page 2 again
    await presenter.loadNextChattingPage();
    expect(messages.pages).toEqual([1, 2, 2, 2]);
  });

  it.each([
    ['matches', TypeError.INTERNAL_ERROR],
    ['dialogs', TypeError.INTERNAL_ERROR],
    ['dialogs', TypeError.TIMEOUT_ERROR],
  ] as const)(
    'a failed page of %s (%s) shows nothing while a chat covers the main screen',
    async (list, kind) => {
      const { presenter, matching, messages, navigator, dialogs } = await loaded();
      // The chat is put on top after the first load, so it is the failing page alone that meets
      // the covered screen.
      navigator.names.push(RouteName.chat);
      const failing = list === 'matches' ? matching : messages;
      // Scripted twice because a time-out is repeated once; after an internal error the second
      // reply may stay unused.
      failing.then(fail(kind), fail(kind));
      if (list === 'matches') await presenter.loadNextMatchingPage();
      else await presenter.loadNextChattingPage();
      expect(presenter.matchingPage).toBe(1);
      expect(presenter.chattingPage).toBe(1);
      expect(dialogs.entries).toHaveLength(0);
    },
  );

  it('a page whose failure ends the session ends it under a chat too', async () => {
    const { presenter, matching, navigator, scope } = await loaded();
    let ended = 0;
    scope.sessionEndController.stream.subscribe(() => ended++);
    navigator.names.push(RouteName.chat);
    // Being covered by a chat silences just the dialog: a failure of the authorization must still
    // end the session, and do so once.
    matching.then(fail(TypeError.NOT_AUTHORIZED));
    await presenter.loadNextMatchingPage();
    expect(ended).toBe(1);
  });

  it('pages matches during a reload, and the dialogs only once the reload has ended', async () => {
    const { presenter, matching, messages } = await loaded();
    matching.then(page(25, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    messages.then(page(25, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    messages.hold = true;
    const reload = presenter.loadData();
    await flush();
    // The reload is still waiting for the dialogs here, so this call sends nothing; the matches
    // may page meanwhile because their part of the reload has already been answered.
    await presenter.loadNextChattingPage();
    // Cleared before the release, so the dialogs' page that follows the reload is not held back in
    // turn.
    messages.hold = false;
    await presenter.loadNextMatchingPage();
    expect(messages.pages).toEqual([1, 1]);
    messages.release();
    await reload;
    await flush();
    expect(matching.pages).toEqual([1, 1, 2]);
    // The end reached during the reload is still the end after it: the next page follows.
    expect(messages.pages).toEqual([1, 1, 2]);
  });
});

describe('TalkPresenter chat and events', () => {
  it.each(['match', 'dialog'] as const)(
    'opens the chat from a %s and reloads when it closes',
    async (kind) => {
      const { presenter, matching, messages, navigator } = setUp();
      matching.then(page(1, [1]));
      messages.then(page(1, [2]));
      await presenter.init();
      const opened =
        kind === 'match'
          ? presenter.tapOnMatch(presenter.model!.matchingProfileVM!.profiles[0]!)
          : presenter.tapOnMessage(presenter.model!.chatProfileVM!.profiles[0]!);
      // Read before `opened` is awaited, since that promise settles only after the chat has
      // closed; finish() below plays that closing.
      const call = navigator.calls[0]!;
      expect(call.name).toBe(RouteName.chat);
      const [arg] = call.arg as ChatProfile[];
      // A tapped match is turned into the chat's own profile type, so both lists open the chat
      // with the same kind of argument.
      expect(arg).toBeInstanceOf(ChatProfile);
      expect(arg!.userName).toBe(kind === 'match' ? 'member1' : 'member2');
      expect(arg!.dialogId).toBe(kind === 'match' ? 1 : 2);
      if (kind === 'match') expect(arg!.lastName).toBeUndefined();
      expect(matching.pages).toEqual([1]);
      navigator.finish();
      await opened;
      expect(matching.pages).toEqual([1, 1]);
      expect(messages.pages).toEqual([1, 1]);
    },
  );

  it('reloads on the chat-lists refresh, a block and a pushed message, and on nothing after dispose', async () => {
    const { presenter, matching, scope } = setUp();
    await presenter.init();
    scope.chatsRefreshController.add();
    // Each event is flushed before the next, because requests made during a load merge into one
    // and would spoil the count. The four loads are init, the refresh, the block and the message;
    // the offer adds none.
    await flush();
    scope.blockedUserController.add();
    await flush();
    scope.pushActionController.add(PushNotificationActionTypeEnum.MESSAGE);
    await flush();
    scope.pushActionController.add(PushNotificationActionTypeEnum.OFFER);
    await flush();
    expect(matching.pages).toHaveLength(4);
    // After disposal the same three events must leave the count at 4, which shows that the
    // presenter no longer listens to any of them.
    presenter.disposeController();
    scope.chatsRefreshController.add();
    scope.blockedUserController.add();
    scope.pushActionController.add(PushNotificationActionTypeEnum.MESSAGE);
    await flush();
    expect(matching.pages).toHaveLength(4);
  });
});
