/*
 * Runs the account routes end to end: one real server listens on a local port, and the tests talk
 * to it over HTTP as a client would. The server is shared by the whole suite, so its state is
 * reset before each test and a test can rely on the seed members alone. Requests go through one
 * helper that encodes the body and decodes the answer, and signing in builds on it. Where the API
 * does not give back what it stored, a test looks into the server's world directly, which works
 * because both run in one process.
 */
import { accountsOf, seedMembers } from '../accounts';
import { buildServer, type FakeBackend } from '../server';

describe('account area of the fake service', () => {
  let backend: FakeBackend;
  let base: string;

  // Port 0 lets the system pick a free port, so the address is known only after listen() resolves.
  beforeAll(async () => {
    backend = await buildServer();
    base = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => backend.app.close());
  // The promise is returned so that the runner waits for the reset; otherwise a test could start
  // on the state of the one before.
  beforeEach(() => fetch(`${base}/_control/reset`, { method: 'POST' }));

  // A path with a leading slash is taken from the server's root, any other from /api/v1/:
  // 'register' becomes /api/v1/register, '/_control/reset' stays as it is. When both form and json
  // are given, form wins.
  async function post(
    path: string,
    init: { form?: Record<string, string>; json?: unknown; token?: string } = {},
  ) {
    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (init.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(init.form).toString();
    } else if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else {
      // A call without a body still declares JSON, so tests such as the deactivation one also rely
      // on the server accepting an empty JSON body.
      headers['content-type'] = 'application/json';
    }
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    const r = await fetch(base + (path.startsWith('/') ? path : `/api/v1/${path}`), {
      method: 'POST',
      headers,
      body,
    });
    const text = await r.text();
    // JSON.parse throws on an empty string, so an empty answer gives undefined instead.
    return { status: r.status, json: text ? JSON.parse(text) : undefined };
  }

  // A refused login does not fail here: the error body has a data object too, so both tokens come
  // out undefined and the next call gets a 401.
  async function login(who: keyof typeof seedMembers = 'demo') {
    const m = seedMembers[who];
    const r = await post('auth/login', { form: { email: m.email, password: m.password } });
    return r.json.data as { authToken: string; refreshToken: string };
  }

  // Decodes the middle part of header.payload.signature and checks no signature; the fake service
  // fills that part with random bytes.
  function claims(token: string) {
    return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
  }

  it('signs in by e-mail with JWT-shaped tokens that carry the member id', async () => {
    // The upper-case address checks that the e-mail lookup ignores case.
    const r = await post('auth/login', {
      form: { email: 'DEMO@velbrano.test', password: 'Demo1234!' },
    });
    expect(r.status).toBe(200);
    expect(r.json.code).toBe(0);
    const c = claims(r.json.data.authToken);
    // toEqual also fails on an additional claim, so a new one must be listed here.
    expect(c).toEqual({
      sub: expect.any(String),
      iss: expect.any(String),
      userIdToken: seedMembers.demo.userIdToken,
      exp: expect.any(Number),
    });
    // expect.any(Number) would let a fraction pass; exp has to be whole seconds.
    expect(Number.isInteger(c.exp)).toBe(true);
  });

  // The first password differs from the right one only in its first letter's case. Both refusals
  // share one code, so the answer does not tell whether the address exists.
  it.each([
    ['a wrong password', { email: 'demo@velbrano.test', password: 'demo1234!' }],
    ['an unknown address', { email: 'nobody@velbrano.test', password: 'Demo1234!' }],
  ])('refuses %s with 1005', async (_name, form) => {
    const r = await post('auth/login', { form });
    expect([r.status, r.json.code]).toEqual([400, 1005]);
  });

  it('signs up a new member, who can then sign in with an unfilled profile', async () => {
    const form = { email: 'fresh@velbrano.test', password: 'Fresh123!' };
    expect((await post('register', { form })).json.code).toBe(0);
    // The same form again now meets the member created by the line above. The address 'bad' below
    // fails the pattern check, which comes before the lookup.
    expect((await post('register', { form })).json.code).toBe(1021);
    expect(
      (await post('register', { form: { email: 'bad', password: 'Fresh123!' } })).json.code,
    ).toBe(4);
    const { authToken } = (await post('auth/login', { form })).json.data;
    const status = await post('onboarding/retrieve-status', { token: authToken });
    expect(status.json.data).toMatchObject({ isProfileFilled: false, isWithdrawed: false });
  });

  it.each(['auth/linkedin', 'auth/appleid'])(
    '%s signs in the same member for the same credential',
    async (path) => {
      const a = await post(`${path}?access_token=cred-1`);
      const b = await post(`${path}?access_token=cred-1`);
      // The public id of a created member has a random part, so equal ids mean the second call
      // found the first call's member.
      expect(claims(a.json.data.authToken).userIdToken).toBe(
        claims(b.json.data.authToken).userIdToken,
      );
      expect((await post(`${path}?access_token=invalid`)).json.code).toBe(3001);
    },
  );

  it('rotates tokens on renewal and refuses a spent refresh token with 410', async () => {
    const first = await login();
    const renewed = await post('auth/refresh-token', {
      form: { refreshToken: first.refreshToken },
    });
    expect(renewed.status).toBe(200);
    expect(renewed.json.data.refreshToken).not.toBe(first.refreshToken);
    const again = await post('auth/refresh-token', { form: { refreshToken: first.refreshToken } });
    expect(again.status).toBe(410);
    // The old refresh token being refused must not harm the new pair.
    const ok = await post('onboarding/retrieve-status', { token: renewed.json.data.authToken });
    expect(ok.status).toBe(200);
  });

  it('answers 401 without a bearer, and after access tokens expire until renewed', async () => {
    expect((await post('onboarding/retrieve-status')).status).toBe(401);
    const { authToken, refreshToken } = await login();
    // Only access tokens expire here, so the refresh token from the same login can still be traded
    // below.
    await post('/_control/expire-access-tokens');
    expect((await post('onboarding/retrieve-status', { token: authToken })).status).toBe(401);

    // With a lifetime of 0 a token expires at the millisecond of its issue, and the check counts
    // that moment as expired. The next reset restores the default lifetime.
    await post('/_control/access-token-lifetime', { json: { ms: 0 } });
    const short = await post('auth/refresh-token', { form: { refreshToken } });
    expect((await post('user/settings/get', { token: short.json.data.authToken })).status).toBe(
      401,
    );
  });

  it('reports the onboarding status of each seed member', async () => {
    const status = async (who: keyof typeof seedMembers) =>
      (await post('onboarding/retrieve-status', { token: (await login(who)).authToken })).json;
    expect(await status('demo')).toMatchObject({
      code: 0,
      message: 'OK',
      data: { isProfileFilled: true, isWithdrawed: false },
    });
    expect((await status('newcomer')).data.isProfileFilled).toBe(false);
    // A deactivated member can still sign in and read the status.
    expect((await status('deactivated')).data).toMatchObject({
      isWithdrawed: true,
      withdrawedDateMs: expect.any(Number),
    });
  });

  it('reads and writes the notification setting and keeps a push token', async () => {
    const { authToken: token } = await login();
    const set = await post('user/settings/set', {
      token,
      json: { emailNotificationForChatRequests: false },
    });
    expect(set.json.data).toEqual({ emailNotificationForChatRequests: false });
    await post('user/settings/set', {
      token,
      json: { userLang: 'EN', iosEnvironmentType: 'release', googleRegistrationToken: 'push-1' },
    });
    const got = await post('user/settings/get', { token });
    expect(got.json).toEqual({
      code: 0,
      message: 'OK',
      data: { emailNotificationForChatRequests: false },
    });
    // The settings answers carry the notification flag only, so the push token is read from the
    // member itself; id 1 is the demo member.
    const member = accountsOf(backend.world).byId(1)!;
    expect(member.settings).toMatchObject({ googleRegistrationToken: 'push-1' });
    expect(
      (await post('user/settings/set', { token, json: { emailNotificationForChatRequests: 'no' } }))
        .status,
    ).toBe(400);
  });

  it('deactivates and reactivates an account', async () => {
    const { authToken: token } = await login();
    expect((await post('account/deactivate', { token })).json.code).toBe(0);
    // Asks the server anew on each call, with the token from before the deactivation, which shows
    // that the session outlives it.
    const status = async () =>
      (await post('onboarding/retrieve-status', { token })).json.data.isWithdrawed;
    expect(await status()).toBe(true);
    expect((await post('account/reactivate', { token })).json.code).toBe(0);
    expect(await status()).toBe(false);
  });

  it('gives the legal page addresses without a session, and serves the pages', async () => {
    const r = await post('mobile-settings/get');
    expect(r.json.code).toBe(0);
    // The addresses are built from the request's Host header, so they lead back to this server and
    // its random port.
    for (const url of Object.values(r.json.data as Record<string, string>)) {
      const page = await fetch(url);
      expect([page.status, page.headers.get('content-type')]).toEqual([
        200,
        expect.stringContaining('text/html'),
      ]);
    }
  });

  it('redirects to a web address, and serves the storage probe', async () => {
    const probe = `${base}/_control/storage-probe.html`;
    // Without manual mode fetch would follow the redirect and hide the 302 and its location.
    const r = await fetch(`${base}/_control/redirect?to=${encodeURIComponent(probe)}`, {
      redirect: 'manual',
    });
    expect([r.status, r.headers.get('location')]).toEqual([302, probe]);
    const refused = await fetch(`${base}/_control/redirect?to=javascript:alert(1)`);
    expect(refused.status).toBe(400);
    expect(await (await fetch(probe)).text()).toContain('parent.sessionStorage');
  });
});
