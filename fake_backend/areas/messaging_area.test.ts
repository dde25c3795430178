/*
 * Drives the chat endpoints over HTTP against a running service, as the demo member, Grace and a
 * stranger. The world is reset before each test, and a control route lets Grace write without her
 * own client. Together the tests fix the order of lists, the date bounds used for paging and
 * polling, the unread counts, and who may write to or read a dialog.
 */
import { seedMembers } from '../accounts';
import { longChat } from './chat_seed';
import { cast } from './offers_cast';
import { startService, type TestService } from './offers_test_client';

const DEMO = seedMembers.demo.userIdToken;
const GRACE = cast.partner.userIdToken;
const KATHY = cast.match.userIdToken;
const MARY = longChat.userIdToken;

let s: TestService;
let demo: string;
let grace: string;

beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());
beforeEach(() => {
  // The reset restores the seeded dialogs, so messages posted in one test do not change the counts
  // expected in the next.
  s.backend.world.reset();
  demo = s.tokenOf(DEMO);
  grace = s.tokenOf(GRACE);
});

const page1 = { page: 1, itemsPerPage: 10 };

/**
 * Takes the first row of the list, so it relies on the dialog of Grace and the demo member having
 * the token holder's newest message.
 */
async function graceDialog(token = demo) {
  const r = await s.post('messages/list-dialogs', page1, token);
  return r.json.data.data[0];
}

/**
 * Sends every field, with null for those a test does not set; the service must treat null like an
 * absent value, or the unpaged polls below would come back paged.
 */
async function listMessages(body: Record<string, unknown>, token = demo) {
  const r = await s.post(
    'messages/list-messages',
    {
      dialogId: null,
      afterDateMs: null,
      beforeDateMs: null,
      page: null,
      itemsPerPage: null,
      ...body,
    },
    token,
  );
  return r.json.data.results as { messageId: number; dateMs: number; content: string }[];
}

/**
 * Without from and to the control writes as Grace to the demo member. It answers with the bare
 * message, not wrapped in data.
 */
