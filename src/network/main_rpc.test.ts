/*
 * Runs the request pipeline of `MainRPC` against a scripted backend and checks what reaches the
 * server, what the caller gets and what stays stored. A test signs in or opens a bare session,
 * scripts replies with `h.fault`, then calls through `ProbeRPC`; `failureOf` turns an expected
 * rejection into a record to compare. One backend serves the whole suite and is reset before each
 * test, and a script must be set before the call it answers. Some time-out tests replace the
 * transport and the clock to hold a reply back.
 */
import type { JsonObject } from '../data/entity/json';
import { readInt } from '../data/entity/json';
import { LogLevel, logger } from '../platform/logger/logger';
import { CustomRPCException } from './custom_rpc_exception';
import type { HeaderMap, HttpTransport, RequestBody } from './http';
import { bearerHeader, MainRPC, RENEWAL_TIMEOUT_MS } from './main_rpc';
import { TokenStore } from '../data/token/token_store';
import { MemoryKeyValueStore, Preferences } from '../platform/preferences/preferences';
import { MemorySecureStore } from '../platform/secure_store/secure_store';
import { fetchTransport } from './http';
import { type BackendHarness, type Session, startBackend } from './testing/backend_harness';
import { TypeError } from './type_error';

const STATUS = 'onboarding/retrieve-status';

/** A small endpoint class over the onboarding status, and raw access to the pipeline. */
class ProbeRPC extends MainRPC {
  /**
   * Goes through `call`, so the time-out, the decoder and number 42 apply. The bearer comes from
   * the argument, not the store, which lets a test send a token that has since been replaced.
   */
  status(token: string, timeoutMs = 20_000): Promise<JsonObject> {
    return this.call({
      numEndpoint: 42,
      path: STATUS,
      header: bearerHeader(token),
      timeoutMs,
      // Reading `code` makes a body such as `{ code: '0' }` throw here, which the pipeline must
      // turn into `INTERNAL_ERROR`; otherwise the whole object is returned for the test to
      // inspect.
      decode: (o) => {
        readInt(o, 'code');
        return o;
      },
    });
  }

  /**
   * Calls `doRequest` directly: no time-out and no decoding of a successful reply, and failures
   * carry number 7. Leaving `header` out is a case of its own, because the pipeline adds the
   * stored bearer only to a map it is given.
   */
  raw(path: string, options: { body?: RequestBody; header?: HeaderMap } = {}) {
    return this.doRequest(7, path, options);
  }
}

/**
 * Gives the rejection for comparison. Another kind of error is rethrown as it is, and a promise
 * that resolves fails the test.
 */
async function failureOf(p: Promise<unknown>): Promise<CustomRPCException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof CustomRPCException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
afterEach(() => {
  jest.useRealTimers();
  logger.level = LogLevel.off;
});

/**
 * `token` is a snapshot from the sign-in and does not follow a renewal, so tests use it both as
 * the outdated bearer and as the value the new token must differ from.
 */
async function signedIn(): Promise<Session & { rpc: ProbeRPC; token: string }> {
  const s = await h.signedIn();
  return { ...s, rpc: new ProbeRPC(s.env), token: (await s.tokens.getAccessToken())! };
}

