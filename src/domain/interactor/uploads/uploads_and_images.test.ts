/*
 * Runs the image addresses and the three kinds of upload against a backend started once for all
 * the tests and reset before each. The address tests mostly compare strings, while the upload
 * tests sign in, send a small file and check both the result and what the backend recorded.
 * Faults, expired tokens and replacement transports then show how refusals, lost connections,
 * renewed sessions and time-outs reach the caller. The time-out tests run on a fake clock, which
 * is put back after each test.
 */
import { profilesOf } from '../../../../fake_backend/areas/profile_store';
import { tokenStoreProvider } from '../../../data/token/token_store';
import type { CustomRPCException } from '../../../network/custom_rpc_exception';
import { WRITE_GRACE_MAX_MS } from '../../../network/delivery';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { DownLoadImageFromGalleryRPC } from '../../../network/rpc/uploads/down_load_image_from_gallery_rpc';
import { type UploadTransport, webFilePart } from '../../../network/rpc/uploads/multipart_upload';
import { uploadFileName } from '../../../network/rpc/uploads/upload_image_to_feed_back_rpc';
import {
  UploadUserProfileImageRPC,
  uploadUserProfileImageRPCProvider,
} from '../../../network/rpc/uploads/upload_user_profile_image_rpc';
import {
  type BackendHarness,
  type Session,
  startBackend,
} from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { override, ProviderContainer } from '../../../di/provider_container';
import type { LocalFile } from '../../models/message';
import { UploadUserProfileImageParam } from '../../params/upload_user_profile_image_param';
import { DownLoadImageFromGalleryInteractor } from './down_load_image_from_gallery_interactor';
import { UploadImageToGalleryInteractor } from './upload_image_to_gallery_interactor';
import { uploadUserProfileImageInteractorProvider } from './upload_user_profile_image_interactor';

const DEMO = 'u1demo7Kq2';
const CANDIDATE = 'c01cand0';
const bytes = Buffer.from('not really a jpeg, but bytes all the same');
/**
 * A data address carries the file's content itself, so no file on disk is needed and the stored
 * bytes can be compared with `bytes` afterwards.
 */
const picked: LocalFile = { uri: `data:image/jpeg;base64,${bytes.toString('base64')}` };

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
// Only the time-out tests fake the clock, but restoring it here also covers a test that fails
// halfway, so the next one can use the network again.
afterEach(() => jest.useRealTimers());

/**
 * The token is asked for at each call rather than captured, so a session renewed in between is
 * seen.
 */
const scopeOf = (s: Session) => ({ getAccessToken: () => s.tokens.getAccessToken() });
/**
 * Turns an expected rejection into a value to inspect. The two handlers sit in one `then`, so the
 * error thrown for an unexpected success is not caught by the second one and still fails the test.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e as CustomRPCException,
  );
/**
 * Read from the backend's world at each call, so a test sees the uploads recorded up to that
 * moment.
 */
const uploads = () => profilesOf(h.backend.world).uploads;
/**
 * A function rather than a constant, because `h` has no value until `beforeAll` has run.
 */
const images = () =>
  new DownLoadImageFromGalleryInteractor(new DownLoadImageFromGalleryRPC(h.apiBase));
const fetchImage = async (url: string, token?: string) =>
  fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
/** Fetch, but with no reply at all. */
const unreachable: UploadTransport = () => Promise.reject(new Error('fetch failed'));
/**
 * A promise that never settles: only a time-out can end an upload sent this way.
 */
const hanging: UploadTransport = () => new Promise(() => {});

