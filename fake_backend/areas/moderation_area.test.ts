/*
 * Runs the hide, block, report and feedback operations over HTTP against one fake service that all
 * the tests share. What they change is checked from the outside, through the offer, dialog and
 * search replies, and from the inside, through the moderation state and the `/_control/moderation`
 * reply. The world is reset before each test, so a block or report made in one can't reach the
 * next, and the demo token is fetched again after that reset. The cases lean on seeded relations:
 * Ada has a pending offer to the demo member and Grace is matched with them.
 */
import { seedMembers } from '../accounts';
import { hiddenOrBlockedFor } from './moderation_state';
import { cast } from './offers_cast';
import { startService, type TestService } from './offers_test_client';

const DEMO = seedMembers.demo.userIdToken;
const ADA = cast.admirer.userIdToken;
const GRACE = cast.partner.userIdToken;

let s: TestService;
let demo: string;

beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());
beforeEach(() => {
  s.backend.world.reset();
  demo = s.tokenOf(DEMO);
});

const page1 = { page: 1, itemsPerPage: 10 };
/**
 * Offer entries name the member as `userIdToken`, dialog entries as `otherUserIdToken`. `key` is
 * the field under `data` that holds the list: `results` for offers, `data` for dialogs.
 */
const others = (r: { json: any }, key: string) =>
  (r.json.data[key] as Record<string, string>[]).map((e) => e.userIdToken ?? e.otherUserIdToken);

async function recorded() {
  return (await fetch(`${s.origin}/_control/moderation`)).json();
}

describe('hiding and blocking', () => {
  it('a hidden member leaves the own lists and the shared hidden set', async () => {
    const r = await s.post('hidden-users/hide', { hiddenUserIdToken: ADA }, demo);
    expect(r.json).toEqual({ code: 0, data: null, message: 'OK', internalStatus: 0 });
    expect(others(await s.post('offer/get-received', page1, demo), 'results')).not.toContain(ADA);
    // Read straight from the world in this process; spreading the set into an array also proves
    // Ada is its only entry.
    expect([...hiddenOrBlockedFor(s.backend.world, DEMO)]).toEqual([ADA]);
    expect((await recorded()).hidden).toEqual({ [DEMO]: [ADA] });
    // Ada still sees her offer: hiding is one-sided.
    expect(others(await s.post('offer/get-sent', page1, s.tokenOf(ADA)), 'results')).toEqual([
      DEMO,
    ]);
  });

  it('a block hides both members from each other and stops their messages', async () => {
    const r = await s.post('blacklist/add', { blockedUserIdToken: GRACE }, demo);
    expect(r.json).toEqual({ code: 0, message: 'OK', data: 'Blocked' });
    for (const [token, path] of [
      [demo, 'messages/list-dialogs'],
      [demo, 'messages/list-dialogs-with-matching'],
      [s.tokenOf(GRACE), 'messages/list-dialogs'],
    ] as const) {
      expect(others(await s.post(path, page1, token), 'data')).not.toContain(
        token === demo ? GRACE : DEMO,
      );
    }
    // The block is stored under the demo member alone. Grace's set still has them because
    // `hiddenOrBlockedFor` also scans for blockers whose victims include the viewer.
    expect(hiddenOrBlockedFor(s.backend.world, GRACE).has(DEMO)).toBe(true);
    const send = await s.post(
      'messages/send',
      { recipientUserIdToken: DEMO, messageBody: 'hi?' },
      s.tokenOf(GRACE),
    );
    expect([send.status, send.json.code]).toEqual([400, 7008]);
    // The second block finds Grace already in the set, so `block` returns false and the route
    // answers 13002 instead of a silent success.
    const again = await s.post('blacklist/add', { blockedUserIdToken: GRACE }, demo);
    expect([again.status, again.json.code]).toEqual([400, 13002]);
  });

  // Three routes to the same refusal: oneself and an unknown token fail in `otherMember`, while
  // null counts as missing in `requiredText`. Each throws `WrongInput`, which becomes status 400
  // with code 4.
  it.each([
    ['hidden-users/hide', { hiddenUserIdToken: DEMO }],
    ['hidden-users/hide', { hiddenUserIdToken: null }],
    ['blacklist/add', { blockedUserIdToken: 'u-nobody' }],
  ])('%s refuses %j', async (path, body) => {
    const r = await s.post(path, body, demo);
    expect([r.status, r.json.code]).toEqual([400, 4]);
  });
});

describe('the rest of the service sees the same', () => {
  const searched = async (token: string) =>
    (
      await s.post('search', { page: 1, itemsPerPage: 100, sortRule: null }, token)
    ).json.data.results.map((p: { userIdToken: string }) => p.userIdToken);

  it('hidden and blocked members leave the search, and profiles know of offers', async () => {
    const ada = await s.post('user/data/other', { otherUserIdToken: ADA }, demo);
    expect(ada.json.data).toMatchObject({ hasReceivedOffer: true, hasOffer: false });
    // Without this check the later `not.toContain` lines would also pass if the two had never been
    // in the search.
    expect(await searched(demo)).toEqual(expect.arrayContaining([ADA, GRACE]));

    await s.post('hidden-users/hide', { hiddenUserIdToken: ADA }, demo);
    // The opposite direction to Ada's case: here the other member does the blocking, and the demo
    // member's own search must still lose her.
    await s.post('blacklist/add', { blockedUserIdToken: DEMO }, s.tokenOf(GRACE));
    const after = await searched(demo);
    expect(after).not.toContain(ADA);
    expect(after).not.toContain(GRACE);
    expect(after.length).toBeGreaterThan(0);
  });
});

describe('reports and feedback', () => {
  it('records a report and a feedback with their texts and attachments', async () => {
    // An empty message and an empty list are valid. Only the list itself has to be present.
    const report = await s.post(
      'complaints/send',
      { reportedUserIdToken: GRACE, message: '', attachmentFileHashes: [] },
      demo,
    );
    expect(report.json).toEqual({ code: 0, message: 'OK' });
    const feedback = await s.post(
      'feedback/send',
      {
        message: 'Great app',
        emailForCommunication: 'me@example.test',
        attachmentFileHashes: ['f1'],
      },
      demo,
    );
    expect(feedback.json).toEqual({ code: 0, message: 'OK' });
    const r = await recorded();
    // `objectContaining` leaves room for `atMs`, which changes on each run, while the surrounding
    // array still demands exactly one report.
    expect(r.reports).toEqual([
      expect.objectContaining({
        reporter: DEMO,
        reportedUserIdToken: GRACE,
        message: '',
        attachmentFileHashes: [],
      }),
    ]);
    expect(r.feedback).toEqual([
      expect.objectContaining({
        sender: DEMO,
        message: 'Great app',
        emailForCommunication: 'me@example.test',
        attachmentFileHashes: ['f1'],
      }),
    ]);
  });

  // Each body spoils only `attachmentFileHashes`: null, absent, or holding a number. Unlike the
  // report's message, the list has no default.
  it.each([
    ['complaints/send', { reportedUserIdToken: GRACE, message: 'x', attachmentFileHashes: null }],
    ['feedback/send', { message: 'x', emailForCommunication: 'a@b.c' }],
    ['feedback/send', { message: 'x', emailForCommunication: 'a@b.c', attachmentFileHashes: [1] }],
  ])('%s refuses %j', async (path, body) => {
    const r = await s.post(path, body, demo);
    expect([r.status, r.json.code]).toEqual([400, 4]);
  });
});