describe('status table', () => {
  it('returns a 200 reply as it came, whatever its result code', async () => {
    const { rpc } = await signedIn();
    h.fault({ path: 'x', status: 200, body: { code: 7, message: 'not done' } });
    const reply = await rpc.raw('x', { header: {} });
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ code: 7, message: 'not done' });
  });

  // 410 takes the reason phrase and ignores the body's code 5; other refusals are decoded as error
  // replies. The 204 row fails because only 200 and 201 are accepted and its empty body is not
  // JSON. Code 7009 has no kind, yet its message is kept.
  it.each<[string, Parameters<BackendHarness['fault']>[0], TypeError | undefined, string]>([
    ['201', { path: 'x', status: 201, body: { code: 0 } }, undefined, ''],
    ['204', { path: 'x', status: 204 }, TypeError.INTERNAL_ERROR, 'the reply is not JSON'],
    ['410', { path: 'x', status: 410, body: { code: 5 } }, TypeError.NOT_AUTHORIZED, 'Gone'],
    [
      '500 with an error reply',
      { path: 'x', status: 500, body: { code: 1004, message: 'taken' } },
      TypeError.USERNAME_ALREADY_TAKEN_ERROR,
      'taken',
    ],
    [
      '400 with a code outside the table',
      { path: 'x', status: 400, body: { code: 7009, message: 'odd' } },
      undefined,
      'odd',
    ],
    [
      '500 with a body that is no object',
      { path: 'x', status: 500, body: '[1]' },
      TypeError.INTERNAL_ERROR,
      'expected an object, got array',
    ],
    ['a dropped connection', { path: 'x', drop: true }, TypeError.SOCKET_ERROR, 'Socket Error'],
  ])('%s', async (name, fault, kind, message) => {
    const { rpc } = await signedIn();
    h.fault(fault);
    if (name === '201') {
      expect((await rpc.raw('x')).statusCode).toBe(201);
      return;
    }
    const e = await failureOf(rpc.raw('x', { header: {} }));
    expect([e.typeException, e.message, e.numEndpoint]).toEqual([kind, message, 7]);
  });

  it('reports an unreachable server as a network failure', async () => {
    const s = h.session();
    const rpc = new ProbeRPC({ ...s.env, baseUrl: 'http://127.0.0.1:1/api/v1/' });
    const e = await failureOf(rpc.raw('x'));
    expect([e.typeException, e.message, e.numEndpoint]).toEqual([
      TypeError.SOCKET_ERROR,
      'Socket Error',
      7,
    ]);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a value of the wrong kind', { code: '0', message: 'OK' }],
    ['a JSON list instead of an object', [1, 2]],
  ])("gives a 200 body with %s as the operation's internal error", async (_n, body) => {
    const { rpc, token } = await signedIn();
    h.fault({ path: STATUS, status: 200, body });
    const failure = await rpc.status(token).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomRPCException);
    expect(failure).toMatchObject({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 42 });
  });
});