describe('image addresses', () => {
  it.each([
    ['a photo', 'gallery', false, 'images/gallery/get-by-hash/u/h'],
    ['a photo thumbnail', 'gallery', true, 'images/gallery/get-thumbnail-by-hash/u/h'],
    ['a chat picture', 'message', false, 'images/messages/get/u/h'],
    ['a chat picture thumbnail', 'message', true, 'images/messages/get-thumbnail/u/h'],
  ] as const)('of %s', (_, kind, thumbnail, path) => {
    const i = new DownLoadImageFromGalleryInteractor(
      new DownLoadImageFromGalleryRPC('https://x.test/api/v1/'),
    );
    // Both methods take the hash or content first and the user id token second, yet the address
    // has them the other way round: ('h', 'u') ends in "u/h".
    const url =
      kind === 'gallery'
        ? i.downLoadFromGallery('h', 'u', thumbnail)
        : i.downLoadFromMessage('h', 'u', thumbnail);
    expect(url).toBe(`https://x.test/api/v1/${path}`);
  });

  // Characters that would end a path segment or start a query must be escaped: the hash "a/b?c#d"
  // becomes "a%2Fb%3Fc%23d", and the space in "x y" becomes "%20". Plain tokens stay as they are,
  // and "..jpg" is an ordinary name because it is not made of dots alone.
  it.each([
    ['a slash and a query', 'a/b?c#d', 'x y', 'x%20y/a%2Fb%3Fc%23d'],
    ['ordinary tokens', 'f00d.jpg', 'u-1_A~', 'u-1_A~/f00d.jpg'],
    ['dots inside a name', '..jpg', 'a.b', 'a.b/..jpg'],
  ])('keep %s from the server inside their own path segments', (_, hash, owner, tail) => {
    const i = new DownLoadImageFromGalleryInteractor(
      new DownLoadImageFromGalleryRPC('https://x.test/api/v1/'),
    );
    expect(i.downLoadFromGallery(hash, owner)).toBe(
      `https://x.test/api/v1/images/gallery/get-by-hash/${tail}`,
    );
  });

  // A segment of one or two dots would be resolved away by a URL parser and move the request to
  // another path. Parsers also read "%2e" as a dot in either case, so ".%2E" means the same as
  // "..". Hash and owner are each checked.
  it.each([
    ['..', 'u'],
    ['.', 'u'],
    ['h', '..'],
    ['%2e%2e', 'u'],
    ['h', '%2E.'],
    ['.%2E', 'u'],
    ['%2e', 'u'],
  ])(
    'give no address for the dot segment in %j / %j (the picture shows its fallback)',
    (hash, owner) => {
      const i = new DownLoadImageFromGalleryInteractor(
        new DownLoadImageFromGalleryRPC('https://x.test/api/v1/'),
      );
      // The full-size gallery route and the thumbnail route for messages are both tried, so the
      // rule holds for either method and variant.
      expect(i.downLoadFromGallery(hash, owner)).toBe('');
      expect(i.downLoadFromMessage(hash, owner, true)).toBe('');
    },
  );

  it('serve seeded photos only with the bearer', async () => {
    const s = await h.signedIn();
    const hash = profilesOf(h.backend.world).find(DEMO)!.photos[0]!.hash;
    for (const thumbnail of [false, true]) {
      const url = images().downLoadFromGallery(hash, DEMO, thumbnail);
      // The same address is fetched twice, first without a token and then with one, so the header
      // is the only difference between 401 and 200.
      expect((await fetchImage(url)).status).toBe(401);
      const r = await fetchImage(url, (await s.tokens.getAccessToken())!);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
  });
});

describe('profile photo upload', () => {
  // Gives the interactor the signed-in session's environment and tokens. The RPC is overridden as
  // well, so that it builds its file part with `webFilePart`.
  const container = (s: Session) =>
    new ProviderContainer([
      override(rpcEnvironmentProvider, s.env),
      override(tokenStoreProvider, s.tokens),
      override(
        uploadUserProfileImageRPCProvider,
        new UploadUserProfileImageRPC(s.env, undefined, webFilePart),
      ),
    ]);

  it('stores the file in its slot from one part "file" and serves it back', async () => {
    const s = await h.signedIn();
    const ok = await container(s)
      .read(uploadUserProfileImageInteractorProvider)
      .call(new UploadUserProfileImageParam(3, picked));
    expect(ok).toBe(true);
    // The whole list is compared, so a second request or an extra form part would fail the test
    // too. The part keeps the fixed name "fileName" and a general media type, although the picked
    // file says it is a JPEG.
    expect(uploads()).toEqual([
      {
        path: '/api/v1/images/gallery/upload/3',
        parts: [
          {
            fieldname: 'file',
            filename: 'fileName',
            mimetype: 'application/octet-stream',
            size: bytes.length,
          },
        ],
      },
    ]);
    expect(h.requests('images/gallery/upload/3')[0]!.headers.authorization).toMatch(/^Bearer /);
    // The slot is the index in the member's photos: an upload to slot 3 is found at `photos[3]`.
    const hash = profilesOf(h.backend.world).find(DEMO)!.photos[3]!.hash;
    const r = await fetchImage(
      images().downLoadFromGallery(hash, DEMO),
      (await s.tokens.getAccessToken())!,
    );
    expect(Buffer.from(await r.arrayBuffer())).toEqual(bytes);
  });

  // A boolean outcome means the call resolves with it; a pair means it rejects with that exception
  // type and endpoint number. A reply of 200 resolves to false, since the photo does not count as
  // stored. A dropped connection brings no reply, and its error carries no endpoint number.
  it.each<[string, object, boolean | [TypeError, number | undefined]]>([
    ['another success status', { status: 200, body: { code: 0 } }, false],
    [
      'a refusal',
      { status: 400, body: { code: 6003, message: 'bad file' } },
      [TypeError.FILE_UPLOAD_ERROR, 56],
    ],
    ['an unreadable refusal', { status: 502, body: '<html>' }, [TypeError.INTERNAL_ERROR, 56]],
    ['a dropped connection', { drop: true }, [TypeError.SOCKET_ERROR, undefined]],
  ])('answered with %s', async (_, fault, outcome) => {
    const s = await h.signedIn();
    // The fault is set before the call starts and is tied to slot 0, the slot the call below
    // uploads to.
    h.fault({ path: 'images/gallery/upload/0', ...fault });
    const run = container(s)
      .read(uploadUserProfileImageInteractorProvider)
      .call(new UploadUserProfileImageParam(0, picked));
    if (typeof outcome === 'boolean') expect(await run).toBe(outcome);
    else {
      const e = await failureOf(run);
      expect([e.typeException, e.numEndpoint]).toEqual(outcome);
    }
  });

  it('refuses a slot beyond the fifth', async () => {
    const s = await h.signedIn();
    // Slots count from 0, so 5 would be a sixth photo. The RPC is called directly here, which
    // shows that the refusal comes from below the interactor.
    const e = await failureOf(
      new UploadUserProfileImageRPC(s.env, undefined, webFilePart).execute(
        picked,
        5,
        (await s.tokens.getAccessToken())!,
      ),
    );
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.WRONG_INPUT_DATA, 56]);
  });
});

