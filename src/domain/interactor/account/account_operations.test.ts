/*
 * Runs the sign-in, sign-up, activation and settings operations against a local test backend and
 * checks both sides: what the caller gets back and what request the backend received. Reply
 * records are also decoded directly from JSON, to cover shapes that a working backend would not
 * send. The time-out table swaps the transport for one that never answers, and the last test
 * collects the log lines to look for credentials. Tests share one backend and the global logger,
 * so the hooks reset both between them.
 */
import {
  ActivateDiactivateResponse,
  GetSettingResponse,
  MobileSettingsResponse,
} from '../../../data/entity/account/account_responses';
import { JsonFormatError } from '../../../data/entity/json';
import { RequestCode } from '../../../data/entity/request_code';
import { SignInResponse, SignUpResponse } from '../../../data/entity/account/sign_in_response';
import { ActivateDeactivateInteractor } from './activate_deactivate_interactor';
import { MobileSettingsInteractor } from '../settings/mobile_settings_interactor';
import { SettingInteractor } from '../settings/setting_interactor';
import { SignInInteractor } from './sign_in_interactor';
import { SignInSocialNetworkInteractor } from './sign_in_social_network_interactor';
import { SignUpInteractor } from './sign_up_interactor';
import { LogLevel, logger } from '../../../platform/logger/logger';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import type { HttpTransport } from '../../../network/http';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { OnboardingStatusRPC } from '../../../network/rpc/profile/onboarding_status_rpc';
import { SettingRPC, TokenType } from '../../../network/rpc/settings/setting_rpc';

/**
 * Started once for all tests; the reset before each test keeps recorded requests and changed
 * accounts from reaching the next one, which matters because many tests read the first recorded
 * request of a path.
 */
let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
// Timers and the log level are global to the test run: without this, the fake clock of the
// time-out table and the full logging of the last test would outlive the test that set them.
afterEach(() => {
  jest.useRealTimers();
  logger.level = LogLevel.off;
});

/**
 * Turns an expected failure into a value whose kind and endpoint number can be compared. Both
 * handlers go to one then call, so the error thrown on an unexpected success is not caught by the
 * second handler and fails the test.
 */
const catchRpc = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => {
      if (e instanceof CustomRPCException) return e;
      // Another kind of error is passed on, so a programming mistake cannot pass for a failed
      // call.
      throw e;
    },
  );

describe('sign-in and sign-up', () => {
  it('signs in with the address in lower case and the password as typed, without a bearer', async () => {
    // The session already holds a token, so the missing authorization header below shows that
    // sign-in leaves it out rather than having none to send.
    const s = await h.signedIn('newcomer');
    const reply = await new SignInInteractor(s.env).execute('DEMO@Velbrano.test', 'Demo1234!');
    expect(reply?.code).toBe(RequestCode.OK);
    expect(reply?.authToken?.split('.')).toHaveLength(3);
    expect(reply?.refreshToken).toBeTruthy();
    const sent = h.requests('auth/login')[0]!;
    expect(sent.body).toEqual({ email: 'demo@velbrano.test', password: 'Demo1234!' });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('reports refused credentials as the failure kind of the code', async () => {
    const e = await catchRpc(
      new SignInInteractor(h.session().env).execute('demo@velbrano.test', 'nope'),
    );
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.WRONG_CREDENTIALS_ERROR, 48]);
  });

  it('creates an account, whose reply keeps the code alone', async () => {
    const env = h.session().env;
    const reply = await new SignUpInteractor(env).execute('Fresh@velbrano.test', 'Fresh123!');
    expect(reply).toEqual(new SignUpResponse(RequestCode.OK));
    // The second attempt spells the address in lower case and is still refused, so "Fresh@" and
    // "fresh@" count as one account.
    const again = await catchRpc(
      new SignUpInteractor(env).execute('fresh@velbrano.test', 'x12345678'),
    );
    expect([again.typeException, again.numEndpoint]).toEqual([
      TypeError.EMAIL_ALREADY_TAKEN_ERROR,
      49,
    ]);
  });

  // The credential mixes a space, "/", "+" and "~" because it travels in the query: an unencoded
  // "+" would commonly be read back as a space, and the backend would see a different credential.
  it.each([
    [
      'LinkedIn',
      (i: SignInSocialNetworkInteractor) => i.signInLinkedIn('a b/c+d~e'),
      'auth/linkedin',
    ],
    ['Apple', (i: SignInSocialNetworkInteractor) => i.singInWithApple('a b/c+d~e'), 'auth/appleid'],
  ])(
    'signs in with %s, the credential percent-encoded, carrying a stored bearer',
    async (_n, run, path) => {
      const s = await h.signedIn();
      const reply = await run(new SignInSocialNetworkInteractor(s.env));
      expect(reply?.code).toBe(RequestCode.OK);
      const sent = h.requests(path)[0]!;
      expect(sent.query).toEqual({ access_token: 'a b/c+d~e' });
      // Unlike the e-mail sign-in above, these calls do send the stored token.
      expect(sent.headers.authorization).toBe(`Bearer ${await s.tokens.getAccessToken()}`);
    },
  );

  it('keeps "!*\'()" of a credential encoded too', async () => {
    const s = h.session();
    await new SignInSocialNetworkInteractor(s.env).signInLinkedIn("x!*'()");
    expect(h.requests('auth/linkedin')[0]!.query).toEqual({ access_token: "x!*'()" });
  });
});

