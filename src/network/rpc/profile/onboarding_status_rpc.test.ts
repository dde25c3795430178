import { StoredKey, TokenStore } from '../../../data/token/token_store';
import { CustomRPCException } from '../../custom_rpc_exception';
import { fetchTransport } from '../../http';
import { OnboardingStatusRPC } from './onboarding_status_rpc';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import {
  EARLY_CALL,
  EARLY_CALL_GLOBAL,
  earlyCallScript,
} from '../../../platform/early_call/early_call';

const origin = 'https://app.example';
const base = `${origin}/api/v1/`;

const statusReply = (filled: boolean) =>
  new Response(
    JSON.stringify({
      code: 0,
      message: 'OK',
      data: { isProfileFilled: filled, isWithdrawed: false },
    }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );

type Sent = { url: string; init: RequestInit };

/**
 * The page's script run as the page runs it (its tab's stored token, its address), then the
 * app's own first call through the pipeline, with one recording `fetch` for both.
 */
async function start(options: {
  pageToken: string | null;
  appToken: string;
  apiBase?: string;
  replies?: (() => Promise<Response>)[];
}) {
  const sent: Sent[] = [];
  const replies = options.replies ?? [
    () => Promise.resolve(statusReply(true)),
    () => Promise.resolve(statusReply(false)),
  ];
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((url: string | URL | Request, init?: RequestInit) => {
      sent.push({ url: String(url), init: init ?? {} });
      return replies[sent.length - 1]!();
    });
  const tabStore = {
    getItem: (key: string) => (key === EARLY_CALL.tokenKey ? options.pageToken : null),
  };
  new Function('window', 'sessionStorage', 'location', earlyCallScript(options.apiBase ?? base))(
    globalThis,
    tabStore,
    { origin },
  );
  const secure = new MemorySecureStore();
  const tokens = new TokenStore(secure, new Preferences(new MemoryKeyValueStore()));
  await tokens.setAccessToken(options.appToken);
  await tokens.setRefreshToken('refresh');
  const rpc = new OnboardingStatusRPC({
    tokenStore: tokens,
    transport: fetchTransport,
    baseUrl: base,
  });
  const outcome = await rpc.execute(options.appToken).then(
    (reply) => reply,
    (e: unknown) => e,
  );
  fetchSpy.mockRestore();
  return { sent, outcome };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_CALL_GLOBAL];
});

describe("the start-up's first call sent by the page", () => {
  it('looks for the token under the key the session is stored by', () => {
    expect(EARLY_CALL.tokenKey).toBe(StoredKey.accessToken);
  });

  it.each([
    ['an absolute base', base],
    ['a base given as a path alone, on the page origin', '/api/v1'],
  ])(
    'is the request the app sends, whose reply the app takes without sending it again (%s)',
    async (_, apiBase) => {
      const { sent, outcome } = await start({ pageToken: 'tok', appToken: 'tok', apiBase });
      expect(sent).toEqual([
        {
          url: `${base}onboarding/retrieve-status`,
          init: {
            method: 'POST',
            headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
          },
        },
      ]);
      expect(outcome).toMatchObject({ code: 0, isProfileFilled: true });
    },
  );

  it.each([
    ['no session is stored for the tab', null, 1],
    ['the session was renewed since the page sent it', 'old', 2],
  ])('leaves the app to send its own call when %s', async (_, pageToken, calls) => {
    const { sent, outcome } = await start({ pageToken, appToken: 'tok' });
    expect(sent).toHaveLength(calls);
    expect(sent.at(-1)!.init.headers).toMatchObject({ Authorization: 'Bearer tok' });
    // The app's own reply: the second one when the page sent one too.
    expect(outcome).toMatchObject({ isProfileFilled: calls === 1 });
  });

  it("gives its failure to the app's call as the app's own request would fail, once", async () => {
    const { sent, outcome } = await start({
      pageToken: 'tok',
      appToken: 'tok',
      replies: [() => Promise.reject(new TypeError('Failed to fetch'))],
    });
    expect(sent).toHaveLength(1);
    expect(outcome).toBeInstanceOf(CustomRPCException);
    // Taken once: a second run of the start-up sends its own call.
    expect((globalThis as Record<string, unknown>)[EARLY_CALL_GLOBAL]).toBeUndefined();
  });
});