describe('headers and bodies', () => {
  it.each<[string, HeaderMap | undefined, string | undefined]>([
    ['a header map without a bearer gets the stored one', {}, 'stored'],
    ['a header map with a bearer keeps it', { Authorization: 'Bearer mine' }, 'Bearer mine'],
    ['no header map sends no bearer', undefined, undefined],
  ])('%s', async (_name, header, expected) => {
    const { rpc, token } = await signedIn();
    await rpc.raw('mobile-settings/get', { header });
    const sent = h.requests('mobile-settings/get')[0]!.headers.authorization;
    expect(sent).toBe(expected === 'stored' ? `Bearer ${token}` : expected);
    // The caller's own map is changed, not a copy: after a 401 `_updateToken` reads the sent
    // bearer from that map and writes the renewed one into it for the repeat.
    if (expected === 'stored') expect(header!.Authorization).toBe(`Bearer ${token}`);
  });

  it('sends no bearer when none is stored', async () => {
    const rpc = new ProbeRPC(h.session().env);
    await rpc.raw('mobile-settings/get', { header: { 'Content-Type': 'application/json' } });
    expect(h.requests()[0]!.headers.authorization).toBeUndefined();
  });

  it('sends form fields form-encoded in UTF-8 and JSON text with its charset', async () => {
    const rpc = new ProbeRPC(h.session().env);
    h.fault({ path: 'f', status: 200, body: {} }, { path: 'j', status: 200, body: {} });
    // The password goes out as `a+b%26c%3Dd%2B%C3%A9`: a space becomes a plus and a literal plus
    // is escaped, so the server can tell them apart.
    await rpc.raw('f', { body: { email: 'zoë@x.test', password: 'a b&c=d+é' } });
    await rpc.raw('j', { body: '{"k":"é"}', header: { 'Content-Type': 'application/json' } });
    const [form, json] = h.requests();
    expect(form!.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(form!.body).toEqual({ email: 'zoë@x.test', password: 'a b&c=d+é' });
    expect(json!.contentType).toBe('application/json; charset=utf-8');
    expect(json!.body).toEqual({ k: 'é' });
  });

  it('reads a reply that names no charset as UTF-8', async () => {
    const bytes = new TextEncoder().encode('{"code":5,"message":"Zoë’s café"}');
    // Status 400 routes the body through the error reply, so the decoded text shows up as the
    // failure's message. Read as Latin-1, the two bytes of `é` would come out as `Ã©`.
    const transport: HttpTransport = async () =>
      new Response(bytes, { status: 400, headers: { 'content-type': 'application/json' } });
    const e = await failureOf(new ProbeRPC(h.session(transport).env).raw('x'));
    expect(e.message).toBe('Zoë’s café');
  });
});

describe('session renewal', () => {
  it('renews once on 401 and repeats with the new bearer', async () => {
    const { rpc, token, tokens } = await signedIn();
    const oldRefresh = await tokens.getRefreshToken();
    h.accounts().expireAccessTokens();

    const reply = await rpc.status(token);

    expect(reply.code).toBe(0);
    const newToken = await tokens.getAccessToken();
    expect(newToken).not.toBe(token);
    expect(await tokens.getRefreshToken()).not.toBe(oldRefresh);
    expect(await tokens.getTokenStatus()).toBe(false);
    // The order is refused call, renewal, repeat. The renewal carries no bearer, since `_renew`
    // posts without a header map; its body holds the refresh token instead.
    expect(h.requests().map((r) => [r.path, r.headers.authorization])).toEqual([
      [STATUS, `Bearer ${token}`],
      ['auth/refresh-token', undefined],
      [STATUS, `Bearer ${newToken}`],
    ]);
    expect(h.requests('auth/refresh-token')[0]!.body).toEqual({ refreshToken: oldRefresh });
  });

  // The three instances share one `tokenStore`, and renewals in flight are keyed by that store,
  // not by instance. A caller whose 401 arrives after the renewal finds a stored token that
  // differs from the one it sent and takes it, so the count stays 1 either way.
  it('makes one renewal for several calls that meet 401 at once', async () => {
    const { env, token, tokens } = await signedIn();
    h.accounts().expireAccessTokens();
    const replies = await Promise.all([
      new ProbeRPC(env).status(token),
      new ProbeRPC(env).status(token),
      new ProbeRPC(env).status(token),
    ]);
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0]);
    expect(h.requests('auth/refresh-token')).toHaveLength(1);
    const newBearer = `Bearer ${await tokens.getAccessToken()}`;
    expect(h.requests(STATUS).filter((r) => r.headers.authorization === newBearer)).toHaveLength(3);
  });

  it('renews even when the renewal flag cannot be stored', async () => {
    const { rpc, token, tokens } = await signedIn();
    // Both flag writes fail, the `true` before the renewal and the `false` in its `finally`.
    // Without the catch in `_mirrorTokenStatus`, the first alone would stop the renewal from being
    // posted.
    jest.spyOn(tokens, 'setTokenStatus').mockRejectedValue(new Error('storage full'));
    h.accounts().expireAccessTokens();
    expect((await rpc.status(token)).code).toBe(0);
    expect(await tokens.getAccessToken()).not.toBe(token);
  });

  it('takes a renewal that finished meanwhile instead of renewing again', async () => {
    const { env, token } = await signedIn();
    h.accounts().expireAccessTokens();
    await new ProbeRPC(env).status(token);
    // A request sent with the old token before the renewal answers 401 later.
    h.fault({ path: 'x', status: 401, body: {} }, { path: 'x', status: 200, body: {} });
    // The outdated bearer is given explicitly. After the 401, `_updateToken` sees that it does not
    // contain the stored token, writes the stored one into the map and returns true, so the repeat
    // takes the scripted 200.
    await new ProbeRPC(env).raw('x', { header: { Authorization: `Bearer ${token}` } });
    expect(h.requests('auth/refresh-token')).toHaveLength(1);
  });

  it('fails with the repeat’s error when the repeat meets 401 too', async () => {
    const { rpc, token } = await signedIn();
    // `times: 2` refuses the first request and the repeat, while the renewal between them
    // succeeds. The second 401 is not renewed again; it is decoded as an error reply, where code
    // 1016 gives the kind.
    h.fault({ path: STATUS, status: 401, body: { code: 1016, message: 'again' }, times: 2 });
    const e = await failureOf(rpc.status(token));
    expect([e.typeException, e.message, e.numEndpoint]).toEqual([
      TypeError.WRONG_ACTIVATION_CODE,
      'again',
      42,
    ]);
    expect(h.requests('auth/refresh-token')).toHaveLength(1);
  });

  it('does not renew without a stored refresh token', async () => {
    const { rpc, token, secure } = await signedIn();
    // `_hasSession` needs both tokens. With one gone, the 401 goes straight to the error decoder,
    // where 1005 gives the kind, instead of a renewal being posted with an empty refresh token.
    secure.values.delete('refreshToken');
    h.fault({ path: STATUS, status: 401, body: { code: 1005, message: 'no' } });
    const e = await failureOf(rpc.status(token));
    expect(e.typeException).toBe(TypeError.WRONG_CREDENTIALS_ERROR);
    expect(h.requests('auth/refresh-token')).toHaveLength(0);
  });

  // The row without tokens expects an empty message: `_renew` returns false and the pipeline
  // raises its own failure with code 1, so the reply's 3 and 'x' are dropped. A token of the wrong
  // kind throws while decoding instead and keeps the field's path in its message.
  it.each<[string, Parameters<BackendHarness['fault']>[0], TypeError, string]>([
    ['410', { path: 'auth/refresh-token', status: 410 }, TypeError.NOT_AUTHORIZED, 'Gone'],
    [
      '500 with an error reply',
      { path: 'auth/refresh-token', status: 500, body: { code: 7011, message: 'banned' } },
      TypeError.USER_BANNED_ERROR,
      'banned',
    ],
    [
      '200 without tokens',
      { path: 'auth/refresh-token', status: 200, body: { code: 3, message: 'x' } },
      TypeError.INTERNAL_ERROR,
      '',
    ],
    [
      '200 with a token that is not a text',
      {
        path: 'auth/refresh-token',
        status: 200,
        body: { data: { authToken: 1, refreshToken: 'r' } },
      },
      TypeError.INTERNAL_ERROR,
      'data.authToken: expected a string, got number',
    ],
    [
      'a dropped connection',
      { path: 'auth/refresh-token', drop: true },
      TypeError.SOCKET_ERROR,
      'Socket Error',
    ],
  ])(
    'renewal answered with %s fails the call, keeps the tokens, clears the flag',
    async (_n, fault, kind, message) => {
      const { rpc, token, tokens } = await signedIn();
      const refresh = await tokens.getRefreshToken();
      h.fault({ path: STATUS, status: 401, body: {} }, fault);

      const e = await failureOf(rpc.status(token));

      expect([e.typeException, e.message, e.numEndpoint]).toEqual([kind, message, 42]);
      // A new pair is written only after it has decoded, so a failed renewal leaves the old one in
      // place for the next attempt.
      expect(await tokens.getAccessToken()).toBe(token);
      expect(await tokens.getRefreshToken()).toBe(refresh);
      expect(await tokens.getTokenStatus()).toBe(false);
      // A later 401 renews at once.
      h.fault({ path: STATUS, status: 401, body: {} });
      await rpc.status(token);
      // The failed renewal and a fresh one: once settled, a renewal leaves the map of those in
      // flight, so a later 401 does not receive the old failure again.
      expect(h.requests('auth/refresh-token')).toHaveLength(2);
    },
  );

  it('shares a failed renewal with every caller waiting for it, each with its own number', async () => {
    const { env, token } = await signedIn();
    h.fault(
      { path: STATUS, status: 401, body: {}, times: 2 },
      { path: 'auth/refresh-token', status: 410 },
    );
    class Other extends ProbeRPC {
      other(t: string) {
        return this.call({
          numEndpoint: 47,
          path: STATUS,
          header: bearerHeader(t),
          timeoutMs: 20_000,
          decode: (o) => o,
        });
      }
    }
    const [a, b] = await Promise.all([
      failureOf(new ProbeRPC(env).status(token)),
      failureOf(new Other(env).other(token)),
    ]);
    // `doRequest` copies the shared failure into a new record for each caller; a single record
    // could hold just one of the numbers 42 and 47.
    expect([a.typeException, a.numEndpoint, b.typeException, b.numEndpoint]).toEqual([
      TypeError.NOT_AUTHORIZED,
      42,
      TypeError.NOT_AUTHORIZED,
      47,
    ]);
    expect(h.requests('auth/refresh-token')).toHaveLength(1);
  });
});

