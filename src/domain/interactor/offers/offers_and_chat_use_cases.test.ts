/*
 * Plays offers and chats through the use cases against one backend that is reset before each test,
 * often from both sides. An offer is sent, confirmed, declined or cancelled by one session, and
 * the effect is then read from the lists of the same or the other member. The chat tests go on
 * from a seeded dialog: they load, poll, page back, mark read, send and end the match. Request
 * bodies are checked as well where their exact form matters.
 */
import { accountsOf, seedMembers } from '../../../../fake_backend/accounts';
import { cast } from '../../../../fake_backend/areas/offers_cast';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { MessagingRepositoryImpl } from '../messaging/messaging_repository';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { CancelOfferRPC } from '../../../network/rpc/offers/cancel_offer_rpc';
import { ConfirmOfferRPC } from '../../../network/rpc/offers/confirm_offer_rpc';
import { DeclineOfferRPC } from '../../../network/rpc/offers/decline_offer_rpc';
import { GetOffersReceivedRPC } from '../../../network/rpc/offers/get_offers_received_rpc';
import { GetOffersSentRPC } from '../../../network/rpc/offers/get_offers_sent_rpc';
import {
  type BackendHarness,
  type Session,
  startBackend,
} from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { override, ProviderContainer } from '../../../di/provider_container';
import { CancelOfferParam } from '../../params/cancel_offer_param';
import { ConfirmOfferParam } from '../../params/confirm_offer_param';
import { DeclineOfferParam } from '../../params/decline_offer_param';
import { PagingParam } from '../../params/paging_param';
import { SendOfferParam } from '../../params/send_offer_param';
import { AllMessageInteractor } from '../messaging/all_message_interactor';
import { CancelMatchingInteractor } from '../messaging/cancel_matching_interactor';
import { CancelOfferInteractor } from './cancel_offer_interactor';
import { ConfirmOfferInteractor } from './confirm_offer_interactor';
import { DeclineOfferInteractor } from './decline_offer_interactor';
import { GetOffersReceivedInteractor } from './get_offers_received_interactor';
import { GetOffersSentInteractor } from './get_offers_sent_interactor';
import { MarkReadInteractor } from '../messaging/mark_read_interactor';
import { MatchingDialogsInteractor } from '../messaging/matching_dialogs_interactor';
import { PrivateMessageInteractor } from '../messaging/private_message_interactor';
import { SendPrivateMessageInteractor } from '../messaging/send_private_message_interactor';
import { sendOfferInteractorProvider } from './send_offer_interactor';

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/** A session signed in as any member with an account, by e-mail address. */
async function signedInAs(email: string): Promise<Session> {
  const s = h.session();
  const accounts = accountsOf(h.backend.world);
  // Tokens are issued directly by the fake backend's accounts, without a sign-in request. The
  // assertion checks nothing at run time, so the address must belong to an existing account.
  const pair = accounts.issueTokens(accounts.byEmail(email)!);
  await s.tokens.setAccessToken(pair.authToken);
  await s.tokens.setRefreshToken(pair.refreshToken);
  return s;
}

/**
 * The list and reply use cases of one session, sharing its environment and token store, so that a
 * test can act as either side of an offer.
 */
function offersOf(s: Session) {
  return {
    sent: new GetOffersSentInteractor(new GetOffersSentRPC(s.env), s.tokens),
    received: new GetOffersReceivedInteractor(new GetOffersReceivedRPC(s.env), s.tokens),
    confirm: new ConfirmOfferInteractor(new ConfirmOfferRPC(s.env), s.tokens),
    decline: new DeclineOfferInteractor(new DeclineOfferRPC(s.env), s.tokens),
    cancel: new CancelOfferInteractor(new CancelOfferRPC(s.env), s.tokens),
  };
}

const firstPage = new PagingParam(1, 10);
/**
 * Awaits a list call and keeps the user names in list order, which the checks on position 0 rely
 * on.
 */
const names = async (p: Promise<{ offers: { userName?: string }[] }>) =>
  (await p).offers.map((o) => o.userName);