describe('chat picture and feedback uploads', () => {
  it('send a chat picture to the partner and get back its message, whose picture loads', async () => {
    const s = await h.signedIn();
    // Passing undefined selects the constructor's default transport, so the request really goes
    // out and only the file part builder is replaced.
    const reply = await new UploadImageToGalleryInteractor(
      s.env,
      undefined,
      webFilePart,
    ).uploadToMessage(scopeOf(s), picked, CANDIDATE);
    expect(reply.data).toMatchObject({ userIdToken: DEMO, messageType: 2 });
    expect(uploads()[0]!.path).toBe(`/api/v1/images/messages/upload/${CANDIDATE}`);
    // The address is built from the reply alone: its content and the sender's user id token, not
    // the recipient's. The thumbnail is requested, and the test backend answers it with the full
    // bytes.
    const url = images().downLoadFromMessage(reply.data!.content!, reply.data!.userIdToken!, true);
    const r = await fetchImage(url, (await s.tokens.getAccessToken())!);
    expect(Buffer.from(await r.arrayBuffer())).toEqual(bytes);
  });

  // The format is only the subtype, so "mp4" is sent as "video/mp4"; without one the part gets the
  // general binary type.
  it.each([
    ['a video', 'mp4', 'video/mp4'],
    ['an image', undefined, 'application/octet-stream'],
  ])(
    'attach %s to feedback with its media type and a time as its name',
    async (_, format, type) => {
      const s = await h.signedIn();
      const reply = await new UploadImageToGalleryInteractor(
        s.env,
        undefined,
        webFilePart,
      ).uploadToFeedback(scopeOf(s), picked, format);
      expect(reply.data?.fileHash).toMatch(/^[0-9a-f]+$/);
      const [part] = uploads()[0]!.parts;
      expect(part).toMatchObject({ fieldname: 'file', mimetype: type });
      expect(part!.filename).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    },
  );

  it('names a feedback file by its local time', () => {
    // `Date` counts months from 0, so the 2 is March and is printed as "03". The 42 milliseconds
    // are padded to three digits, "042", which keeps names of equal length.
    expect(uploadFileName(new Date(2025, 2, 5, 4, 7, 9, 42))).toBe('2025-03-05 04:07:09.042');
  });

  // Unlike the profile photo, which resolves to false on a plain 200, a chat picture rejects here,
  // and the code in the body picks the exception type: 6003 gives a file upload error and 4 gives
  // wrong input data.
  it.each<[string, object, TypeError]>([
    [
      'another success status',
      { status: 200, body: { code: 6003, message: 'x' } },
      TypeError.FILE_UPLOAD_ERROR,
    ],
    ['a refusal', { status: 400, body: { code: 4, message: 'x' } }, TypeError.WRONG_INPUT_DATA],
  ])('fail a chat picture answered with %s, as endpoint 55', async (_, fault, kind) => {
    const s = await h.signedIn();
    h.fault({ path: `images/messages/upload/${CANDIDATE}`, ...fault });
    const e = await failureOf(
      new UploadImageToGalleryInteractor(s.env, undefined, webFilePart).uploadToMessage(
        scopeOf(s),
        picked,
        CANDIDATE,
      ),
    );
    expect([e.typeException, e.numEndpoint]).toEqual([kind, 55]);
  });

  it('report an unreachable server as a network failure, not a time-out', async () => {
    const s = await h.signedIn();
    const i = new UploadImageToGalleryInteractor(s.env, unreachable, webFilePart);
    for (const run of [
      i.uploadToMessage(scopeOf(s), picked, CANDIDATE),
      i.uploadToFeedback(scopeOf(s), picked),
    ]) {
      const e = await failureOf(run);
      // The transport failed before any reply, so the error has no endpoint number, while a
      // time-out on the same routes carries 55.
      expect([e.typeException, e.numEndpoint]).toEqual([TypeError.SOCKET_ERROR, undefined]);
    }
  });
});