describe('time-outs', () => {
  /** A transport that answers from the fake backend, except that chosen paths never answer. */
  function hanging(paths: string[]): HttpTransport {
    // The promise for a chosen path never settles, so nothing but a time-out can end the call.
    return (url, init) =>
      paths.some((p) => url.endsWith(p)) ? new Promise(() => {}) : fetch(url, init);
  }

  it('ends an operation with its own time-out', async () => {
    const s = await h.signedIn('demo', hanging([STATUS]));
    // Installed after the sign-in, which runs on the real clock. The next-tick, immediate and
    // microtask queues stay real, so pending promise work keeps moving while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = failureOf(new ProbeRPC(s.env).status('t', 20_000));
    await jest.advanceTimersByTimeAsync(19_999);
    await jest.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect([e.typeException, e.message, e.numEndpoint]).toEqual([TypeError.TIMEOUT_ERROR, '', 42]);
  });

  it('times a caller out after the bound while the stalled renewal stays the one in flight', async () => {
    const posted: string[] = [];
    let answer!: (r: Response) => void;
    let renewed = false;
    const transport: HttpTransport = async (url, init) => {
      posted.push(url);
      if (url.endsWith('auth/refresh-token')) return new Promise<Response>((r) => (answer = r));
      // Bearer 'a' gets a 401 and 'a2' a 200, so the operation can succeed only with the renewed
      // token. The flag `renewed` keeps `code: 0` back until the test has released the renewal.
      const fresh = init.headers.Authorization === 'Bearer a2';
      return new Response(fresh && renewed ? '{"code":0}' : '{}', { status: fresh ? 200 : 401 });
    };
    const s = h.session(transport);
    await s.tokens.setAccessToken('a');
    await s.tokens.setRefreshToken('r');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The operation's own 60 s exceed the 20 s bound on waiting for a renewal, so the time-out
    // seen here is the renewal's.
    const first = failureOf(new ProbeRPC(s.env).status('a', 60_000));
    await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS);
    const e = await first;
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.TIMEOUT_ERROR, 42]);
    expect(await s.tokens.getTokenStatus()).toBe(true);

    // The caller's repeat meets the 401 again and waits for the same renewal.
    const repeat = new ProbeRPC(s.env).status('a', 60_000);
    // These 5 s stay within the repeat's own 20 s wait, which starts when it joins the renewal, so
    // the reply still arrives in time for it.
    await jest.advanceTimersByTimeAsync(5_000);
    renewed = true;
    answer(
      new Response(JSON.stringify({ code: 0, data: { authToken: 'a2', refreshToken: 'r2' } })),
    );
    expect(await repeat).toEqual({ code: 0 });
    expect(posted.filter((u) => u.endsWith('auth/refresh-token'))).toHaveLength(1);
    expect(await s.tokens.getTokenStatus()).toBe(false);
  });

  it('renews once over HTTP when the renewal reply is held past the bound and the store is slow', async () => {
    // A phone's keychain can take 20 ms a read.
    class SlowSecureStore extends MemorySecureStore {
      /**
       * A slow read leaves a gap between finding no renewal in flight and starting one, in which
       * another caller may start its own. `_updateToken` therefore looks at the map again after
       * reading the stored token.
       */
      override async getItem(key: string) {
        await new Promise((r) => setTimeout(r, 20));
        return super.getItem(key);
      }
    }
    const secure = new SlowSecureStore();
    const tokens = new TokenStore(secure, new Preferences(new MemoryKeyValueStore()));
    const pair = (await h.signedIn()).tokens;
    await tokens.setAccessToken((await pair.getAccessToken())!);
    await tokens.setRefreshToken((await pair.getRefreshToken())!);
    const env = { tokenStore: tokens, transport: fetchTransport, baseUrl: h.apiBase };
    // With the reply held for 800 ms, a 300 ms bound makes the first caller give up while the
    // renewal is still out. The 2,000 ms of the repeats outlast the roughly 500 ms that remain.
    const bounded = { ...env, renewalTimeoutMs: 300 };
    h.accounts().expireAccessTokens();
    // The server spends the refresh token at once, but its answer comes only after the bound.
    h.fault({ path: 'auth/refresh-token', holdMs: 800 });
    const token = (await tokens.getAccessToken())!;

    const first = await failureOf(new ProbeRPC(bounded).status(token));
    expect([first.typeException, first.numEndpoint]).toEqual([TypeError.TIMEOUT_ERROR, 42]);
    // The repeats of two screens wait for the renewal still out instead of spending the token again.
    const repeats = await Promise.all([
      new ProbeRPC({ ...env, renewalTimeoutMs: 2_000 }).status(token),
      new ProbeRPC({ ...env, renewalTimeoutMs: 2_000 }).status(token),
    ]);
    expect(repeats.map((r) => r.code)).toEqual([0, 0]);
    expect(h.requests('auth/refresh-token')).toHaveLength(1);
    expect(await tokens.getAccessToken()).not.toBe(token);
  });

  it('stores the tokens of a renewal that answers after its bound', async () => {
    let answer!: (r: Response) => void;
    const transport: HttpTransport = async (url) => {
      if (url.endsWith('auth/refresh-token')) return new Promise<Response>((r) => (answer = r));
      return new Response('{}', { status: 401 });
    };
    const s = h.session(transport);
    await s.tokens.setAccessToken('a');
    await s.tokens.setRefreshToken('r');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = failureOf(new ProbeRPC(s.env).status('a', 60_000));
    await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS);
    expect((await pending).typeException).toBe(TypeError.TIMEOUT_ERROR);

    // No caller is waiting any more, so the renewal itself must store the pair. It does so because
    // the stored refresh token is still the 'r' it was started with.
    answer(
      new Response(JSON.stringify({ code: 0, data: { authToken: 'a2', refreshToken: 'r2' } })),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect([await s.tokens.getAccessToken(), await s.tokens.getRefreshToken()]).toEqual([
      'a2',
      'r2',
    ]);
  });
});

describe('logging', () => {
  it('never writes a token, password or header map, even with everything switched on', async () => {
    const lines: string[] = [];
    logger.level = LogLevel.all;
    logger.sink = (_level, message) => lines.push(message);
    const { env, token, tokens } = await signedIn();
    const refresh = (await tokens.getRefreshToken())!;
    h.accounts().expireAccessTokens();

    const rpc = new ProbeRPC(env);
    await rpc.status(token);
    await rpc.raw('auth/login', { body: { email: 'demo@velbrano.test', password: 'Demo1234!' } });

    // The renewal replaced the access token, so the old and the new one are both searched for. The
    // last two words catch a logged header map whatever token it holds.
    const secrets = [
      token,
      refresh,
      (await tokens.getAccessToken())!,
      'Demo1234!',
      'Bearer',
      'Authorization',
    ];
    // Without this check, an empty log would pass, as the loops below would have nothing to
    // compare.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
