/*
 * Drives the LinkedIn sign-in from authorization address to access token, with Node's crypto and a
 * fake fetch in place of the platform's. Each test starts an attempt, reads the state out of its
 * authorization address, builds the redirect LinkedIn would send back and passes it to the
 * attempt's finish. The recorded requests show whether the token exchange was reached, which
 * matters as much as the result: a bad answer must leave the list empty.
 */
import { createHash, randomBytes } from 'node:crypto';

import { LinkedInOAuth, base64Url, uuidV4, type Fetch } from './linkedin_oauth';

const settings = {
  clientId: 'client-1',
  redirectUrl: 'https://example.test/linkedin/callback',
  authorizationUrl: 'https://auth.example.test/authorize',
  tokenUrl: 'https://token.example.test/exchange',
};

const nodeCrypto = {
  // Node returns Buffers, so both functions copy them into plain Uint8Arrays, the type the flow is
  // given on phones.
  randomBytes: (n: number) => new Uint8Array(randomBytes(n)),
  sha256: async (d: Uint8Array) => new Uint8Array(createHash('sha256').update(d).digest()),
};

/**
 * The reply is a function rather than a Response because a response body can be read only once,
 * and because a rejected promise should come into being only when the request is made.
 */
function setup(
  reply: () => Promise<Response> = async () =>
    Response.json({ access_token: 'li-token', expires_in: 60 }),
) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetchFn: Fetch = (url, init) => {
    requests.push({ url, init });
    return reply();
  };
  return { auth: new LinkedInOAuth(settings, nodeCrypto, fetchFn), requests };
}

/**
 * Values come back decoded, and of a repeated parameter only the last is kept.
 */
function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

