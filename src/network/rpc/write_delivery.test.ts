/*
 * Checks, against a fake backend, what a call tells its caller when the reply is late, never comes
 * or the connection drops. The `writes` table feeds two tests: a reply just after the time-out
 * still counts as success, and silence ends in a time-out marked as possibly arrived. Transports
 * that hold, swallow or reject requests create these conditions, and fake timers move the clock so
 * that no test waits for real. Reads are checked apart, since they get no extra wait.
 */
import { create } from '@bufbuild/protobuf';

import { cast } from '../../../fake_backend/areas/offers_cast';
import { UpdateUserInformationRequest } from '../../data/entity/profile/update_user_information_request';
import type { LocalFile } from '../../domain/models/message';
import { UserAPIServiceUpdateUserDataRequestSchema } from '../../v1/user_pb';
import { CustomRPCException } from '../custom_rpc_exception';
import { WRITE_GRACE_MAX_MS } from '../delivery';
import { fetchTransport, type HttpTransport } from '../http';
import type { RpcEnvironment } from '../main_rpc';
import { BlockUserRPC } from './moderation/block_user_rpc';
import { CancelMatchingRPC } from './messaging/cancel_matching_rpc';
import { CancelOfferRPC } from './offers/cancel_offer_rpc';
import { ConfirmOfferRPC } from './offers/confirm_offer_rpc';
import { DeactivateAccountRPC } from './account/deactivate_account_rpc';
import { DeclineOfferRPC } from './offers/decline_offer_rpc';
import { HideUserRPC } from './moderation/hide_user_rpc';
import { type UploadTransport, webFilePart } from './uploads/multipart_upload';
import { PrivateMessagesRPC } from './messaging/private_messages_rpc';
import { SendFeedbackRPC } from './settings/send_feedback_rpc';
import { SendPrivateMessagesRPC } from './messaging/send_private_messages_rpc';
import { SendReportRPC } from './moderation/send_report_rpc';
import { UpdateProfileRPC } from './profile/update_profile_rpc';
import { UpdateUserDataRPC } from './profile/update_user_data_rpc';
import { UploadImageToFeedBackRPC } from './uploads/upload_image_to_feed_back_rpc';
import { UploadImageToPrivateMessageRPC } from './uploads/upload_image_to_private_message_rpc';
import { UploadUserProfileImageRPC } from './uploads/upload_user_profile_image_rpc';
import { type BackendHarness, startBackend } from '../testing/backend_harness';
import { TypeError } from '../type_error';

const PARTNER = cast.partner.userIdToken;
const ADMIRER = cast.admirer.userIdToken;
const CRUSH = cast.crush.userIdToken;
/**
 * A data URI carries its own bytes, so the uploads need no file on disk.
 */
const picked: LocalFile = {
  uri: `data:image/jpeg;base64,${Buffer.from('bytes').toString('base64')}`,
};

/**
 * One server serves all the tests here. The reset before each test empties its request log, which
 * the check for exactly one request relies on.
 */
let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
// The next test signs in before it asks for fake timers, so the real clock has to be back by then.
afterEach(() => jest.useRealTimers());

/**
 * Each request reaches the server and is answered there, but the reply reaches the client
 * only once released: a write the server carried out while the client waited.
 */
function lateReplies() {
  // A promise runs its executor at once, so `release` and `answered` are set before this function
  // returns; that is what the `!` relies on.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let answered!: () => void;
  const serverAnswered = new Promise<void>((r) => (answered = r));
  // `answered` fires once the real reply is in, and the reply is then held until `release`. A test
  // can so place the time-out between the server's answer and the moment the client sees it. Later
  // calls of `answered` change nothing, as a promise settles once.
  const transport = (async (url: string, init: RequestInit) => {
    const reply = await fetch(url, init);
    answered();
    await released;
    return reply;
  }) as HttpTransport & UploadTransport;
  return { transport, serverAnswered, release };
}

/**
 * Neither sends nor settles, so only the client's own clock can end the call.
 */
const never = (() => new Promise(() => {})) as HttpTransport & UploadTransport;

