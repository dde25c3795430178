/*
 * Exercises a chat presenter from the first page load through polling, paging back, sending texts
 * and pictures, and acting on the partner, with mocked use cases, in-memory platform services and
 * a fake clock. Message lists come from a queue of prepared replies, and each list request is
 * recorded, so a test controls what the presenter receives and can see when and with which cursor
 * it asked. A test queues a reply first, then moves the clock to the request that consumes it, and
 * finally looks at the model, the open dialogs or the navigation mock. Opening the chat starts the
 * poll, so tests that open one dispose of the presenter before they end.
 */
import {
  Data,
  PrivateMessageResponse,
  Result,
} from '../../../data/entity/messaging/private_message_response';
import { SendImageToPrivateMessageResponse } from '../../../data/entity/messaging/send_image_to_private_message_response';
import { SendMessageResponse } from '../../../data/entity/messaging/send_message_response';
import { DownLoadImageFromGalleryInteractor } from '../../../domain/interactor/uploads/down_load_image_from_gallery_interactor';
import { BaseProfile } from '../../../domain/models/base_profile';
import { Message } from '../../../domain/models/message';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { MemoryImageEncoder } from '../../../platform/image_encoder/image_encoder';
import { MemoryImagePicker, type PickedImage } from '../../../platform/image_picker/image_picker';
import { MemoryPermissions } from '../../../platform/permissions/permissions';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { Crop } from '../../kit/common/pictures/crop';
import { PermissionManager } from '../../kit/common/pictures/permission_manager';
import { getDateList } from './chat_mapper';
import { ChatPresenter } from './chat_presenter';
import type { ChatUseCases } from './chat_use_cases';

const ME = 'u1me';
const PARTNER = 'u2grace';
/**
 * Months count from zero here, so 5 is June: the base moment is 10 June 2026, 12:00 UTC.
 */
const T0 = Date.UTC(2026, 5, 10, 12, 0, 0);

/**
 * Builds a partner message by default. Status 2 counts as read, and the mark-read test passes
 * status 1 to get an unread one. The extra fields are spread last, so they override the defaults,
 * for example userIdToken: ME for the member's own message.
 */
const result = (id: number, dateMs: number, extra: Partial<Result> = {}) =>
  new Result({
    messageId: id,
    userIdToken: PARTNER,
    dateMs,
    status: 2,
    content: `m${id}`,
    messageType: 1,
    ...extra,
  });

/**
 * The total defaults to the number of results, which means nothing older is left. The standard
 * first page passes 30 with two results, so its total is larger than what is loaded.
 */
const page = (results: Result[], totalResults = results.length) =>
  new PrivateMessageResponse({ code: 0, data: new Data({ results, totalResults }) });

const rpc = (typeException: TypeError, numEndpoint = 10) =>
  new CustomRPCException({ typeException, numEndpoint });
/** A write's failure after its request went out: the server may have stored it. */
const arrived = (typeException: TypeError) =>
  Object.assign(rpc(typeException), { mayHaveReachedServer: true });

/**
 * Derived from the use case's own signature, so the recorded arguments follow it if it changes.
 */
type ListArgs = Parameters<ChatUseCases['listMessages']>[0];

/**
 * The given first page is only the head of the reply queue. A test that needs the opening request
 * to fail puts errors in front of it with unshift after this returns: with one error there,
 * request 1 fails and request 2 gets the page.
 */
