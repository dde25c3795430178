/*
 * Drives the push handler from a device message to the banner, and from a device token to its
 * registration, on in-memory services. `setUp` builds a handler with its own scope, banner and
 * message source; a test then sets it up, lets the promises run with `settle`, delivers a message
 * and reads what was shown or registered. The logger's sink is replaced for the whole run, so
 * tests can also check what was logged.
 */
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { MemoryInAppBanner } from '../../../platform/in_app_banner/in_app_banner';
import { LogLevel, logger } from '../../../platform/logger/logger';
import { MemoryPushMessaging } from '../../../platform/push_messaging/push_messaging';
import { testAppScope } from '../app_scope/app_scope_test_kit';
import type { MainViewHandle } from '../app_scope/app_scope_data';
import {
  drawSenderImagesWith,
  PushNotificationHelper,
  TOKEN_WAIT_MS,
  type RegisterPushToken,
} from './push_notification_helper';
import { TokenType } from './token_type';
import { pushSenderImage } from './push_sender_image';

// The banner's picture, as the app's screens bring it.
drawSenderImagesWith(pushSenderImage);

/**
 * The default photo matters: a message whose sender has no photo gets no banner, so a test that
 * expects one must keep at least one image.
 */
const chat = (userName: string, images: unknown[] = [{ hash: 'h1' }], content = 'Hello') => ({
  actionStatus: 2,
  details: { content, sender: { userName, userIdToken: `id-${userName}`, uploadedImages: images } },
});

const asText = (payload: object) => ({ data: JSON.stringify(payload) });

function setUp(options: { platform?: string; register?: RegisterPushToken } = {}) {
  const { scope, state } = testAppScope();
  const push = new MemoryPushMessaging();
  const banner = new MemoryInAppBanner();
  // Filled by the default `register` only; a test that passes its own has to count the calls
  // itself.
  const registrations: [string | null, TokenType, string][] = [];
  const register =
    options.register ??
    (async (token: string | null, kind: TokenType, access: string) => {
      registrations.push([token, kind, access]);
    });
  const helper = new PushNotificationHelper(state, scope, scope.indicators, {
    pushMessaging: push,
    banner,
    registerToken: register,
    platform: options.platform ?? 'android',
  });
  const deliver = (data: Record<string, unknown>) => push.emit({ messageId: 'm', data });
  return { scope, state, push, banner, helper, registrations, deliver };
}