/**
 * Uploads take their transport as an argument, the other calls read it from `env.transport`. The
 * tests therefore pass the same transport in both places, and the rows that don't upload ignore
 * the second one.
 */
type Run = (env: RpcEnvironment, upload: UploadTransport, token: string) => Promise<unknown>;

/** The writes a member makes, each with its path and its own time-out. */
const writes: [string, string, number, Run][] = [
  [
    'a chat message',
    'messages/send',
    20_000,
    (e, _, t) => new SendPrivateMessagesRPC(e).execute(t, 'Hello', PARTNER),
  ],
  [
    'a chat picture',
    `images/messages/upload/${PARTNER}`,
    120_000,
    (e, u, t) =>
      new UploadImageToPrivateMessageRPC(e, u, webFilePart).execute('messages', picked, PARTNER, t),
  ],
  [
    'a feedback',
    'feedback/send',
    20_000,
    (e, _, t) => new SendFeedbackRPC(e).execute(t, 'Nice', 'me@x.test', []),
  ],
  [
    'a feedback attachment',
    'general-file/upload',
    120_000,
    (e, u, t) => new UploadImageToFeedBackRPC(e, u, webFilePart).execute(picked, undefined, t),
  ],
  ['a confirm', 'offer/confirm', 15_000, (e, _, t) => new ConfirmOfferRPC(e).execute(t, ADMIRER)],
  ['a cancel', 'offer/cancel', 15_000, (e, _, t) => new CancelOfferRPC(e).execute(t, CRUSH)],
  ['a decline', 'offer/decline', 15_000, (e, _, t) => new DeclineOfferRPC(e).execute(t, ADMIRER)],
  [
    'a cancelled connection',
    'offer/cancel-matching',
    15_000,
    (e, _, t) => new CancelMatchingRPC(e).execute(t, PARTNER),
  ],
  ['a hide', 'hidden-users/hide', 20_000, (e, _, t) => new HideUserRPC(e).execute(t, PARTNER)],
  ['a block', 'blacklist/add', 20_000, (e, _, t) => new BlockUserRPC(e).execute(PARTNER, t)],
  [
    'a withdrawal',
    'account/deactivate',
    15_000,
    (e, _, t) => new DeactivateAccountRPC(e).execute(t),
  ],
  [
    'a report',
    'complaints/send',
    20_000,
    (e, _, t) => new SendReportRPC(e).execute(t, PARTNER, 'Spam', []),
  ],
  [
    'the editor save',
    'user/data/update',
    20_000,
    (e, _, t) =>
      new UpdateProfileRPC(e).execute(
        t,
        new UpdateUserInformationRequest({ doPublishBirthday: false, doPublishSalary: false }),
      ),
  ],
  [
    'the editor save of the extra answers',
    'user/update_user_data',
    20_000,
    (e, _, t) =>
      new UpdateUserDataRPC(e).execute(create(UserAPIServiceUpdateUserDataRequestSchema, {}), t),
  ],
  [
    'a profile photo',
    'images/gallery/upload/0',
    120_000,
    (e, u, t) => new UploadUserProfileImageRPC(e, u, webFilePart).execute(picked, 0, t),
  ],
];

/**
 * The three left real are what Node's own network code uses to move on. Were they faked, a real
 * `fetch` to the backend could stall while the clock stands still.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Turns a rejection into a plain value. The tests call it before they move the clock, so a call
 * that fails during the move already has a handler and is not reported as an unhandled rejection.
 */