describe('sign-in replies', () => {
  // Two outcomes look alike but differ: a numeric code outside the table still gives a reply, with
  // its code undefined, while a missing or non-numeric code gives no reply at all. Tokens are kept
  // only with code 0; with 1005 they are dropped although the JSON carries them.
  it.each<[string, object, SignInResponse | undefined]>([
    [
      'OK with both tokens',
      { code: 0, data: { authToken: 'a', refreshToken: 'r' } },
      new SignInResponse(RequestCode.OK, 'a', 'r'),
    ],
    [
      'OK without a refresh token',
      { code: 0, data: { authToken: 'a' } },
      new SignInResponse(RequestCode.OK, 'a', undefined),
    ],
    [
      'a refusal, tokens ignored',
      { code: 1005, data: { authToken: 'a', refreshToken: 'r' } },
      new SignInResponse(RequestCode.WRONG_PASSWORD_ERROR),
    ],
    ['a code outside the table', { code: 999 }, new SignInResponse(undefined)],
    ['a text code', { code: '0', data: {} }, undefined],
    ['no code', { message: 'x' }, undefined],
  ])('decodes %s', (_n, json, expected) => {
    expect(SignInResponse.fromJson(json as never)).toEqual(expected);
  });

  // Code 0 promises data, so a missing or malformed data object is an error here and not an empty
  // reply.
  it.each([
    ['OK without data', { code: 0 }],
    ['OK with a token that is no text', { code: 0, data: { authToken: 5 } }],
  ])('fails on %s', (_n, json) => {
    expect(() => SignInResponse.fromJson(json as never)).toThrow(JsonFormatError);
  });

  it('keeps the code alone for sign-up, even with tokens', () => {
    expect(SignUpResponse.fromJson({ code: 0, data: { authToken: 'a' } })).toEqual(
      new SignUpResponse(RequestCode.OK),
    );
  });
});