describe('LinkedInOAuth', () => {
  it('opens the authorization page with a fresh state and an S256 challenge each attempt', async () => {
    const { auth } = setup();
    const first = query((await auth.start())!.authorizationUrl);
    const second = query((await auth.start())!.authorizationUrl);
    expect(first).toMatchObject({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: settings.redirectUrl,
      scope: 'r_liteprofile r_emailaddress',
      code_challenge_method: 'S256',
    });
    // The third group must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(first.state).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.state).not.toBe(second.state);
    expect(first.code_challenge).not.toBe(second.code_challenge);
    // Checked on the raw address, since parsing turns both + and %20 into a space and would hide
    // which one was sent.
    expect((await auth.start())!.authorizationUrl).toContain(
      'scope=r_liteprofile%20r_emailaddress',
    );
  });

  it('exchanges the code with the verifier that matches the challenge, and no secret', async () => {
    const { auth, requests } = setup();
    const attempt = (await auth.start())!;
    const { state, code_challenge } = query(attempt.authorizationUrl);
    expect(attempt.isRedirect(`${settings.redirectUrl}?code=c1&state=${state}`)).toBe(true);
    expect(attempt.isRedirect('https://www.linkedin.example/login')).toBe(false);

    // The code is escaped here and expected as c/1 in the form below, so it has to be decoded once
    // from the redirect; passed on as it stands it would arrive as c%2F1.
    const result = await attempt.finish(`${settings.redirectUrl}?code=c%2F1&state=${state}`);
    expect(result).toEqual({ ok: true, accessToken: 'li-token' });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe(settings.tokenUrl);
    const form = Object.fromEntries(new URLSearchParams(String(requests[0]!.init.body)));
    expect(form).toMatchObject({
      grant_type: 'authorization_code',
      code: 'c/1',
      redirect_uri: settings.redirectUrl,
      client_id: 'client-1',
    });
    expect(form).not.toHaveProperty('client_secret');
    // Repeats the server's side of PKCE: the SHA-256 of the verifier sent now, in base64url, must
    // equal the challenge sent with the authorization address.
    const digest = createHash('sha256').update(form.code_verifier!).digest();
    expect(base64Url(new Uint8Array(digest))).toBe(code_challenge);
  });

  it.each([
    ['a missing state', (_s: string) => `${settings.redirectUrl}?code=c1`],
    ['a forged state', (_s: string) => `${settings.redirectUrl}?code=c1&state=forged`],
    ['a second state', (s: string) => `${settings.redirectUrl}?code=c1&state=${s}&state=forged`],
    ['a state from the fragment only', (s: string) => `${settings.redirectUrl}?code=c1#state=${s}`],
  ])('stops %s before any token request', async (_name, answer) => {
    const { auth, requests } = setup();
    const attempt = (await auth.start())!;
    const { state } = query(attempt.authorizationUrl);
    // The repeated state carries the right value first, so a check that looked at the first value
    // alone would let it through. In the fragment case the right value stands after the #, outside
    // the query.
    expect(await attempt.finish(answer(state!))).toEqual({ ok: false, failure: 'stateMismatch' });
    expect(requests).toHaveLength(0);
  });

  it("refuses another attempt's state and a replayed answer", async () => {
    const { auth, requests } = setup();
    const old = (await auth.start())!;
    const current = (await auth.start())!;
    const answer = (a: typeof old) =>
      `${settings.redirectUrl}?code=c&state=${query(a.authorizationUrl).state}`;
    expect((await current.finish(answer(old))).ok).toBe(false);

    const fresh = (await auth.start())!;
    expect((await fresh.finish(answer(fresh))).ok).toBe(true);
    // The same answer succeeded one line earlier; an attempt's state is spent by its first use.
    // The single request counted below is that success, so neither refusal reached the token
    // address.
    expect(await fresh.finish(answer(fresh))).toEqual({ ok: false, failure: 'stateMismatch' });
    expect(requests).toHaveLength(1);
  });

  it.each([
    [
      'an error answer',
      (s: string) => `${settings.redirectUrl}?error=user_cancelled_login&state=${s}`,
    ],
    ['no code', (s: string) => `${settings.redirectUrl}?state=${s}`],
  ])('reports %s as denied without a token request', async (_n, answer) => {
    const { auth, requests } = setup();
    const attempt = (await auth.start())!;
    const { state } = query(attempt.authorizationUrl);
    // Both answers carry the right state, so the state check passes and the missing code or the
    // error decides the result.
    expect(await attempt.finish(answer(state!))).toEqual({ ok: false, failure: 'denied' });
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a refusal', async () => new Response('{}', { status: 400 })],
    ['a reply without a token', async () => Response.json({ expires_in: 60 })],
    ['a reply that is not JSON', async () => new Response('<html>')],
    ['a network failure', async () => Promise.reject(new Error('offline'))],
  ])('reports %s of the exchange', async (_n, reply) => {
    const { auth } = setup(reply);
    const attempt = (await auth.start())!;
    const { state } = query(attempt.authorizationUrl);
    // Even when fetch itself rejects, finish resolves with a failure value, so callers need not
    // catch network errors here.
    expect(await attempt.finish(`${settings.redirectUrl}?code=c&state=${state}`)).toEqual({
      ok: false,
      failure: 'exchangeFailed',
    });
  });

  it('is not available without a client id or a web redirect address', async () => {
    const fetchFn: Fetch = jest.fn();
    // Each variant spoils one setting and keeps the rest valid. The second redirect still parses
    // as a URL, so it is its scheme that has to rule it out.
    for (const s of [
      { ...settings, clientId: '' },
      { ...settings, redirectUrl: 'javascript:x' },
    ]) {
      const auth = new LinkedInOAuth(s, nodeCrypto, fetchFn);
      expect(auth.available).toBe(false);
      expect(await auth.start()).toBeNull();
    }
  });

  it('encodes bytes as unpadded base64url and marks UUIDs as version 4', () => {
    // The bits of fb ff split into 62, 63 and 60, which are -, _ and 8; standard base64 would give
    // +/8= instead.
    expect(base64Url(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
    expect(base64Url(new Uint8Array([1, 2, 3]))).toBe('AQID');
    // With every bit set, only the forced bits differ: the version digit becomes 4 and the variant
    // digit drops from f to b.
    expect(uuidV4(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
