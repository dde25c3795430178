/*
 * Checks the offer, chat, moderation and feedback operations against a fake transport, without a
 * network. One table describes each operation's call and expected request; the first suite runs
 * every row through success, time-out and error reply, and the second pins how reply codes become
 * results. `environment` gives each run its own transport and record of requests, so the cases
 * share no state beyond the clock, which is restored after each test of the first suite.
 */
import { TokenStore } from '../../../data/token/token_store';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { CustomRPCException } from '../../custom_rpc_exception';
import { WRITE_GRACE_MAX_MS } from '../../delivery';
import type { HttpRequestInit, HttpTransport } from '../../http';
import type { RpcEnvironment } from '../../main_rpc';
import { TypeError } from '../../type_error';
import { AllMatchingMessagesRPC } from '../messaging/all_matching_messages_rpc';
import { AllMessagesRPC } from '../messaging/all_messages_rpc';
import { BlockUserRPC } from '../moderation/block_user_rpc';
import { CancelMatchingRPC } from '../messaging/cancel_matching_rpc';
import { CancelOfferRPC } from './cancel_offer_rpc';
import { ConfirmOfferRPC } from './confirm_offer_rpc';
import { DeclineOfferRPC } from './decline_offer_rpc';
import { GetOffersReceivedRPC } from './get_offers_received_rpc';
import { GetOffersSentRPC } from './get_offers_sent_rpc';
import { HideUserRPC } from '../moderation/hide_user_rpc';
import { MarkReadRPC } from '../messaging/mark_read_rpc';
import { PrivateMessagesRPC } from '../messaging/private_messages_rpc';
import { SendFeedbackRPC } from '../settings/send_feedback_rpc';
import { SendOfferRPC } from './send_offer_rpc';
import { SendPrivateMessagesRPC } from '../messaging/send_private_messages_rpc';
import { SendReportRPC } from '../moderation/send_report_rpc';

const BASE = 'https://api.test/api/v1/';
/**
 * The offer lists look for their entries under `data.results`; a reply without that list is
 * rejected, so even an empty page has to spell it out.
 */
const PAGE = '{"code":0,"data":{"totalResults":0,"totalPages":0,"results":[]}}';
/**
 * Dialog lists nest their entries under a second `data` key instead of `results`.
 */
const DIALOGS = '{"code":0,"data":{"totalResults":0,"totalPages":0,"data":[]}}';

interface Sent {
  url: string;
  init: HttpRequestInit;
}

/** A transport that answers every request with `reply`, or never when `reply` is absent. */
function environment(reply?: { status?: number; body: string }) {
  // Returned while still empty and filled by the transport, so a test reads it after running the
  // operation.
  const sent: Sent[] = [];
  const transport: HttpTransport = (url, init) => {
    sent.push({ url, init });
    // The request is recorded first and then never settles, which leaves the operation's own
    // time-out as the only way out.
    if (!reply) return new Promise(() => {});
    return Promise.resolve(new Response(reply.body, { status: reply.status ?? 200 }));
  };
  // Nothing is put into this store, so the `tk` seen in the bearer header comes from the argument
  // passed to `execute`.
  const tokenStore = new TokenStore(
    new MemorySecureStore(),
    new Preferences(new MemoryKeyValueStore()),
  );
  const env: RpcEnvironment = { tokenStore, transport, baseUrl: BASE };
  return { env, sent };
}

/**
 * One row of the table. The tests destructure it by position, so a new element in the middle
 * shifts the later ones in every test; `okReply` must be a body the operation can decode.
 */
type Operation = [
  name: string,
  run: (env: RpcEnvironment) => Promise<unknown>,
  path: string,
  numEndpoint: number,
  timeoutMs: number,
  body: string,
  okReply: string,
];

/**
 * Paths whose operations do not set `write`, mark-as-read among them. The time-out test expects
 * these to give up after a single time-out; a path missing here is taken for a write and expected
 * to wait longer.
 */