describe('account and settings operations', () => {
  it.each([
    [TokenType.APNSToken, 'iosRegistrationToken'],
    [TokenType.FirebaseToken, 'googleRegistrationToken'],
  ])('registers a %s push token under its own key', async (type, key) => {
    const s = await h.signedIn();
    await new SettingInteractor(s.env).execute(
      'push-123',
      type,
      (await s.tokens.getAccessToken())!,
    );
    const sent = h.requests('user/settings/set')[0]!;
    expect(sent.body).toEqual({ userLang: 'EN', iosEnvironmentType: 'release', [key]: 'push-123' });
    // toEqual ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(sent.body as object)).toEqual(['userLang', 'iosEnvironmentType', key]);
  });

  // Neither fault reaches the caller, so a failed push registration cannot interrupt the flow that
  // started it. The price is that the caller cannot tell it from a successful one.
  it('ends a push registration quietly on an error status or an ended session', async () => {
    const s = await h.signedIn();
    h.fault({ path: 'user/settings/set', status: 500, body: { code: 1 } });
    await expect(
      new SettingInteractor(s.env).execute('p', TokenType.FirebaseToken, 't'),
    ).resolves.toBeUndefined();
    h.fault({ path: 'user/settings/set', status: 410 });
    await expect(
      new SettingInteractor(s.env).execute('p', TokenType.FirebaseToken, 't'),
    ).resolves.toBeUndefined();
  });

  it('reads and writes the notification setting', async () => {
    const s = await h.signedIn();
    const token = (await s.tokens.getAccessToken())!;
    const rpc = new SettingRPC(s.env);
    expect((await rpc.get(token))?.emailNotificationForChatRequests).toBe(true);
    expect(await rpc.setSettings(false, token)).toBe(true);
    // Reading the setting back shows that the backend stored it, not merely that it accepted the
    // call.
    expect((await rpc.get(token))?.emailNotificationForChatRequests).toBe(false);
    // The path is shared with push registration, yet this body holds the one flag alone, without
    // language or device keys.
    expect(h.requests('user/settings/set')[0]!.body).toEqual({
      emailNotificationForChatRequests: false,
    });
  });

  it('gives the legal page addresses', async () => {
    const reply = await new MobileSettingsInteractor(h.session().env).execute();
    // The backend listens on a port that may differ from run to run, so the pattern accepts any
    // number there.
    expect(reply.termsOfServiceUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/legal\/terms-of-service\.html$/,
    );
    expect(reply.privacyPolicyUrl).toBeTruthy();
    expect(reply.communityGuidelineUrl).toBeTruthy();
  });

  it('deactivates and reactivates, false on a non-zero code, a failure on an error status', async () => {
    const s = await h.signedIn();
    const token = (await s.tokens.getAccessToken())!;
    const account = new ActivateDeactivateInteractor(s.env);
    expect(await account.executeDeactivate(token)).toBe(true);
    // The withdrawn state is read through a different operation, which confirms the effect of the
    // deactivation beyond its own reply.
    expect((await new OnboardingStatusRPC(s.env).execute(token)).isWithdrawed).toBe(true);
    expect(await account.executeActivate(token)).toBe(true);

    // The same code 21001 ends in two ways, depending on the HTTP status: with 200 the call
    // resolves to false, with 400 it rejects with the failure kind of that code. Callers have to
    // handle both.
    h.fault({ path: 'account/reactivate', status: 200, body: { code: 21001 } });
    expect(await account.executeActivate(token)).toBe(false);
    h.fault({ path: 'account/reactivate', status: 400, body: { code: 21001, message: 'late' } });
    const e = await catchRpc(account.executeActivate(token));
    expect([e.typeException, e.numEndpoint]).toEqual([
      TypeError.ACCOUNT_REACTIVATION_PERIOD_EXPIRED_ERROR,
      1,
    ]);
  });
});

describe('account records', () => {
  it('fails a settings reply with a flag of the wrong kind, and reads one without data', () => {
    expect(() =>
      GetSettingResponse.fromJson({ code: 0, data: { emailNotificationForChatRequests: 'yes' } }),
    ).toThrow(JsonFormatError);
    // Absent data is accepted in a settings reply, unlike in a sign-in reply with code 0.
    expect(GetSettingResponse.fromJson({ code: 0 }).data).toBeUndefined();
  });

  it('keeps the account reply’s status and writes all four keys in order', () => {
    const r = ActivateDiactivateResponse.fromJson({ code: 0, internalStatus: 3 });
    expect(r.internalStatus).toBe(3);
    // Comparing the text pins the key order and shows that absent fields are written as null
    // instead of being left out.
    expect(JSON.stringify(r.toJson())).toBe(
      '{"code":0,"data":null,"message":null,"internalStatus":3}',
    );
  });

  // One bad address does not spoil the reply: the number 7 becomes undefined while the other two
  // stay.
  it('leaves a mobile-settings address of the wrong kind absent, keeping the others', () => {
    const r = MobileSettingsResponse.fromJson({
      code: 0,
      message: 'OK',
      data: { privacyPolicyUrl: 7, termsOfServiceUrl: 't', communityGuidelineUrl: 'c' },
    });
    expect([r.privacyPolicyUrl, r.termsOfServiceUrl, r.communityGuidelineUrl]).toEqual([
      undefined,
      't',
      'c',
    ]);
    // The message counts as well as the code: with "ok" in place of "OK" the address is not read,
    // although the code is 0.
    expect(
      MobileSettingsResponse.fromJson({ code: 0, message: 'ok', data: { termsOfServiceUrl: 't' } })
        .termsOfServiceUrl,
    ).toBeUndefined();
  });
});