describe('uploads after the access token expired', () => {
  // Each entry holds a name, the request path used to find its requests on the backend, and the
  // upload itself.
  const runs: [string, string, (s: Session) => Promise<unknown>][] = [
    [
      'the profile photo',
      'images/gallery/upload/1',
      async (s) =>
        new UploadUserProfileImageRPC(s.env, undefined, webFilePart).execute(
          picked,
          1,
          (await s.tokens.getAccessToken())!,
        ),
    ],
    [
      'the chat picture',
      `images/messages/upload/${CANDIDATE}`,
      (s) =>
        new UploadImageToGalleryInteractor(s.env, undefined, webFilePart).uploadToMessage(
          scopeOf(s),
          picked,
          CANDIDATE,
        ),
    ],
    [
      'the feedback file',
      'general-file/upload',
      (s) =>
        new UploadImageToGalleryInteractor(s.env, undefined, webFilePart).uploadToFeedback(
          scopeOf(s),
          picked,
        ),
    ],
  ];

  it('renew the session once for all of them and each goes through on its one repeat', async () => {
    const s = await h.signedIn();
    const before = (await s.tokens.getAccessToken())!;
    // The control route lies at the server's root, so the trailing "api/v1/" is cut off the base
    // address. The tokens expire on the server only; the client still holds the old one and learns
    // of it from the refused uploads.
    await fetch(`${h.apiBase.replace(/api\/v1\/$/, '')}_control/expire-access-tokens`, {
      method: 'POST',
    });
    // `map` starts all three uploads before any is awaited, so their refusals overlap and compete
    // for the renewal. `allSettled` waits for every one and keeps each result, even if one fails.
    const outcomes = await Promise.allSettled(runs.map(([, , run]) => run(s)));
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    // One renewal must serve all three; a renewal per upload would show up here as three requests.
    expect(h.requests('auth/refresh-token')).toHaveLength(1);
    const renewed = (await s.tokens.getAccessToken())!;
    expect(renewed).not.toBe(before);
    for (const [, path] of runs) {
      const sent = h.requests(path).map((r) => r.headers.authorization);
      // Two requests per path are the refused first try and its single repeat. The second must
      // carry the renewed token, so a repeat with the old one fails here.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toBe(`Bearer ${renewed}`);
    }
    // Only entries with parts are counted, so this checks that three requests carried a file,
    // whatever is recorded for the refused tries.
    expect(uploads().filter((u) => u.parts.length > 0)).toHaveLength(3);
  });
});

describe('upload time-outs', () => {
  it.each<[string, number, (s: Session) => Promise<unknown>]>([
    [
      'the profile photo',
      56,
      async (s) =>
        new UploadUserProfileImageRPC(s.env, hanging, webFilePart).execute(
          picked,
          0,
          (await s.tokens.getAccessToken())!,
        ),
    ],
    [
      'the chat picture',
      55,
      (s) =>
        new UploadImageToGalleryInteractor(s.env, hanging, webFilePart).uploadToMessage(
          scopeOf(s),
          picked,
          CANDIDATE,
        ),
    ],
    [
      'the feedback file',
      55,
      (s) =>
        new UploadImageToGalleryInteractor(s.env, hanging, webFilePart).uploadToFeedback(
          scopeOf(s),
          picked,
        ),
    ],
  ])(
    'end %s after two minutes and the further wait for its outcome, as one that may have arrived',
    async (_, numEndpoint, run) => {
      const s = await h.signedIn();
      // Signing in uses the real network, so the clock is faked only afterwards. The three
      // functions left real let promises and input/output go on while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let settled = false;
      // The handlers are attached before the clock moves, so the rejection is already being
      // awaited when it comes, and `settled` can be read without waiting for it.
      const pending = failureOf(run(s)).finally(() => {
        settled = true;
      });
      // Stops one millisecond before the full wait, which is 120,000 plus the grace period, and
      // the next single millisecond must end it. Together the two steps pin the limit exactly.
      await jest.advanceTimersByTimeAsync(120_000 + WRITE_GRACE_MAX_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const e = await pending;
      // The request was handed to the transport and no answer came, so the error must say that the
      // server may have received it.
      expect([e.typeException, e.numEndpoint, e.mayHaveReachedServer]).toEqual([
        TypeError.TIMEOUT_ERROR,
        numEndpoint,
        true,
      ]);
    },
  );
});