async function outcomeOf(p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

describe('a write whose reply comes after its time-out', () => {
  it.each(writes)('takes %s as the success it is, sent once', async (_, path, ms, run) => {
    const s = await h.signedIn();
    const token = (await s.tokens.getAccessToken())!;
    const late = lateReplies();
    fakeTimers();
    const done = outcomeOf(run({ ...s.env, transport: late.transport }, late.transport, token));
    // The clock must not move before the server has answered; otherwise the time-out could pass
    // with the write not yet carried out.
    await late.serverAnswered;
    // Moves exactly to the time-out, 15,000 ms for a confirm, with the reply still held. It is
    // released only afterwards, so success here depends on the extra wait for writes.
    await jest.advanceTimersByTimeAsync(ms);
    late.release();
    const outcome = await done;
    expect(outcome.error).toBeUndefined();
    // A client that repeated the write after the time-out would leave two requests in the log.
    expect(h.requests(path)).toHaveLength(1);
  });

  it.each(writes)(
    'times %s out only when no outcome comes, as one that may have arrived',
    async (_, path, ms, run) => {
      const s = await h.signedIn();
      const token = (await s.tokens.getAccessToken())!;
      fakeTimers();
      // Shows whether the call has ended without awaiting it, which would hang while the clock
      // stands still.
      let settled = false;
      const done = outcomeOf(run({ ...s.env, transport: never }, never, token)).finally(() => {
        settled = true;
      });
      // After its time-out a write waits as long again, but at most `WRITE_GRACE_MAX_MS`. One
      // millisecond before that sum the call must still be open, and the next millisecond must end
      // it.
      await jest.advanceTimersByTimeAsync(ms + Math.min(ms, WRITE_GRACE_MAX_MS) - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const { error } = await done;
      expect(error).toBeInstanceOf(CustomRPCException);
      // The flag is true although `never` sent nothing: from silence the client cannot tell
      // whether the write arrived.
      expect(error).toMatchObject({
        typeException: TypeError.TIMEOUT_ERROR,
        mayHaveReachedServer: true,
      });
      expect(path).toBeTruthy();
    },
  );
});

describe('what a failure says of whether the request may have arrived', () => {
  const send = (e: RpcEnvironment, t: string) =>
    new SendPrivateMessagesRPC(e).execute(t, 'Hi', PARTNER);
  const list = (e: RpcEnvironment, t: string) => new PrivateMessagesRPC(e).execute(t, 5);
  // Rejects only requests whose address ends with `path`; the rest go to the real backend. In the
  // renewal case the write itself thus gets through to its 401, and only the refresh call drops.
  const dropOn =
    (path: string): HttpTransport =>
    (url, init) =>
      url.endsWith(path) ? Promise.reject(new Error('socket hang up')) : fetchTransport(url, init);

  // Each row holds a title, the call, whether its token is expired first, the transport and the
  // expected `mayHaveReachedServer`.
  it.each<
    [string, (e: RpcEnvironment, t: string) => Promise<unknown>, boolean, HttpTransport, boolean]
  >([
    ['a write whose connection drops', send, false, dropOn('messages/send'), true],
    ['a read whose connection drops', list, false, dropOn('messages/list-messages'), false],
    // The write was refused unseen with 401; only the renewal failed.
    ['a write whose renewal fails', send, true, dropOn('auth/refresh-token'), false],
  ])('%s', async (_, run, expired, transport, mayHaveArrived) => {
    const s = await h.signedIn();
    const token = (await s.tokens.getAccessToken())!;
    // The token was read just above, so the client still sends it and learns of the expiry from
    // the server.
    if (expired) h.accounts().expireAccessTokens();
    const { error } = await outcomeOf(run({ ...s.env, transport }, token));
    expect(error).toMatchObject({
      typeException: TypeError.SOCKET_ERROR,
      mayHaveReachedServer: mayHaveArrived,
    });
  });

  // The counterpart of the late write: the reply is held in the same way, but a read fails at
  // 20,000 ms and the reply released afterwards changes nothing. Its flag is false even though the
  // server did answer.
  it('a read answered after its time-out times out at its time-out, to be repeated', async () => {
    const s = await h.signedIn();
    const token = (await s.tokens.getAccessToken())!;
    const late = lateReplies();
    fakeTimers();
    const done = outcomeOf(list({ ...s.env, transport: late.transport }, token));
    await late.serverAnswered;
    await jest.advanceTimersByTimeAsync(20_000);
    late.release();
    expect((await done).error).toMatchObject({
      typeException: TypeError.TIMEOUT_ERROR,
      mayHaveReachedServer: false,
    });
  });
});