const READS = new Set([
  'offer/get-sent',
  'offer/get-received',
  'messages/list-dialogs',
  'messages/list-dialogs-with-matching',
  'messages/list-messages',
  'messages/mark-message-as-read',
]);

/**
 * The numbers are written out rather than taken from `ResponseCode`, so a changed constant fails
 * here. Bodies are exact JSON text: listing matches without a page must send `"page":null`, not
 * drop the key.
 */
const operations: Operation[] = [
  [
    'send an offer',
    (e) => new SendOfferRPC(e).execute('Hi!', 'tk', 'u2'),
    'offer/send',
    17,
    15_000,
    '{"recipientUserIdToken":"u2","message":"Hi!"}',
    '{"code":0}',
  ],
  [
    'confirm an offer',
    (e) => new ConfirmOfferRPC(e).execute('tk', 'u2'),
    'offer/confirm',
    13,
    15_000,
    '{"senderUserIdToken":"u2"}',
    '{"code":0}',
  ],
  [
    'decline an offer',
    (e) => new DeclineOfferRPC(e).execute('tk', 'u2'),
    'offer/decline',
    14,
    15_000,
    '{"senderUserIdToken":"u2"}',
    '{"code":0}',
  ],
  [
    'cancel an offer',
    (e) => new CancelOfferRPC(e).execute('tk', 'u2'),
    'offer/cancel',
    12,
    15_000,
    '{"recipientUserIdToken":"u2"}',
    '{"code":0}',
  ],
  [
    'cancel a match',
    (e) => new CancelMatchingRPC(e).execute('tk', 'u2'),
    'offer/cancel-matching',
    11,
    15_000,
    '{"recipientUserIdToken":"u2"}',
    '{"code":0}',
  ],
  [
    'list offers sent',
    (e) => new GetOffersSentRPC(e).execute(3, 'tk'),
    'offer/get-sent',
    16,
    20_000,
    '{"page":3,"itemsPerPage":10}',
    PAGE,
  ],
  [
    'list offers received',
    (e) => new GetOffersReceivedRPC(e).execute(1, 'tk'),
    'offer/get-received',
    15,
    20_000,
    '{"page":1,"itemsPerPage":10}',
    PAGE,
  ],
  [
    'list dialogs',
    (e) => new AllMessagesRPC(e).execute('tk', 2),
    'messages/list-dialogs',
    8,
    20_000,
    '{"page":2,"itemsPerPage":10}',
    DIALOGS,
  ],
  [
    'list matches',
    (e) => new AllMatchingMessagesRPC(e).execute('tk'),
    'messages/list-dialogs-with-matching',
    6,
    20_000,
    '{"page":null,"itemsPerPage":10}',
    DIALOGS,
  ],
  [
    'poll a chat',
    (e) => new PrivateMessagesRPC(e).execute('tk', 5, undefined, undefined, 1767225600000),
    'messages/list-messages',
    8,
    15_000,
    '{"dialogId":5,"afterDateMs":1767225600000,"beforeDateMs":null,"page":null,"itemsPerPage":null}',
    '{"code":0,"data":{"results":[]}}',
  ],
  [
    'send a message',
    (e) => new SendPrivateMessagesRPC(e).execute('tk', 'Hello', 'u2'),
    'messages/send',
    10,
    20_000,
    '{"recipientUserIdToken":"u2","messageBody":"Hello"}',
    '{"code":0}',
  ],
  [
    'mark as read',
    (e) => new MarkReadRPC(e).execute('tk', 5),
    'messages/mark-message-as-read',
    9,
    15_000,
    '{"dialogId":5}',
    '{"code":200}',
  ],
  [
    'hide a member',
    (e) => new HideUserRPC(e).execute('tk', 'u2'),
    'hidden-users/hide',
    61,
    20_000,
    '{"hiddenUserIdToken":"u2"}',
    '{"code":0}',
  ],
  [
    'block a member',
    (e) => new BlockUserRPC(e).execute('u2', 'tk'),
    'blacklist/add',
    34,
    20_000,
    '{"blockedUserIdToken":"u2"}',
    '{"code":0}',
  ],
  [
    'report a member',
    (e) => new SendReportRPC(e).execute('tk', 'u2', '', []),
    'complaints/send',
    45,
    20_000,
    '{"reportedUserIdToken":"u2","message":"","attachmentFileHashes":[]}',
    '{"code":0}',
  ],
  [
    'send feedback',
    (e) => new SendFeedbackRPC(e).execute('tk', 'Nice', 'me@x.test', ['f1', 'f2']),
    'feedback/send',
    23,
    20_000,
    '{"message":"Nice","emailForCommunication":"me@x.test","attachmentFileHashes":["f1","f2"]}',
    '{"code":0}',
  ],
];