async function setUp({ first = page([result(3, T0), result(2, T0 - 1000)], 30) } = {}) {
  const kit = testAppScope();
  await kit.scope.setAccessToken('access');
  // Messages whose userIdToken equals this value come out as the member's own once the server has
  // confirmed them.
  await kit.scope.setTokenID(ME);
  const lists: ListArgs[] = [];
  // An entry is answered by its kind: a response is returned, an Error is thrown, and a promise
  // keeps the request open until the test resolves it. The last kind lets a test act while a
  // request is still running.
  const listReplies: (PrivateMessageResponse | Error | Promise<PrivateMessageResponse>)[] = [first];
  const useCases: jest.Mocked<ChatUseCases> = {
    listMessages: jest.fn(async (args: ListArgs) => {
      lists.push(args);
      // With the queue used up a request gets an empty page, so polls a test did not prepare for
      // add no messages.
      const next = listReplies.shift() ?? page([]);
      if (next instanceof Error) throw next;
      return next;
    }),
    sendMessage: jest.fn(),
    markRead: jest.fn(async (_token: string, _dialogId: number) => true),
    uploadPicture: jest.fn(),
    getProfile: jest.fn(),
    cancelMatching: jest.fn(),
    block: jest.fn(),
    loadTemplates: jest.fn(async () => ['Hello!', 'How are you?']),
  };
  // One encoder goes both to the presenter and to Crop, so a picture registered in its map can be
  // found through either, and the encoding steps of a send are counted in one list.
  const encoder = new MemoryImageEncoder();
  const primed: string[] = [];
  const permissions = new MemoryPermissions({ photos: 'granted' });
  const navigation = {
    pop: jest.fn(),
    pushNamed: jest.fn(async () => undefined),
    popUntil: jest.fn(),
  };
  const presenter = new ChatPresenter(kit.scope, navigation, useCases, {
    picker: new MemoryImagePicker(),
    encoder,
    crop: new Crop(encoder),
    permissions: new PermissionManager(permissions, { os: 'ios' }),
    primeCache: async (url) => primed.push(url),
    showImage: async () => {},
  });
  // The dialog id 7 returns in the list requests and in markRead, and the user name becomes
  // openChatUserName while the chat is open.
  const partner = new BaseProfile({ token: PARTNER, dialogId: 7, userName: 'grace_h' });
  return { kit, presenter, useCases, lists, listReplies, encoder, primed, navigation, partner };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * The promise settles only when opening has finished, including a repeat after a failure. Tests in
 * which opening waits for a timer or a dialog must therefore keep the promise and await it later,
 * or they would hang.
 */
async function open(t: Setup) {
  await t.presenter.initData(t.partner);
}

/** Runs timers forward and lets the promises they start settle. */
async function advance(ms: number) {
  // The async variant is needed because a poll continues in promise callbacks after its timer
  // fires. With the synchronous one, the expectations would run before the reply was handled. A
  // call with 0 moves no time and is used just to let such callbacks run.
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * A list that was never loaded and an empty one both give an empty array here. Tests that depend
 * on the difference look at model.messages itself.
 */
const ids = (t: Setup) => (t.presenter.model.messages ?? []).map((m) => m.messageId);

beforeEach(() => {
  // The clock starts 5 s after the newest message of the standard page.
  jest.useFakeTimers({ now: T0 + 5000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading and polling', () => {
  it('loads the first page of 10, names the open chat, then polls every 2 s for what is newer', async () => {
    const t = await setUp();
    await open(t);
    expect(t.lists[0]).toEqual({ token: 'access', dialogId: 7, page: 1, itemsPerPage: 10 });
    expect(ids(t)).toEqual([3, 2]);
    expect(t.kit.state.openChatUserName).toBe('grace_h');
    expect(t.presenter.model.templates).toEqual(['Hello!', 'How are you?']);

    // Message 3 is repeated on purpose: the merged list must still hold it once, giving 5, 4, 3,
    // 2.
    t.listReplies.push(page([result(5, T0 + 2000), result(4, T0 + 1000), result(3, T0)]));
    // The two steps pin the interval: at 1999 ms only the opening request exists, and one
    // millisecond later the poll goes out.
    await advance(1999);
    expect(t.lists).toHaveLength(1);
    await advance(1);
    // The cursor is the date of the newest loaded message, T0 for message 3. After message 5
    // arrives it moves to T0 + 2000, which the next poll shows.
    expect(t.lists[1]).toEqual({ token: 'access', dialogId: 7, afterDateMs: T0 });
    expect(ids(t)).toEqual([5, 4, 3, 2]);
    await advance(2000);
    expect(t.lists[2]).toMatchObject({ afterDateMs: T0 + 2000 });
    t.presenter.dispose();
  });

  // The last two columns are the session ends and the list requests after 4 s. An ended session
  // stops polling at the first failed poll, so there are 2 requests: the page and one poll. A
  // network failure lets polling go on, so the polls at 2 s and 4 s make 3.
  it.each([
    ['a gone session', TypeError.NOT_AUTHORIZED, 1, 2],
    ['a banned account', TypeError.USER_BANNED_ERROR, 1, 2],
    ['a network failure', TypeError.SOCKET_ERROR, 0, 3],
  ])(
    'a poll that meets %s shows nothing; a session that is over ends once',
    async (_, kind, ends, polls) => {
      const t = await setUp();
      await open(t);
      let ended = 0;
      t.kit.scope.sessionEndController.stream.subscribe(() => ended++);
      // Two failures are queued so that the network case fails on both of its polls. In the
      // ended-session cases the second one stays unused.
      t.listReplies.push(
        new CustomRPCException({ typeException: kind, numEndpoint: 36 }),
        new CustomRPCException({ typeException: kind, numEndpoint: 36 }),
      );
      await advance(4000);
      expect(t.lists).toHaveLength(polls);
      expect(ended).toBe(ends);
      expect(t.kit.dialogs.entries).toHaveLength(0);
      t.presenter.dispose();
    },
  );

  it('polls nothing while the app is in the background, and picks up on return', async () => {
    const t = await setUp();
    await open(t);
    t.presenter.updateListScreen(false);
    // Ten seconds would hold five polls, yet the count stays at the opening request. After the
    // return the next poll comes one interval later.
    await advance(10_000);
    expect(t.lists).toHaveLength(1);
    t.presenter.updateListScreen(true);
    await advance(2000);
    expect(t.lists).toHaveLength(2);
    t.presenter.dispose();
  });

  it('keeps one poll timer however often it is started, and none after the chat is gone', async () => {
    const t = await setUp();
    await open(t);
    // Opening has already started the timer. If these two calls added timers instead of keeping
    // one, three polls would fire at 2 s and the count would be 4, not 2.
    t.presenter.initPrivateMessagesTick();
    t.presenter.initPrivateMessagesTick();
    await advance(2000);
    expect(t.lists).toHaveLength(2);
    // A page of older messages arrives after the chat has closed: no poll starts again.
    let answer!: (r: PrivateMessageResponse) => void;
    // A promise runs its executor during construction, so answer is assigned before it is used
    // further down. That is what the definite assignment mark on its declaration relies on.
    t.listReplies.push(new Promise((r) => (answer = r)));
    const paging = t.presenter.loadNextPage({ atTop: true, atNewest: false });
    // The order matters: the chat is disposed while the paging request is still open, and only
    // then does the reply arrive. Handling that late reply must not restart the timer.
    t.presenter.dispose();
    answer(page([result(1, T0 - 5000)]));
    await paging;
    await advance(10_000);
    // The three requests are the first page, the single poll and the paging request. Ten more
    // seconds add none.
    expect(t.lists).toHaveLength(3);
    expect(t.kit.state.openChatUserName).toBeNull();
  });

  it('pages back before the oldest message, once at a time, without duplicates', async () => {
    const t = await setUp();
    await open(t);
    let answer!: (r: PrivateMessageResponse) => void;
    t.listReplies.push(new Promise((r) => (answer = r)));
    const first = t.presenter.loadNextPage({ atTop: true, atNewest: false });
    // Called while the first request is still waiting, so it must return without sending its own.
    const second = t.presenter.loadNextPage({ atTop: true, atNewest: false });
    // The page repeats message 2, which is already loaded.
    answer(page([result(2, T0 - 1000), result(1, T0 - 2000)]));
    await Promise.all([first, second]);
    // The oldest loaded message is dated T0 - 1000 and the cursor lies one millisecond before it,
    // at T0 - 1001. A repeated message must still be dropped by its id, as the reply above repeats
    // message 2.
    expect(t.lists.slice(1)).toEqual([{ token: 'access', dialogId: 7, beforeDateMs: T0 - 1001 }]);
    expect(ids(t)).toEqual([3, 2, 1]);
    // A poll that repeats the newest adds nothing either.
    t.listReplies.push(page([result(3, T0)]));
    await advance(2000);
    expect(ids(t)).toEqual([3, 2, 1]);
    t.presenter.dispose();
  });

  it('an empty conversation polls from 0 and never pages back', async () => {
    const t = await setUp({ first: page([]) });
    await open(t);
    expect(t.presenter.model.messages).toEqual([]);
    // Both edges are in view, as the list is empty. There is no oldest message to page back from,
    // so the only later request is the poll, and with no newest message either its cursor is 0.
    await t.presenter.loadNextPage({ atTop: true, atNewest: true });
    await advance(2000);
    expect(t.lists.slice(1)).toEqual([{ token: 'access', dialogId: 7, afterDateMs: 0 }]);
    t.presenter.dispose();
  });

  it('marks read only with an unread partner message loaded, every time the newest is in view', async () => {
    // Status 1 on message 3 makes it an unread partner message, which is enough for opening the
    // chat to mark the dialog read.
    const t = await setUp({ first: page([result(3, T0, { status: 1 }), result(2, T0 - 1)]) });
    await open(t);
    expect(t.useCases.markRead).toHaveBeenCalledWith('access', 7);
    // The first markRead was answered with true, yet the loaded message still counts as unread, so
    // reaching the newest message again sends a second call.
    await t.presenter.loadNextPage({ atTop: false, atNewest: true });
    expect(t.useCases.markRead).toHaveBeenCalledTimes(2);
    t.presenter.dispose();

    // The standard page holds only messages with status 2, so opening it sends no markRead.
    const read = await setUp();
    await open(read);
    expect(read.useCases.markRead).not.toHaveBeenCalled();
    read.presenter.dispose();
  });
});

describe('a failed first page', () => {
  it.each([
    ['a network failure: one repeat after 3 s', TypeError.SOCKET_ERROR, 3000],
    ['a time-out: one repeat at once', TypeError.TIMEOUT_ERROR, 0],
  ])('%s', async (_, kind, wait) => {
    const t = await setUp({ first: page([]) });
    // The error goes in front of the empty page, so the first request fails and its repeat
    // succeeds. The empty array expected at the end proves that the repeat's reply was taken over.
    t.listReplies.unshift(rpc(kind, 8));
    const opening = open(t);
    // For the 3 s case the clock stops at 2999 ms, where only the failed request may exist, and
    // the next millisecond releases the repeat. The time-out case has no wait, so the check in
    // between is skipped.
    await advance(wait === 0 ? 0 : wait - 1);
    if (wait > 0) expect(t.lists).toHaveLength(1);
    await advance(1);
    await opening;
    expect(t.lists).toHaveLength(2);
    expect(t.presenter.model.messages).toEqual([]);
    t.presenter.dispose();
  });

  it('a second time-out shows the time-out message, whose OK closes the chat', async () => {
    const t = await setUp();
    // Both errors precede the standard page, which stays in the queue. A third request would load
    // it, so an undefined message list and a count of 2 show that there is just one repeat.
    t.listReplies.unshift(rpc(TypeError.TIMEOUT_ERROR, 8), rpc(TypeError.TIMEOUT_ERROR, 8));
    await open(t);
    expect(t.presenter.model.messages).toBeUndefined();
    const dialog = t.kit.dialogs.entries[0]!;
    expect(t.navigation.pop).not.toHaveBeenCalled();
    await advance(10_000);
    expect(t.lists).toHaveLength(2);
    // The dialog is not mounted: its element is built by render and the OK callback is called
    // straight from the props.
    (
      dialog.request.render(dialog.handle) as { props: { onUniversal(): void } }
    ).props.onUniversal();
    await advance(0);
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    t.presenter.dispose();
  });

  it('the time-out message dismissed by the back gesture closes the chat too', async () => {
    const t = await setUp();
    t.listReplies.unshift(rpc(TypeError.TIMEOUT_ERROR, 8), rpc(TypeError.TIMEOUT_ERROR, 8));
    await open(t);
    t.kit.dialogs.back();
    await advance(0);
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    t.presenter.dispose();
  });

  it('another failure goes to the error mapping and closes the chat', async () => {
    const t = await setUp();
    t.listReplies.unshift(rpc(TypeError.INTERNAL_ERROR, 8));
    // Unlike the repeated time-out, this failure keeps initData waiting until its dialog closes.
    // Awaiting it here would never finish, so the dialog is closed first and the promise awaited
    // after that.
    const opening = open(t);
    await advance(0);
    expect(t.kit.dialogs.entries).toHaveLength(1);
    t.kit.dialogs.entries[0]!.handle.close();
    await opening;
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    expect(t.presenter.model.messages).toBeUndefined();
    t.presenter.dispose();
  });
});

describe('sending a text', () => {
  // A server confirmation of the member's own message. Its date, T0 + 60 s, is later than those of
  // the standard page, so it sorts to the front.
  const sent = (id: number, text: string) =>
    new SendMessageResponse({
      code: 0,
      data: result(id, T0 + 60_000, { userIdToken: ME, content: text }),
    });

  it('shows it pending at once, clears the field, and puts the confirmed message in its place', async () => {
    const t = await setUp();
    await open(t);
    let answer!: (r: SendMessageResponse) => void;
    t.useCases.sendMessage.mockReturnValue(new Promise((r) => (answer = r)));
    t.presenter.textController.setText('Hi!');
    const sending = t.presenter.onSend('Hi!', PARTNER);
    await advance(0);
    const pending = t.presenter.model.messages![0]!;
    // Until the server confirms the message isMine is undefined. The confirmed one has it set to
    // true and isPending set to false.
    expect(pending).toMatchObject({ isPending: true, content: 'Hi!', isMine: undefined });
    // The clock still reads T0 + 5000, as opening took no fake time, so the pending message is
    // dated 5 s ahead of it.
    expect(pending.date!.getTime()).toBe(T0 + 10_000);
    expect(t.presenter.textController.text).toBe('');
    // The poll waits while the send runs.
    await advance(4000);
    expect(t.lists).toHaveLength(1);
    answer(sent(9, 'Hi!'));
    await sending;
    expect(ids(t)).toEqual([9, 3, 2]);
    expect(t.presenter.model.messages![0]).toMatchObject({ isMine: true, isPending: false });
    expect(t.useCases.sendMessage).toHaveBeenCalledWith('access', 'Hi!', PARTNER);
    t.presenter.dispose();
  });

  // The last column is the number of send calls. A network failure or a time-out earns one repeat,
  // unless mayHaveReachedServer is set: the message may be stored already, and a second send could
  // deliver it twice. A reply without data is a refusal and is not repeated.
  it.each([
    ['a refusal without data', [new SendMessageResponse({ code: 0 })], 1],
    ['two network failures', [rpc(TypeError.SOCKET_ERROR), rpc(TypeError.SOCKET_ERROR)], 2],
    [
      'a time-out, then another failure',
      [rpc(TypeError.TIMEOUT_ERROR), rpc(TypeError.WRONG_INPUT_DATA)],
      2,
    ],
    ['a network failure after it went out, not sent again', [arrived(TypeError.SOCKET_ERROR)], 1],
  ])('%s puts the text back and shows the error', async (_, replies, calls) => {
    const t = await setUp();
    await open(t);
    // The once-values are consumed in the order they are queued, so the first entry answers the
    // first attempt and the second its repeat.
    for (const r of replies) {
      if (r instanceof Error) t.useCases.sendMessage.mockRejectedValueOnce(r);
      else t.useCases.sendMessage.mockResolvedValueOnce(r);
    }
    const sending = t.presenter.onSend('Hello', PARTNER);
    // Covers the 3 s wait before the repeat after a network failure. The other rows do not need
    // it.
    await advance(3000);
    await sending;
    expect(t.useCases.sendMessage).toHaveBeenCalledTimes(calls);
    expect(t.presenter.textController.text).toBe('Hello');
    expect(ids(t)).toEqual([3, 2]);
    expect(t.kit.dialogs.entries).toHaveLength(1);
    expect(t.presenter.canRequest).toBe(true);
    t.presenter.dispose();
  });

  it.each([
    ['a text', (t: Setup) => t.presenter.onSend('Hi!', PARTNER)],
    [
      'a picture',
      async (t: Setup) => {
        const picture = { uri: 'file:///p.jpg', width: 400, height: 300 };
        // The encoder reads pictures from this map, so the uri has to be registered before the
        // send.
        t.encoder.pictures.set(picture.uri, { ...picture, bytes: new Uint8Array([1]) });
        await t.presenter.onAttachTap(picture);
      },
    ],
  ])(
    'after %s, the poll still fetches a partner message stored just before it, once, in date order',
    async (_, send) => {
      const t = await setUp();
      await open(t);
      // Stored at T0 + 4000, one second after partner message 4. Had the send moved the poll
      // cursor to this date, the next poll would ask for messages after T0 + 4000 and message 4
      // would never appear.
      const own = result(9, T0 + 4000, { userIdToken: ME, content: 'Hi!' });
      t.useCases.sendMessage.mockResolvedValue(new SendMessageResponse({ code: 0, data: own }));
      t.useCases.uploadPicture.mockResolvedValue(
        new SendImageToPrivateMessageResponse({ code: 0, data: own }),
      );
      await send(t);
      expect(ids(t)).toEqual([9, 3, 2]);
      // Message 4 reached the server between the first page and the member's send.
      t.listReplies.push(page([own, result(4, T0 + 3000)]));
      await advance(2000);
      expect(t.lists[1]).toMatchObject({ afterDateMs: T0 });
      expect(ids(t)).toEqual([9, 4, 3, 2]);
      await advance(2000);
      // Only a poll's reply moves the cursor on, here to message 9 as the newest one received.
      expect(t.lists[2]).toMatchObject({ afterDateMs: T0 + 4000 });
      t.presenter.dispose();
    },
  );

  it('a network failure keeps the pending message for 3 s before the one repeat', async () => {
    const t = await setUp();
    await open(t);
    t.useCases.sendMessage.mockRejectedValueOnce(rpc(TypeError.SOCKET_ERROR));
    t.useCases.sendMessage.mockResolvedValueOnce(sent(9, 'Hello'));
    const sending = t.presenter.onSend('Hello', PARTNER);
    // One millisecond before the wait ends the message must still be pending, so it does not
    // vanish between the failure and the repeat.
    await advance(2999);
    expect(t.presenter.model.messages![0]!.isPending).toBe(true);
    await advance(1);
    await sending;
    expect(ids(t)).toEqual([9, 3, 2]);
    t.presenter.dispose();
  });

  it.each([
    ['two time-outs', rpc(TypeError.TIMEOUT_ERROR), 2],
    ['a time-out after it went out, not sent again,', arrived(TypeError.TIMEOUT_ERROR), 1],
  ])('%s show the time-out message; its OK puts the text back', async (_, failure, calls) => {
    const t = await setUp();
    await open(t);
    t.useCases.sendMessage.mockRejectedValue(failure);
    // Awaited without moving the clock, because a time-out is repeated at once and the send does
    // not wait for the dialog to be closed.
    await t.presenter.onSend('Hello', PARTNER);
    expect(t.useCases.sendMessage).toHaveBeenCalledTimes(calls);
    // The text returns only when the dialog is closed, so the field is still empty while the
    // message shows.
    expect(t.presenter.textController.text).toBe('');
    const dialog = t.kit.dialogs.entries[0]!;
    (
      dialog.request.render(dialog.handle) as { props: { onUniversal(): void } }
    ).props.onUniversal();
    await advance(0);
    expect(t.presenter.textController.text).toBe('Hello');
    expect(t.kit.dialogs.entries).toHaveLength(0);
    t.presenter.dispose();
  });
});

describe('a text whose send fails after the chat was left', () => {
  it.each<[string, (answer: { ok(r: SendMessageResponse): void; fail(e: Error): void }) => void]>([
    ['refused without data', (a) => a.ok(new SendMessageResponse({ code: 0 }))],
    ['failed with an error record', (a) => a.fail(rpc(TypeError.WRONG_INPUT_DATA))],
  ])(
    'when %s shows nothing over the next screen; the chat shows it again when reopened',
    async (_, settle) => {
      const t = await setUp();
      await open(t);
      // These empty functions are replaced as soon as sendMessage is called and the promise is
      // constructed. Settling must therefore go through the answer object, after the send has
      // started.
      const answer = { ok: (_r: SendMessageResponse) => {}, fail: (_e: Error) => {} };
      t.useCases.sendMessage.mockReturnValueOnce(
        new Promise((ok, fail) => Object.assign(answer, { ok, fail })),
      );
      t.presenter.textController.setText('Hello');
      const sending = t.presenter.onSend('Hello', PARTNER);
      await advance(0);
      // A second text typed while the first is still being sent. Both must survive leaving the
      // chat.
      t.presenter.textController.setText('Are you there?');
      t.presenter.dispose();
      settle(answer);
      await sending;
      await advance(0);
      expect(t.kit.dialogs.entries).toHaveLength(0);

      // The new presenter shares the scope, navigation and use cases with the disposed one, so the
      // text must have been kept outside the old presenter. The picture tools can be left empty
      // because no picture is sent here.
      const again = new ChatPresenter(t.kit.scope, t.navigation, t.useCases, {} as never);
      t.listReplies.push(page([]));
      await again.initData(t.partner);
      // The failed text comes first and the unsent draft follows on a new line, in the order they
      // were written.
      expect(again.textController.text).toBe('Hello\nAre you there?');
      again.dispose();
      // Another partner's chat has a field of its own.
      const other = new ChatPresenter(t.kit.scope, t.navigation, t.useCases, {} as never);
      await other.initData(new BaseProfile({ token: 'u3kathy', dialogId: 8 }));
      expect(other.textController.text).toBe('');
      other.dispose();
    },
  );
});

describe('sending a picture', () => {
  const picked: PickedImage = { uri: 'file:///big.jpg', width: 4000, height: 3000 };

  async function withPicture() {
    const t = await setUp();
    // Registered under the picked uri so that the encoder can read it. The failure table uses a
    // uri missing from this map to get an unreadable picture.
    t.encoder.pictures.set(picked.uri, { width: 4000, height: 3000, bytes: new Uint8Array([1]) });
    await open(t);
    return t;
  }

  it('compresses, re-encodes, shows it pending, uploads it and primes the cache with it', async () => {
    const t = await withPicture();
    t.useCases.uploadPicture.mockResolvedValue(
      new SendImageToPrivateMessageResponse({
        code: 0,
        data: result(11, T0 + 60_000, { userIdToken: ME, content: 'pic11', messageType: 2 }),
      }),
    );
    t.presenter.textController.setText('typed before');
    await t.presenter.onAttachTap(picked);
    // The picture is halved with its proportions kept: 4000 by 3000 becomes 2000 wide, and 3000 *
    // 2000 / 4000 gives 1500 high.
    expect(t.encoder.calls[0]!.options).toEqual({
      quality: 0.6,
      resize: { width: 2000, height: 1500 },
    });
    expect(t.encoder.calls).toHaveLength(2);
    const [uploaded] = t.useCases.uploadPicture.mock.calls[0]!;
    // The upload takes the output of the second encoding step, not the compressed file from the
    // first.
    expect(uploaded.uri).toBe('memory://encoded/2.jpg');
    // The address the bubble's thumbnail is read by.
    expect(t.primed).toEqual([
      new DownLoadImageFromGalleryInteractor().downLoadFromMessage('pic11', ME, true),
    ]);
    expect(ids(t)).toEqual([11, 3, 2]);
    // The confirmed message keeps the local file that was uploaded.
    expect(t.presenter.model.messages![0]!.file?.uri).toBe(uploaded.uri);
    // The text typed before is no part of the picture and stays to be sent.
    expect(t.presenter.textController.text).toBe('typed before');
    // Each send writes a file of its own.
    await t.presenter.onAttachTap(picked);
    expect(t.useCases.uploadPicture.mock.calls[1]![0].uri).not.toBe(uploaded.uri);
    t.presenter.dispose();
  });

  // The first row has no server reply because the picture fails before any upload. The other two
  // get as far as the upload and fail there, once by a reply without data and once by an error.
  it.each([
    ['cannot be read', 'file:///broken.heic', undefined],
    ['is refused by the server', picked.uri, new SendImageToPrivateMessageResponse({ code: 0 })],
    ['fails to upload', picked.uri, rpc(TypeError.FILE_UPLOAD_ERROR, 55)],
  ])(
    'a picture that %s leaves nothing pending, shows the error, keeps the typed text, and polling goes on',
    async (_, uri, reply) => {
      const t = await withPicture();
      if (reply instanceof Error) t.useCases.uploadPicture.mockRejectedValue(reply);
      else if (reply) t.useCases.uploadPicture.mockResolvedValue(reply);
      t.presenter.textController.setText('typed before');
      await t.presenter.onAttachTap({ ...picked, uri });
      expect(ids(t)).toEqual([3, 2]);
      expect(t.presenter.textController.text).toBe('typed before');
      expect(t.presenter.canRequest).toBe(true);
      expect(t.kit.dialogs.entries).toHaveLength(1);
      // Polling pauses during a send, so one more request after an interval shows that the failure
      // released it.
      await advance(2000);
      expect(t.lists).toHaveLength(2);
      t.presenter.dispose();
    },
  );
});

describe('the partner', () => {
  it('a profile reply without a profile shows "App internal error" and opens nothing', async () => {
    const t = await setUp();
    await open(t);
    t.useCases.getProfile.mockResolvedValue(undefined);
    await t.presenter.showMemberProfile(PARTNER);
    expect(t.navigation.pushNamed).not.toHaveBeenCalled();
    expect(t.presenter.model.showMemberProfile).toBe(false);
    expect(t.kit.dialogs.entries).toHaveLength(1);
    t.presenter.dispose();
  });

  it('a fetched profile opens the member screen with the partner as a simple profile', async () => {
    const t = await setUp();
    await open(t);
    // Location data is undefined on purpose: the simple profile must then carry empty strings for
    // country and city.
    t.useCases.getProfile.mockResolvedValue({
      userName: 'grace_h',
      firstName: 'Grace',
      hasOffer: false,
      locationData: undefined,
    } as never);
    await t.presenter.showMemberProfile(PARTNER);
    expect(t.navigation.pushNamed).toHaveBeenCalledWith('/MemberView', [
      expect.objectContaining({ userIdToken: PARTNER, userName: 'grace_h', country: '', city: '' }),
    ]);
    t.presenter.dispose();
  });

  it('a second tap while the profile is fetched opens no second member screen', async () => {
    const t = await setUp();
    await open(t);
    let answer!: (p: never) => void;
    t.useCases.getProfile.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = t.presenter.showMemberProfile(PARTNER);
    // Awaited while the first fetch is still open, so the second tap must return on its own and
    // not wait for the first.
    await t.presenter.showMemberProfile(PARTNER);
    answer({ userName: 'grace_h' } as never);
    await first;
    expect(t.useCases.getProfile).toHaveBeenCalledTimes(1);
    expect(t.navigation.pushNamed).toHaveBeenCalledTimes(1);
    t.presenter.dispose();
  });

  it('back closes the chat, stops the poll and lets the banner show again', async () => {
    const t = await setUp();
    await open(t);
    t.presenter.backButton();
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    expect(t.kit.state.openChatUserName).toBeNull();
    await advance(10_000);
    expect(t.lists).toHaveLength(1);
    t.presenter.dispose();
  });
});

describe('templates', () => {
  it('a chip replaces the field text; the field taking focus closes the panel', async () => {
    const t = await setUp();
    await open(t);
    t.presenter.textController.setText('draft');
    t.presenter.tapOnTemplate('Hello!');
    expect(t.presenter.textController.text).toBe('Hello!');
    // Opening the panel depends on a timer, so the promise is held and the clock moved 200 ms
    // before it is awaited.
    const showing = t.presenter.showTemplates();
    await advance(200);
    await showing;
    expect(t.presenter.model.isTemplatesShown).toBe(true);
    t.presenter.onFieldFocus();
    expect(t.presenter.model.isTemplatesShown).toBe(false);
    t.presenter.dispose();
  });
});

describe('getDateList', () => {
  // The id also sets the hour, so a higher id on the same day is later: id 2 is at 12:00 and id 3
  // at 13:00 local time.
  const at = (y: number, m: number, d: number, id: number) =>
    new Message({ messageId: id, date: new Date(y, m, d, 10 + id) });

  it('groups by the full date, newest day first, each day oldest first', () => {
    // The input is newest first, as the model keeps it. Two messages share 5 January 2026 and one
    // has the same day and month in 2025. Grouping by label alone would merge all three, so the
    // label "5 jan" has to appear twice, with messages 2 and 3 in the first group and 1 in the
    // second.
    const messages = [at(2026, 1, 5, 4), at(2026, 0, 5, 3), at(2026, 0, 5, 2), at(2025, 0, 5, 1)];
    const groups = getDateList(messages);
    expect(groups.map((g) => g.label)).toEqual(['5 feb', '5 jan', '5 jan']);
    expect(groups.map((g) => g.messages.map((m) => m.messageId))).toEqual([[4], [2, 3], [1]]);
  });
});

describe('the partner actions', () => {
  /** Presses a button of the open dialog by its callback prop. */
  function press(t: Setup, button: 'onConfirm' | 'onUniversal') {
    const entry = t.kit.dialogs.entries.at(-1)!;
    (entry.request.render(entry.handle) as { props: Record<string, () => void> }).props[button]!();
  }
  const sheet = () => ({ scope: undefined as never, pop: jest.fn() });

  it('blocking, confirmed, raises the blocked-user event and returns to the first screen', async () => {
    const t = await setUp();
    await open(t);
    let blocked = 0;
    t.kit.scope.blockedUserController.stream.subscribe(() => blocked++);
    t.useCases.block.mockResolvedValue(true);
    const s = sheet();
    t.presenter.onBlockUser(s);
    expect(s.pop).toHaveBeenCalled();
    // Confirming sends the block request. The event and the return to the first screen come only
    // after the result dialog is closed, which is the second press below.
    press(t, 'onConfirm');
    await advance(0);
    expect(t.useCases.block).toHaveBeenCalledWith(PARTNER, expect.any(Promise));
    press(t, 'onUniversal');
    await advance(0);
    expect(blocked).toBe(1);
    expect(t.navigation.popUntil).toHaveBeenCalledTimes(1);
    expect(t.kit.state.openChatUserName).toBeNull();
    await advance(10_000);
    expect(t.lists).toHaveLength(1);
    t.presenter.dispose();
  });

  it('cancelling the connection closes only the chat; a refusal shows nothing', async () => {
    const t = await setUp();
    await open(t);
    // The first attempt is refused and the second accepted. The refusal must leave no dialog
    // behind, and it must also allow the second attempt to be sent.
    t.useCases.cancelMatching.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    t.presenter.onCancelMatching(sheet());
    press(t, 'onConfirm');
    await advance(0);
    expect(t.kit.dialogs.entries).toHaveLength(0);
    t.presenter.onCancelMatching(sheet());
    press(t, 'onConfirm');
    await advance(0);
    expect(t.useCases.cancelMatching).toHaveBeenLastCalledWith('access', PARTNER);
    press(t, 'onUniversal');
    await advance(0);
    // One pop leaves the chat alone, whereas a block uses popUntil to go back to the first screen.
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    expect(t.navigation.popUntil).not.toHaveBeenCalled();
    t.presenter.dispose();
  });

  // The result dialog is deliberately left open. Ten seconds without another list request show
  // that polling stops when the server accepts, not when the dialog is closed.
  it.each([
    ['cancelled', (t: Setup) => t.useCases.cancelMatching.mockResolvedValue(true), 'delOffer'],
    ['blocked', (t: Setup) => t.useCases.block.mockResolvedValue(true), 'onBlock'],
  ] as const)(
    'a %s partner is no longer polled while the dialog is read',
    async (_, arrange, op) => {
      const t = await setUp();
      await open(t);
      arrange(t);
      await t.presenter[op]();
      await advance(10_000);
      expect(t.lists).toHaveLength(1);
      t.presenter.dispose();
    },
  );

  it('a cancel or block on its way takes no second one, however often they are confirmed', async () => {
    const t = await setUp();
    await open(t);
    let answer!: (ok: boolean) => void;
    // The block stays unanswered while further confirmations come in, which is the state in which
    // both actions must be ignored.
    t.useCases.block.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    t.useCases.cancelMatching.mockResolvedValue(true);
    t.presenter.onBlockUser(sheet());
    press(t, 'onConfirm');
    // A cancel is tried as well as a second block, because the two share one guard: whichever is
    // running holds back the other.
    for (const ask of ['onCancelMatching', 'onBlockUser'] as const) {
      t.presenter[ask](sheet());
      press(t, 'onConfirm');
    }
    await advance(0);
    expect(t.useCases.block).toHaveBeenCalledTimes(1);
    expect(t.useCases.cancelMatching).not.toHaveBeenCalled();
    answer(true);
    await advance(0);
    // Only the result of the one block is open. The confirmation dialogs are gone, and the ignored
    // attempts opened nothing.
    expect(t.kit.dialogs.entries).toHaveLength(1);
    t.presenter.dispose();
  });

  it('a network failure of the block is repeated once after 3 s', async () => {
    const t = await setUp();
    await open(t);
    t.useCases.block
      .mockRejectedValueOnce(rpc(TypeError.SOCKET_ERROR, 34))
      .mockResolvedValue(false);
    const blocking = t.presenter.onBlock();
    await advance(2999);
    expect(t.useCases.block).toHaveBeenCalledTimes(1);
    await advance(1);
    await blocking;
    expect(t.useCases.block).toHaveBeenCalledTimes(2);
    t.presenter.dispose();
  });
});

describe('a result dialog dismissed by the back gesture', () => {
  // Each row gives an action that ends with one open dialog and a check of what must follow its
  // dismissal. The back gesture calls no button callback, so this work has to hang on the dialog
  // closing and not on its OK button.
  it.each([
    [
      "the send's time-out message still puts the text back",
      async (t: Setup) => {
        t.useCases.sendMessage.mockRejectedValue(rpc(TypeError.TIMEOUT_ERROR));
        await t.presenter.onSend('Hello', PARTNER);
      },
      (t: Setup) => expect(t.presenter.textController.text).toBe('Hello'),
    ],
    [
      'the cancelled connection still closes the chat',
      async (t: Setup) => {
        t.useCases.cancelMatching.mockResolvedValue(true);
        await t.presenter.delOffer();
      },
      (t: Setup) => expect(t.navigation.pop).toHaveBeenCalledTimes(1),
    ],
    [
      'the block still tells the lists and returns to the first screen',
      async (t: Setup) => {
        t.useCases.block.mockResolvedValue(true);
        await t.presenter.onBlock();
      },
      (t: Setup, blocked: number) => {
        expect(blocked).toBe(1);
        expect(t.navigation.popUntil).toHaveBeenCalledTimes(1);
      },
    ],
  ])('%s', async (_, act, expectDone) => {
    const t = await setUp();
    await open(t);
    let blocked = 0;
    // Subscribed before the action runs so that the event is counted when it is raised. Only the
    // block row reads the count.
    t.kit.scope.blockedUserController.stream.subscribe(() => blocked++);
    await act(t);
    expect(t.kit.dialogs.entries).toHaveLength(1);
    t.kit.dialogs.back();
    await advance(0);
    expectDone(t, blocked);
    t.presenter.dispose();
  });
});