describe('offer use cases against the service', () => {
  it('an offer sent from the feed reaches the recipient, who confirms it into a chat', async () => {
    const demo = await h.signedIn('demo');
    const container = new ProviderContainer([
      override(rpcEnvironmentProvider, demo.env),
      override(tokenStoreProvider, demo.tokens),
    ]);
    const send = container.read(sendOfferInteractorProvider);
    // Reading the provider twice must give the same instance: the container keeps what it has
    // built.
    expect(send).toBe(container.read(sendOfferInteractorProvider));
    const newcomer = seedMembers.newcomer;
    expect(await send.call(new SendOfferParam(newcomer.userIdToken, 'Hello!'))).toBe(true);
    // The whole body is compared, so a further field with a value, such as the access token, would
    // fail here.
    expect(h.requests('offer/send')[0]!.body).toEqual({
      recipientUserIdToken: newcomer.userIdToken,
      message: 'Hello!',
    });

    // A second session on the same backend, so it sees the offer that demo has just sent.
    const other = await h.signedIn('newcomer');
    const received = await offersOf(other).received.call(firstPage);
    expect(received.total).toBe(1);
    // The time depends on when the test runs, so just its shape is matched: two digits, a colon
    // and two digits, as in 09:05.
    expect(received.offers[0]).toMatchObject({
      userIdToken: seedMembers.demo.userIdToken,
      offerMessage: 'Hello!',
      offerDateText: expect.stringMatching(/^\d\d:\d\d$/),
    });

    const confirmed = await offersOf(other).confirm.call(
      new ConfirmOfferParam(seedMembers.demo.userIdToken),
    );
    const dialogId = confirmed?.data?.dialogId;
    expect(dialogId).toEqual(expect.any(Number));
    // Confirming takes the offer off the recipient's list. The dialog id handed to the recipient
    // must then turn up among the sender's matches, which ties both sides to one chat.
    expect(await names(offersOf(other).received.call(firstPage))).toEqual([]);
    const matches = await new MatchingDialogsInteractor(demo.env).getAllMatchingDialogs(
      (await demo.tokens.getAccessToken())!,
      1,
    );
    expect(matches.data?.data?.map((d) => d.dialogId)).toContain(dialogId);
  });

  it('declining and cancelling take the offers off both lists', async () => {
    const demo = offersOf(await h.signedIn('demo'));
    expect((await names(demo.received.call(firstPage)))[0]).toBe('ada_l');
    // Asks for 30 a page on purpose: the use case drops the size, and the body checked next still
    // says 10.
    expect((await names(demo.sent.call(new PagingParam(1, 30))))[0]).toBe('alana_t');
    // Compared as text, so that the order of the fields counts too, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(h.requests('offer/get-sent')[0]!.body)).toBe(
      '{"page":1,"itemsPerPage":10}',
    );

    expect(await demo.decline.call(new DeclineOfferParam(cast.admirer.userIdToken))).toBe(true);
    expect(await demo.cancel.call(new CancelOfferParam(cast.crush.userIdToken))).toBe(true);
    expect(await names(demo.received.call(firstPage))).not.toContain('ada_l');
    expect(await names(demo.sent.call(firstPage))).not.toContain('alana_t');
    // Seen from the sender's side, the declined offer is gone as well, and it was the last one on
    // that list.
    expect(
      await names(offersOf(await signedInAs(cast.admirer.email)).sent.call(firstPage)),
    ).toEqual([]);

    // The service refuses to decline what is gone: a failure with the operation's number.
    const e = await demo.decline
      .call(new DeclineOfferParam(cast.admirer.userIdToken))
      .catch((x) => x);
    expect(e).toBeInstanceOf(CustomRPCException);
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.WRONG_INPUT_DATA, 14]);
  });

  it('fails at once as an ended session when no token is stored', async () => {
    // This session is used as h.session() gives it, with no tokens put in its store.
    const e = await offersOf(h.session())
      .received.call(firstPage)
      .catch((x) => x);
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.NOT_AUTHORIZED, 15]);
    // No request at all shows that the failure comes from the token check before the RPC, and not
    // from a refusal by the service.
    expect(h.requests()).toHaveLength(0);
  });
});