/**
 * Turns an expected rejection into a value, so that a test can compare several of its fields at
 * once.
 */
async function failureOf(p: Promise<unknown>): Promise<CustomRPCException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof CustomRPCException) return e;
    // Other errors are passed on, so a plain bug in the code under test is not mistaken for an RPC
    // failure.
    throw e;
  }
  // Reached only when the promise resolved; without it a missing failure would yield undefined.
  throw new Error('expected a failure');
}

describe('offer, chat and moderation endpoints', () => {
  // The time-out test swaps in a fake clock, and the tests after it need the real one back.
  afterEach(() => jest.useRealTimers());

  it.each(operations)(
    '%s posts its body with the bearer',
    async (_n, run, path, _num, _t, body, ok) => {
      const { env, sent } = environment({ body: ok });
      await run(env);
      // Exactly one request: a repeated or extra call fails the test even if the result is right.
      expect(sent).toHaveLength(1);
      expect(sent[0]!.url).toBe(BASE + path);
      expect(sent[0]!.init.method).toBe('POST');
      expect(sent[0]!.init.headers.Authorization).toBe('Bearer tk');
      // Compared as text, so key order and explicit nulls count as well as the values.
      expect(sent[0]!.init.body).toBe(body);
    },
  );

  it.each(operations)('%s times out with its own number', async (_n, run, path, num, timeoutMs) => {
    const { env } = environment();
    // Installed before the operation starts, so its time-out is set on the fake clock. The three
    // exceptions stay real so that pending asynchronous work can still move on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    // The rejection handler is attached at once, before the clock moves, so the failure is not
    // reported as unhandled. The flag shows whether the operation has ended by a given moment.
    const pending = failureOf(run(env)).finally(() => (settled = true));
    // A write that went out waits its own time-out once more for its outcome.
    const bound = READS.has(path) ? timeoutMs : timeoutMs + Math.min(timeoutMs, WRITE_GRACE_MAX_MS);
    // Stopping one millisecond short proves the wait is not too short, and the last step that it
    // is not too long: a 20,000 ms read is still pending at 19,999 and has failed at 20,000.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const e = await pending;
    // `TypeError` is the project's imported type, not the JavaScript built-in.
    expect([e.typeException, e.message, e.numEndpoint]).toEqual([TypeError.TIMEOUT_ERROR, '', num]);
  });

  it.each(operations)('%s fails with the error reply and its number', async (_n, run, _p, num) => {
    // The expected type follows from the 7008 in the body; the 500 status alone would not tell
    // this failure from another.
    const { env } = environment({ status: 500, body: '{"code":7008,"message":"blacklisted"}' });
    const e = await failureOf(run(env));
    expect([e.typeException, e.message, e.numEndpoint]).toEqual([
      TypeError.SENDER_IS_BLACKLISTED_ERROR,
      'blacklisted',
      num,
    ]);
  });
});

/** A 2xx reply that does not decode: the server's internal error, with the operation's number. */
const undecodable = { typeException: TypeError.INTERNAL_ERROR, numEndpoint: expect.any(Number) };