async function postAsGrace(text: string) {
  const r = await fetch(`${s.origin}/_control/post-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  expect(r.status).toBe(200);
  return r.json();
}

describe('dialogs and matches', () => {
  it('lists dialogs with messages, and every match, with the unread count', async () => {
    const dialogs = await s.post('messages/list-dialogs', page1, demo);
    // Grace's dialog first, the long one with Mary and the demo member's wider circle after it.
    expect(dialogs.json.data).toMatchObject({ totalResults: 12, totalPages: 2 });
    expect(dialogs.json.data.data[0]).toMatchObject({
      otherUserIdToken: GRACE,
      userName: 'grace_h',
      firstName: 'Grace',
      unreadMessagesCount: 1,
      lastMessageText: 'Would you like to talk this weekend?',
      lastMessageType: 1,
    });
    const second = await s.post('messages/list-dialogs', { ...page1, page: 2 }, demo);
    // 12 dialogs at 10 per page leave 2 for the second page.
    expect(second.json.data.data).toHaveLength(2);
    const listed = [...dialogs.json.data.data, ...second.json.data.data];
    // Newest first by last message.
    const times = listed.map((d: { lastMessageSentTime: number }) => d.lastMessageSentTime);
    // Sorting a copy keeps times in the served order, so the comparison really tests that order
    // across both pages.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(listed).toContainEqual(
      expect.objectContaining({ otherUserIdToken: MARY, unreadMessagesCount: 0 }),
    );
    const unread = listed.filter((d: { unreadMessagesCount: number }) => d.unreadMessagesCount > 0);
    expect(unread.length).toBeGreaterThan(1);

    const matches = await s.post('messages/list-dialogs-with-matching', page1, demo);
    // One more than the 12 above, because this list also keeps a dialog that has no message yet.
    expect(matches.json.data).toMatchObject({ totalResults: 13, totalPages: 2 });
    const all = [
      ...matches.json.data.data,
      ...(await s.post('messages/list-dialogs-with-matching', { ...page1, page: 2 }, demo)).json
        .data.data,
    ].map((d: { otherUserIdToken: string }) => d.otherUserIdToken);
    expect(all).toEqual(expect.arrayContaining([KATHY, GRACE, MARY]));
    // 13 distinct partners over two pages: paging neither repeats nor drops one.
    expect(new Set(all).size).toBe(13);
  });
});

describe('messages', () => {
  it('gives the newest page first, then what is older or newer than a moment', async () => {
    const { dialogId } = await graceDialog();
    const extra = [];
    // Posted one after another, possibly within the same millisecond; the store then moves the
    // later date on by 1 ms, which keeps the order m0 to m9 certain.
    for (let i = 0; i < 10; i++) extra.push(await postAsGrace(`m${i}`));

    const first = await listMessages({ dialogId, page: 1, itemsPerPage: 10 });
    expect(first.map((m) => m.content)).toEqual([
      'm9',
      'm8',
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'm2',
      'm1',
      'm0',
    ]);
    // The upper bound is inclusive, so 1 is subtracted to leave out m0 itself. What remains is the
    // three seeded messages.
    const older = await listMessages({ dialogId, beforeDateMs: first[9]!.dateMs - 1 });
    expect(older.map((m) => m.content)).toEqual([
      'Would you like to talk this weekend?',
      'Hello Grace, nice to meet you.',
      'Hi there! Thanks for accepting my request.',
    ]);
    // The lower bound is exclusive: polling from the newest known date gives nothing until
    // something new arrives.
    expect(await listMessages({ dialogId, afterDateMs: first[0]!.dateMs })).toEqual([]);

    const fresh = await postAsGrace('are you there?');
    const polled = await listMessages({ dialogId, afterDateMs: first[0]!.dateMs });
    expect(polled).toEqual([
      expect.objectContaining({ messageId: fresh.messageId, content: 'are you there?' }),
    ]);
    // 3 seeded messages, 10 from the loop and the fresh one make 14, more than a page of 10, so
    // this also shows that such a poll is not paged.
    expect((await listMessages({ dialogId, afterDateMs: 0 })).length).toBe(14);
  });

  it('stores a sent message for the partner, who reads it and clears the count', async () => {
    const sent = await s.post(
      'messages/send',
      { recipientUserIdToken: GRACE, messageBody: 'Sure!' },
      demo,
    );
    expect(sent.status).toBe(200);
    expect(sent.json.data).toMatchObject({ userIdToken: DEMO, content: 'Sure!', messageType: 1 });

    const seen = await graceDialog(grace);
    // The demo member's earlier message is seeded as read, so the new one alone makes the count 1.
    expect(seen).toMatchObject({ lastMessageText: 'Sure!', unreadMessagesCount: 1 });
    const read = await s.post('messages/mark-message-as-read', { dialogId: seen.dialogId }, grace);
    expect(read.json).toEqual({ code: 200, message: 'OK' });
    // Marking as read touches messages the reader did not write, so Grace's call leaves her own
    // message to the demo member unread.
    expect((await graceDialog(grace)).unreadMessagesCount).toBe(0);
    // Demo's own unread message from Grace is untouched.
    expect((await graceDialog(demo)).unreadMessagesCount).toBe(1);
  });

  it.each([
    [
      'a member without a match',
      { recipientUserIdToken: cast.admirer.userIdToken, messageBody: 'hi' },
    ],
    ['an empty text', { recipientUserIdToken: GRACE, messageBody: '  ' }],
    ['a body without recipient', { messageBody: 'hi' }],
  ])('refuses a message to %s', async (_name, body) => {
    // The three cases fail at different checks, no dialog, blank text and a missing field, yet
    // share one status and code.
    const r = await s.post('messages/send', body, demo);
    expect([r.status, r.json.code]).toEqual([400, 4]);
  });

  it('a chat picture uploaded to the partner becomes an image message of the dialog', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'a.png',
    );
    // No content-type is set here: fetch adds the multipart one with the boundary it generated.
    const r = await fetch(`${s.origin}/api/v1/images/messages/upload/${GRACE}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo}` },
      body: form,
    });
    expect(r.status).toBe(201);
    const uploaded = (await r.json()).data;
    expect(uploaded).toMatchObject({ userIdToken: DEMO, messageType: 2 });
    const seen = await graceDialog(grace);
    // For an image message the content is the key of the stored picture, and the dialog list shows
    // it as the last message text.
    expect(seen).toMatchObject({ lastMessageType: 2, lastMessageText: uploaded.content });
    const [newest] = await listMessages(
      { dialogId: seen.dialogId, page: 1, itemsPerPage: 10 },
      grace,
    );
    expect(newest).toMatchObject({ messageId: uploaded.messageId, content: uploaded.content });
  });

  it("refuses to list or mark someone else's dialog", async () => {
    const { dialogId } = await graceDialog();
    // The admirer has a valid token but is not one of the dialog's two members, so the refusal
    // comes from the membership check.
    const stranger = s.tokenOf(cast.admirer.userIdToken);
    const list = await s.post(
      'messages/list-messages',
      { dialogId, page: 1, itemsPerPage: 10 },
      stranger,
    );
    expect(list.status).toBe(400);
    const mark = await s.post('messages/mark-message-as-read', { dialogId }, stranger);
    expect(mark.status).toBe(400);
  });
});

describe('the long conversation', () => {
  it('holds 1,000 messages over more than a year, pages back by date, and its pictures load', async () => {
    const dialogs = await s.post('messages/list-dialogs', page1, demo);
    // Mary's dialog has to be on the first page of ten; otherwise find gives undefined and the
    // destructuring throws.
    const { dialogId } = dialogs.json.data.data.find(
      (d: { otherUserIdToken: string }) => d.otherUserIdToken === MARY,
    );
    const first = await s.post(
      'messages/list-messages',
      { dialogId, page: 1, itemsPerPage: 10 },
      demo,
    );
    // The total counts the whole dialog, although the page holds 10 messages.
    expect(first.json.data.totalResults).toBe(1000);
    const all = await listMessages({ dialogId, afterDateMs: 0 });
    expect(all).toHaveLength(1000);
    // Newest first, so index 0 minus index 999 is the full span; 86,400,000 ms make a day.
    const spanDays = (all[0]!.dateMs - all[999]!.dateMs) / 86_400_000;
    expect(spanDays).toBeGreaterThan(365);
    // Continues below the tenth message, as a client scrolling back would. No page size is sent,
    // and the ten messages at index 10 to 19 come back.
    const older = await listMessages({ dialogId, beforeDateMs: all[9]!.dateMs - 1 });
    expect(older.map((m) => m.messageId)).toEqual(all.slice(10, 20).map((m) => m.messageId));

    // The casts reach messageType and userIdToken, which the type returned by listMessages leaves
    // out.
    const picture = (all as { messageType?: number; content: string }[]).find(
      (m) => m.messageType === 2,
    )!;
    const owner = (picture as unknown as { userIdToken: string }).userIdToken;
    const r = await fetch(`${s.origin}/api/v1/images/messages/get/${owner}/${picture.content}`, {
      headers: { authorization: `Bearer ${demo}` },
    });
    expect(r.status).toBe(200);
    const bytes = Buffer.from(await r.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not a letter.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The width follows 8 signature bytes, 4 length bytes and 4 type bytes, hence offset 16.
    expect(bytes.readUInt32BE(16)).toBe(480);
  });
});