describe('chat use cases against the service', () => {
  it('a chat loads, polls for what the partner writes, pages back and is marked read', async () => {
    const demo = await h.signedIn('demo');
    const token = (await demo.tokens.getAccessToken())!;
    const dialogs = await new AllMessageInteractor(demo.env).getAllMessages(token, 1);
    // The partner's dialog is expected first in the list, with one unread message; the rest of the
    // test works on it.
    const grace = dialogs.data!.data![0]!;
    expect([grace.otherUserIdToken, grace.unreadMessagesCount]).toEqual([
      cast.partner.userIdToken,
      1,
    ]);

    const messages = new PrivateMessageInteractor(demo.env);
    const first = await messages.getAllPrivateMessages({
      token,
      dialogId: grace.dialogId,
      page: 1,
      itemsPerPage: 10,
    });
    const held = first.data!.results!;
    // The messages come newest first: held[0] is the newest and held[2] the oldest. The bounds
    // used for polling and paging back below depend on this order.
    expect(held.map((m) => m.content)).toEqual([
      'Would you like to talk this weekend?',
      'Hello Grace, nice to meet you.',
      'Hi there! Thanks for accepting my request.',
    ]);

    // Both polls use the same bound, the date of the newest message held. The bound is exclusive:
    // the first poll gives an empty list although held[0] has exactly that date.
    const poll = () =>
      messages.getAllPrivateMessages({
        token,
        dialogId: grace.dialogId,
        afterDateMs: held[0]!.dateMs,
      });
    expect((await poll()).data?.results).toEqual([]);
    // Adds a message from the partner's side through the control route, so that the next poll has
    // something new to find.
    await fetch(`${h.apiBase.replace('/api/v1/', '')}/_control/post-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'Still there?' }),
    });
    expect((await poll()).data?.results?.map((m) => m.content)).toEqual(['Still there?']);
    // Looks at the latest poll. Arguments left out must arrive as explicit nulls; JSON.stringify
    // would drop them if they were undefined. Comparing text fixes the field order too.
    expect(JSON.stringify(h.requests('messages/list-messages').at(-1)!.body)).toBe(
      `{"dialogId":${grace.dialogId},"afterDateMs":${held[0]!.dateMs},"beforeDateMs":null,"page":null,"itemsPerPage":null}`,
    );

    // One millisecond before held[1] shuts out held[1] and the newer held[0] however the service
    // treats an equal date, which leaves held[2] alone.
    const older = await messages.getAllPrivateMessages({
      token,
      dialogId: grace.dialogId,
      beforeDateMs: held[1]!.dateMs! - 1,
    });
    expect(older.data?.results?.map((m) => m.content)).toEqual([held[2]!.content]);

    const markRead = new MarkReadInteractor(new MessagingRepositoryImpl(demo.env));
    expect(await markRead.markReadMessage(token, grace.dialogId!)).toBe(true);
    // The list is loaded again because the dialog object read at the start still holds its old
    // count of 1.
    const after = await new AllMessageInteractor(demo.env).getAllMessages(token, 1);
    expect(after.data?.data?.[0]?.unreadMessagesCount).toBe(0);
  });

  it('a message sent is stored for the partner, and ending the match closes the chat', async () => {
    const demo = await h.signedIn('demo');
    const token = (await demo.tokens.getAccessToken())!;
    const sent = await new SendPrivateMessageInteractor(demo.env).sendPrivateMessage(
      token,
      'See you Saturday',
      cast.partner.userIdToken,
    );
    expect(sent.code).toBe(0);
    // The stored message must name demo, the sender, as its user, although the call was given the
    // partner's id token.
    expect(sent.data).toMatchObject({
      content: 'See you Saturday',
      userIdToken: seedMembers.demo.userIdToken,
    });

    // The partner's own session shows the chat from the other side, where the new message is the
    // last one and counts as unread.
    const grace = await signedInAs(cast.partner.email);
    const graceToken = (await grace.tokens.getAccessToken())!;
    const theirs = await new AllMessageInteractor(grace.env).getAllMessages(graceToken, 1);
    expect(theirs.data?.data?.[0]).toMatchObject({
      lastMessageText: 'See you Saturday',
      unreadMessagesCount: 1,
    });

    expect(
      await new CancelMatchingInteractor(demo.env).cancelMatching(token, cast.partner.userIdToken),
    ).toBe(true);
    // Asked as the partner, with a token obtained before the match ended: demo's cancelling must
    // empty the partner's matches too.
    const left = await new MatchingDialogsInteractor(grace.env).getAllMatchingDialogs(
      graceToken,
      1,
    );
    expect(left.data?.data).toEqual([]);
  });
});