describe('what the replies mean', () => {
  // Picks rows by their exact name, so renaming a row in the table drops it from this test without
  // an error.
  const truthOf = operations.filter(([name]) =>
    [
      'send an offer',
      'decline an offer',
      'cancel an offer',
      'cancel a match',
      'hide a member',
      'block a member',
      'report a member',
      'send feedback',
    ].includes(name),
  );

  // A refusal with status 200 resolves to false rather than rejecting, and so does a reply without
  // a code. Only replies that cannot be decoded reject.
  it.each(truthOf)('%s is done only on code 0', async (_n, run) => {
    for (const [body, done] of [
      ['{"code":0,"message":"anything"}', true],
      ['{"code":7004,"message":"limit"}', false],
      ['{"code":4}', false],
      ['{"message":"no code"}', false],
    ] as const) {
      expect(await run(environment({ body }).env)).toBe(done);
    }
    // The code has to be a number: the text `"0"` is not converted but treated like a body that is
    // not JSON.
    await expect(run(environment({ body: '{"code":"0"}' }).env)).rejects.toMatchObject(undecodable);
    await expect(run(environment({ body: 'not json' }).env)).rejects.toMatchObject(undecodable);
  });

  // The last row shows the precedence of a nested error: the outer code is 4, yet the 200 inside
  // `data.errors` decides and the result is true.
  it.each([
    ['{"code":0,"message":"OK"}', false],
    ['{"code":200,"message":"OK"}', true],
    ['{"code":201}', true],
    ['{"message":"OK"}', false],
    ['{"code":4,"data":{"errors":[{"code":200}]}}', true],
  ])('mark as read answered %s is %p', async (body, done) => {
    expect(await new MarkReadRPC(environment({ body }).env).execute('tk', 5)).toBe(done);
  });

  it('a confirmation gives its reply on code 0 only', async () => {
    const confirm = (body: string) =>
      new ConfirmOfferRPC(environment({ body }).env).execute('tk', 'u2');
    expect((await confirm('{"code":0,"data":{"dialogId":4}}'))?.data?.dialogId).toBe(4);
    // A confirmation without data still counts as confirmed, unlike the refusal below, whose
    // `dialogId` is discarded with the rest.
    const bare = await confirm('{"code":0}');
    expect(bare).toBeDefined();
    expect(bare?.data).toBeUndefined();
    expect(await confirm('{"code":7012,"data":{"dialogId":4}}')).toBeUndefined();
    expect(await confirm('{}')).toBeUndefined();
  });

  // For offer lists the shape decides, not the code: code 1 with one result is mapped to a total
  // of 1, while code 0 without `results` is rejected.
  it('an offers list is mapped whatever its code, and fails without a list', async () => {
    const list = (body: string) => new GetOffersSentRPC(environment({ body }).env).execute(1, 'tk');
    const page = await list(
      '{"code":1,"data":{"totalResults":1,"results":[{"userIdToken":"u2","offerMessage":"Hi"}]}}',
    );
    expect([page.total, page.offers.map((o) => o.offerMessage)]).toEqual([1, ['Hi']]);
    await expect(list('{"code":0}')).rejects.toMatchObject(undecodable);
    await expect(list('{"code":0,"data":{"totalResults":1}}')).rejects.toMatchObject(undecodable);
  });

  // These operations leave judging the code to their callers, so a 7007 or a 3 must arrive
  // unchanged instead of becoming an exception.
  it('the chat replies come back whatever their code', async () => {
    const sent = await new SendPrivateMessagesRPC(
      environment({ body: '{"code":7007,"message":"limit"}' }).env,
    ).execute('tk', 'Hello', 'u2');
    expect([sent.code, sent.message]).toEqual([7007, 'limit']);
    const dialogs = await new AllMessagesRPC(environment({ body: '{"code":3}' }).env).execute(
      'tk',
      1,
    );
    expect(dialogs.code).toBe(3);
  });
});