describe('time-outs of the operations', () => {
  // This promise never settles, so only the operation's own time-out can end the call.
  const never: HttpTransport = () => new Promise(() => {});
  const env = (): RpcEnvironment => h.session(never).env;

  // Each row gives the operation, the endpoint number its failure must carry and the total wait in
  // milliseconds. The two writes at 30,000 are made of two waits of 15,000 each.
  it.each<[string, () => Promise<unknown>, number, number]>([
    ['e-mail sign-in', () => new SignInInteractor(env()).execute('a@b.c', 'p'), 48, 20_000],
    ['sign-up', () => new SignUpInteractor(env()).execute('a@b.c', 'p'), 49, 20_000],
    [
      'LinkedIn sign-in',
      () => new SignInSocialNetworkInteractor(env()).signInLinkedIn('t'),
      51,
      20_000,
    ],
    [
      'Apple sign-in',
      () => new SignInSocialNetworkInteractor(env()).singInWithApple('t'),
      52,
      20_000,
    ],
    ['onboarding status', () => new OnboardingStatusRPC(env()).execute('t'), 42, 20_000],
    [
      'push registration',
      () => new SettingRPC(env()).execute('p', TokenType.APNSToken, 't'),
      47,
      20_000,
    ],
    ['settings read', () => new SettingRPC(env()).get('t'), 47, 20_000],
    ['mobile settings', () => new MobileSettingsInteractor(env()).execute(), 37, 20_000],
    // Writes sent wait their own time-out once more for their outcome.
    [
      'deactivation',
      () => new ActivateDeactivateInteractor(env()).executeDeactivate('t'),
      2,
      30_000,
    ],
    ['reactivation', () => new ActivateDeactivateInteractor(env()).executeActivate('t'), 1, 30_000],
  ])('%s times out as its own operation', async (_n, run, numEndpoint, ms) => {
    // The clock is faked, but the Node scheduling functions named here stay real, so asynchronous
    // work between timers can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settled = jest.fn();
    // The failure handler is attached before the clock moves; otherwise the rejection could occur
    // with nobody listening.
    const pending = catchRpc(run());
    void pending.then(settled);
    // Stopping one millisecond short pins the limit from both sides: a 20,000 ms operation must
    // still be pending at 19,999 and have failed at 20,000.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.TIMEOUT_ERROR, numEndpoint]);
  });
});

it('logs no password, token or push token of these operations', async () => {
  const lines: string[] = [];
  logger.level = LogLevel.all;
  logger.sink = (_l, m) => lines.push(m);
  const s = h.session();
  const reply = await new SignInInteractor(s.env).execute('demo@velbrano.test', 'Demo1234!');
  await new SignInSocialNetworkInteractor(s.env).signInLinkedIn('li-secret');
  await new SettingInteractor(s.env).execute(
    'push-secret',
    TokenType.FirebaseToken,
    reply!.authToken!,
  );
  // Covers what the caller typed or passed in as well as the tokens that the backend issued in its
  // reply.
  const secrets = [
    'Demo1234!',
    'li-secret',
    'push-secret',
    reply!.authToken!,
    reply!.refreshToken!,
  ];
  // Without this check the loop below would pass on an empty log and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
});