/**
 * The set-up fetches the device token and registers it on promises alone, so a few microtask turns
 * complete it without real time passing.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const warnings: string[] = [];
const logged: string[] = [];
const { level, sink } = logger;
beforeAll(() => {
  // The token lines are logged at info level, so the level is opened up for them to reach the
  // sink.
  logger.level = LogLevel.all;
  logger.sink = (at, message) => {
    logged.push(message);
    if (at === LogLevel.warning) warnings.push(message);
  };
});
afterAll(() => {
  logger.level = level;
  logger.sink = sink;
});
// Emptied before each test, so a warning from an earlier case cannot satisfy a later check.
// `logged` is not emptied and keeps growing.
beforeEach(() => (warnings.length = 0));

describe('foreground chat messages', () => {
  it.each([
    ['no chat is open', null, 1],
    ['another chat is open', 'bob', 1],
    ["the sender's chat is open", 'ann', 0],
  ])('when %s, a message from ann shows %i banner', async (_case, openChat, banners) => {
    const t = setUp();
    t.helper.setupPushNotifications('access');
    await settle();
    // Set after the set-up on purpose: the handler reads the open chat as each message arrives,
    // not when it subscribes.
    t.state.openChatUserName = openChat;
    t.deliver(asText(chat('ann')));
    expect(t.banner.shown).toHaveLength(banners);
    if (banners) {
      expect(t.banner.shown[0]).toMatchObject({ title: 'ann', text: 'Hello', durationMs: 5000 });
      // No `senderImage` service is passed in, so the picture comes from the drawing function
      // registered at the top.
      expect(t.banner.shown[0]!.image).toBeTruthy();
    }
  });

  it('takes the map form of iOS like the JSON text of the other platforms', async () => {
    const t = setUp({ platform: 'ios' });
    t.helper.setupPushNotifications('access');
    await settle();
    t.deliver({ data: chat('ann') });
    t.deliver(asText(chat('ann')));
    expect(t.banner.shown.map((b) => b.title)).toEqual(['ann', 'ann']);
  });

  it.each([
    ['no data entry', {}],
    ['text that is not JSON', { data: '{oops' }],
    ['a JSON list', { data: '[1]' }],
    ['no sender', asText({ actionStatus: 2, details: { content: 'x' } })],
    [
      'a sender without user name',
      asText({
        actionStatus: 2,
        details: { content: 'x', sender: { userIdToken: 'i', uploadedImages: [] } },
      }),
    ],
    ['an image without hash', asText(chat('ann', [{}]))],
    ['no photo', asText(chat('ann', []))],
    ['a like', asText({ actionStatus: 1 })],
    ['an offer', asText({ actionStatus: 3 })],
  ])('shows nothing for %s and stays subscribed', async (_case, data) => {
    const t = setUp();
    t.helper.setupPushNotifications('access');
    await settle();
    t.deliver(data);
    expect(t.banner.shown).toEqual([]);
    // A good message after the bad one shows that the listener survived it.
    t.deliver(asText(chat('ann')));
    expect(t.banner.shown).toHaveLength(1);
  });

  // With `undefined`, `JSON.stringify` drops the key, so that case delivers an empty object rather
  // than a status.
  it.each([[7], [undefined], [-1], [2.5]])(
    'an action status of %j is unknown: a warning and nothing shown',
    async (actionStatus) => {
      const t = setUp();
      t.helper.setupPushNotifications('access');
      await settle();
      t.deliver(asText({ actionStatus }));
      expect(t.banner.shown).toEqual([]);
      // An unreadable payload logs another text, so this one shows that the message was read and
      // its action found unknown.
      expect(warnings).toContain('Something went wrong');
    },
  );

  it.each([
    ['Home', 0, 2],
    ['Talk', 2, 2],
  ])('a tap while %s is current leaves the main screen on Talk', async (_tab, current, after) => {
    const t = setUp();
    const switched: number[] = [];
    const main: MainViewHandle = {
      currentTabIndex: current,
      setCurrentTabIndex: (i) => switched.push(i),
    };
    // The handler looks the main screen up when the banner is tapped, so it only has to be in
    // place by then.
    t.scope.mainView = main;
    t.helper.setupPushNotifications('access');
    await settle();
    t.deliver(asText(chat('ann')));
    t.banner.shown[0]!.onTap!();
    // From tab 0 the tap asks for tab 2, giving [2]; on tab 2 already, the handler makes no call
    // and the list stays empty.
    expect(switched).toEqual(current === after ? [] : [after]);
  });

  it('subscribes once however often it is set up, and registers each time', async () => {
    const t = setUp();
    for (const token of ['a1', 'a2', 'a3']) t.helper.setupPushNotifications(token);
    await settle();
    t.deliver(asText(chat('ann')));
    expect(t.banner.shown).toHaveLength(1);
    expect(t.push.listenerCount).toBe(1);
    // Three set-ups run before any device token resolves, and each registration reads the access
    // token only at that point, so all of them carry the last one, a3.
    expect(t.registrations.map((r) => r[2])).toEqual(['a3', 'a3', 'a3']);
  });
});

describe('token registration', () => {
  it.each([
    ['android', TokenType.FirebaseToken, 'push-token'],
    ['ios', TokenType.APNSToken, 'apns-token'],
  ])('on %s registers the %s', async (platform, kind, token) => {
    const t = setUp({ platform });
    t.helper.setupPushNotifications('access');
    await settle();
    expect(t.registrations).toEqual([[token, kind, 'access']]);
    // The log names the kind of token, never the token itself.
    expect(logged.join('\n')).not.toContain(token);
  });

  it.each([
    ['a time-out twice', [TypeError.TIMEOUT_ERROR, TypeError.TIMEOUT_ERROR], 2],
    ['a socket error, then success', [TypeError.SOCKET_ERROR], 2],
    ['another failure', [TypeError.INTERNAL_ERROR], 1],
  ])('after %s it tries %i times and stays silent', async (_case, failures, calls) => {
    let attempts = 0;
    const register: RegisterPushToken = async () => {
      // Each attempt takes the next failure, and past the end of the list it succeeds. Two
      // time-outs give two calls, as the retry is not retried; a socket error fails once and the
      // second call succeeds; any other RPC failure stops after one.
      const failure = failures[attempts++];
      if (failure) throw new CustomRPCException({ typeException: failure, numEndpoint: 47 });
    };
    const t = setUp({ register });
    // Set directly rather than through the set-up, which would start a registration of its own and
    // add to the count.
    t.helper.accessToken = 'access';
    await expect(t.helper.tokenReceived('p', TokenType.FirebaseToken)).resolves.toBeUndefined();
    expect(attempts).toBe(calls);
  });

  it('signing out registers the empty token with the platform kind', async () => {
    const t = setUp({ platform: 'ios' });
    t.helper.setupPushNotifications('access');
    await settle();
    t.helper.logout();
    await settle();
    // The set-up's own registration comes first in the list, so only the last entry belongs to the
    // sign-out.
    expect(t.registrations.at(-1)).toEqual(['', TokenType.APNSToken, 'access']);
  });

  describe('waiting for a session', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("signing out also ends the scope's wait for a stored token", async () => {
      const { scope } = testAppScope();
      await scope.setupPushNotifications();
      await scope.setupPushNotifications();
      expect(jest.getTimerCount()).toBe(1);
      scope.logout();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('keeps one pending wait, sends the latest token, and sign-out ends it', async () => {
      const t = setUp();
      await t.helper.tokenReceived('first', TokenType.FirebaseToken);
      await t.helper.tokenReceived('second', TokenType.FirebaseToken);
      // The second token replaced the first inside the pending wait; no second timer was started.
      expect(jest.getTimerCount()).toBe(1);
      t.helper.accessToken = 'access';
      // The async form also runs the promises that the timer starts, so the registration is
      // recorded before the next line.
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
      expect(t.registrations).toEqual([['second', TokenType.FirebaseToken, 'access']]);

      // Back to having no session, so the third token has to wait and the sign-out has no member
      // to unregister.
      t.helper.accessToken = undefined;
      await t.helper.tokenReceived('third', TokenType.FirebaseToken);
      t.helper.logout();
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS * 3);
      // Still one entry after three more waits: the third token was never sent, and the sign-out
      // registered no empty token.
      expect(t.registrations).toHaveLength(1);
    });
  });
});
