/*
 * Takes offers through their whole life over HTTP: sent, listed, confirmed, declined, cancelled,
 * and the match ended. Most tests change something as one member and then read the lists of one or
 * both sides, since an offer or match has to appear and vanish for the two together. They build on
 * the seeded world, where Ada has written to the demo member, the demo member has written to
 * Alana, and Grace is already a match. The world is therefore reset before each test, while the
 * service itself is started once.
 */
import { seedMembers } from '../accounts';
import { cast } from './offers_cast';
import { startService, type TestService } from './offers_test_client';

const DEMO = seedMembers.demo.userIdToken;
const ADA = cast.admirer.userIdToken;
const ALANA = cast.crush.userIdToken;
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
 * Fits the offer lists only; the dialog lists nest their entries under `data.data` and are read in
 * place.
 */
const tokensIn = (reply: { json: any }) =>
  reply.json.data.results.map((p: { userIdToken: string }) => p.userIdToken);

describe('offers', () => {
  it('shows a sent offer in the recipient received list and the sender sent list', async () => {
    // A fresh member has no seeded offers, so the received total below can be exactly 1.
    const other = s.newMember();
    const sent = await s.post(
      'offer/send',
      { recipientUserIdToken: other.userIdToken, message: 'Hello there' },
      demo,
    );
    expect(sent).toEqual({ status: 200, json: { code: 0, message: 'OK', data: 'Offer sent' } });

    const received = await s.post('offer/get-received', page1, s.tokenOf(other.userIdToken));
    expect(received.json.data).toMatchObject({ totalResults: 1, totalPages: 1 });
    // The entry describes the sender, as seen by the recipient: `sentChatRequestToMe` is true
    // because this is the received list.
    expect(received.json.data.results[0]).toMatchObject({
      userIdToken: DEMO,
      offerMessage: 'Hello there',
      sentChatRequestToMe: true,
      hasOffer: true,
    });
    expect(typeof received.json.data.results[0].offerDate).toBe('number');
    expect(received.json.data.results[0].uploadedImages[0]).toHaveProperty('hash');

    const mine = await s.post('offer/get-sent', page1, demo);
    // The new offer is dated now and Alana's two hours back, while the next seeded one is twenty
    // hours old, so these two lead the list.
    expect(tokensIn(mine).slice(0, 2)).toEqual([other.userIdToken, ALANA]);
  });

  // Code 4 means the recipient is not another existing member. Code 11002 covers both a pending
  // offer, as with Alana, and an open dialog, as with Grace.
  it.each([
    ['to oneself', () => DEMO, 4],
    ['to nobody', () => 'u-nobody', 4],
    ['twice', () => ALANA, 11002],
    ['to a match', () => GRACE, 11002],
  ])('refuses an offer %s', async (_name, recipient, code) => {
    const r = await s.post('offer/send', { recipientUserIdToken: recipient(), message: 'x' }, demo);
    expect(r.status).toBe(400);
    expect(r.json.code).toBe(code);
  });

  it('answers 401 without a valid bearer and 400 for a body of the wrong shape', async () => {
    expect((await s.post('offer/get-received', page1)).status).toBe(401);
    expect((await s.post('offer/get-received', page1, 'not-a-token')).status).toBe(401);
    // A number is refused by `optionalText` before the handler looks for any member.
    const wrong = await s.post('offer/send', { recipientUserIdToken: 5 }, demo);
    expect([wrong.status, wrong.json.code]).toEqual([400, 4]);
  });

  it('confirming makes a match with a dialog for both and removes the offer', async () => {
    const r = await s.post('offer/confirm', { senderUserIdToken: ADA }, demo);
    expect(r.status).toBe(200);
    const dialogId = r.json.data.dialogId;
    expect(Number.isInteger(dialogId)).toBe(true);

    expect(tokensIn(await s.post('offer/get-received', page1, demo))).not.toContain(ADA);
    // Ada's only seeded offer is the one just confirmed, so her sent list must be empty, not
    // merely shorter.
    expect(tokensIn(await s.post('offer/get-sent', page1, s.tokenOf(ADA)))).toEqual([]);
    // Both sides must list the same `dialogId`, each naming the other member.
    for (const [token, other] of [
      [demo, ADA],
      [s.tokenOf(ADA), DEMO],
    ]) {
      const matches = await s.post('messages/list-dialogs-with-matching', page1, token);
      expect(matches.json.data.data).toContainEqual(
        expect.objectContaining({ dialogId, otherUserIdToken: other, unreadMessagesCount: 0 }),
      );
    }
    // Confirming used the offer up, so a repeat finds nothing to remove and opens no second
    // dialog.
    const again = await s.post('offer/confirm', { senderUserIdToken: ADA }, demo);
    expect([again.status, again.json.code]).toEqual([400, 4]);
  });

  it('declining and cancelling remove the offer, once', async () => {
    expect((await s.post('offer/decline', { senderUserIdToken: ADA }, demo)).json.code).toBe(0);
    expect(tokensIn(await s.post('offer/get-received', page1, demo))).not.toContain(ADA);
    expect((await s.post('offer/decline', { senderUserIdToken: ADA }, demo)).status).toBe(400);

    // Cancelling goes the other way from declining: the demo member is the sender here, so the
    // offer must leave Alana's received list.
    expect((await s.post('offer/cancel', { recipientUserIdToken: ALANA }, demo)).json.code).toBe(0);
    expect(tokensIn(await s.post('offer/get-received', page1, s.tokenOf(ALANA)))).toEqual([]);
    expect((await s.post('offer/cancel', { recipientUserIdToken: ALANA }, demo)).status).toBe(400);
  });

  it('cancelling a match ends the dialog for both', async () => {
    const r = await s.post('offer/cancel-matching', { recipientUserIdToken: GRACE }, demo);
    expect(r.json.code).toBe(0);
    for (const [token, other] of [
      [demo, GRACE],
      [s.tokenOf(GRACE), DEMO],
    ]) {
      const dialogs = await s.post('messages/list-dialogs', page1, token);
      const partners = dialogs.json.data.data.map(
        (d: { otherUserIdToken: string }) => d.otherUserIdToken,
      );
      expect(partners).not.toContain(other);
    }
    // The dialog is closed by now, so the lookup finds no match and the reply is 400.
    const again = await s.post('offer/cancel-matching', { recipientUserIdToken: GRACE }, demo);
    expect(again.status).toBe(400);
  });

  it('pages the received offers ten at a time, newest first', async () => {
    // The seed gives 5 received offers: Ada's and four from candidates. With 11 more the total is
    // 16, which makes two pages of ten.
    const seeded = (await s.post('offer/get-received', page1, demo)).json.data.totalResults;
    const senders = Array.from({ length: 11 }, () => s.newMember());
    // Sent one after another, so arrival order equals array order; `seq` settles offers that share
    // a millisecond.
    for (const m of senders) {
      await s.post(
        'offer/send',
        { recipientUserIdToken: DEMO, message: 'hi' },
        s.tokenOf(m.userIdToken),
      );
    }
    const first = await s.post('offer/get-received', { page: 1, itemsPerPage: 10 }, demo);
    const second = await s.post('offer/get-received', { page: 2, itemsPerPage: 10 }, demo);
    expect(first.json.data).toMatchObject({ totalResults: seeded + 11, totalPages: 2 });
    expect(tokensIn(first)).toHaveLength(10);
    // Page 1 runs from `senders[10]` down to `senders[1]`. Page 2 therefore opens with
    // `senders[0]`, followed by Ada, whose offer is an hour old.
    expect(tokensIn(second).slice(0, 2)).toEqual([senders[0]!.userIdToken, ADA]);
    expect(tokensIn(first)[0]).toBe(senders[10]!.userIdToken);
  });

  it('seeds the demo member with several received offers and more than a page of sent ones', async () => {
    const received = await s.post('offer/get-received', page1, demo);
    expect(tokensIn(received)[0]).toBe(ADA);
    expect(received.json.data.totalResults).toBeGreaterThan(1);
    // The seed holds 14 sent offers, Alana's and 13 to candidates, so page 2 has four entries. Its
    // first is a candidate, which shows that their profiles supply a name and photos too.
    const sent = await s.post('offer/get-sent', { page: 2, itemsPerPage: 10 }, demo);
    expect(sent.json.data.totalResults).toBeGreaterThan(10);
    expect(sent.json.data.results[0].uploadedImages[0]).toHaveProperty('hash');
    expect(sent.json.data.results[0].userName).toEqual(expect.any(String));
  });
});
