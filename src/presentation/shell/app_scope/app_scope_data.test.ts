/*
 * Checks the app scope against test stores: what its setters write, what its getters return, what
 * ending a session removes, how its event streams deliver and when push setup starts. Each test
 * builds its own scope with testAppScope, so no stored value passes from one to the next. The
 * tests often look at the raw contents of the plain store (kv) and the secure store (secure) as
 * well as the getters' answers. Where a write may still be under way, settle waits one timer turn;
 * the push tests use fake timers instead.
 */
import { LogLevel, logger } from '../../../platform/logger/logger';

import type { Subscription } from '../../kit/common/stream';
import {
  TermOfServiceObject,
  TermOfServiceVm,
} from '../../entry/term_of_service_screen/term_of_service_vm';
import { accessTokenWith, testAppScope } from './app_scope_test_kit';

/** Lets writes that nobody waits for reach the store. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Each row holds a name, a getter, its answer on an empty store, a setter, the storage key, the
// raw text expected there and the answer afterwards. Values are stored as JSON, so a string keeps
// its quotes. The terms record is encoded twice, being a JSON text stored as a JSON string, and
// its getter is mapped through toJson so that plain data is compared.
describe('stored state', () => {
  it.each([
    [
      'getMail',
      (s: S) => s.getMail(),
      '',
      (s: S) => s.setMail('ann@example.com'),
      'userMail',
      '"ann@example.com"',
      'ann@example.com',
    ],
    [
      'getIsAuthorized',
      (s: S) => s.getIsAuthorized(),
      false,
      (s: S) => s.setIsAuthorized(),
      'authorized',
      'true',
      true,
    ],
    [
      'getHasShownPhotoGuide',
      (s: S) => s.getHasShownPhotoGuide(),
      false,
      (s: S) => s.setHasShownPhotoGuide(),
      'hasShownPhotoGuide',
      'true',
      true,
    ],
    [
      'getBooleanValue',
      (s: S) => s.getBooleanValue(),
      false,
      (s: S) => s.setBooleanValue(),
      'showcaseMainView',
      'true',
      true,
    ],
    [
      'getTokenID',
      (s: S) => s.getTokenID(),
      null,
      (s: S) => s.setTokenID('u-9'),
      'tokenID',
      '"u-9"',
      'u-9',
    ],
    [
      'getTermOfServiceStatus',
      async (s: S) => (await s.getTermOfServiceStatus())?.toJson() ?? null,
      null,
      (s: S) => s.setTermOfServiceStatus(new TermOfServiceVm([])),
      'termOfServiceStatus',
      JSON.stringify(JSON.stringify({ listTermOfServiceVm: [] })),
      { listTermOfServiceVm: [] },
    ],
  ] as const)(
    '%s: default on a fresh device, then the value written under its key',
    async (_name, read, fresh, write, key, raw, after) => {
      const { scope, kv } = testAppScope();
      expect(await read(scope)).toEqual(fresh);
      await write(scope);
      // A setter may return before its write has landed, so the raw store is read one timer turn
      // later.
      await settle();
      // Looking at the raw text catches a getter and setter that agree with each other on a wrong
      // key or encoding, which the read-back below would miss.
      expect(kv.values.get(key)).toBe(raw);
      expect(await read(scope)).toEqual(after);
    },
  );

  // A null deactivation flag is written as 'false'; the key is not left out.
  it.each([
    [(s: S) => s.setIsDeactivateAccount(null), 'isDeactivateAccount', 'false'],
    [(s: S) => s.setIsDeactivateAccount(true), 'isDeactivateAccount', 'true'],
    [(s: S) => s.setCreatedProfileStatus(), 'createProfileStatus', 'true'],
  ])('flags that only the system writes: %#', async (write, key, raw) => {
    const { scope, kv } = testAppScope();
    await write(scope);
    await settle();
    expect(kv.values.get(key)).toBe(raw);
  });

  it('keeps the tokens in the secure store only', async () => {
    const { scope, secure, kv } = testAppScope();
    await scope.setAccessToken('access');
    await scope.setRefreshToken('refresh');
    expect(Object.fromEntries(secure.values)).toEqual({
      accessToken: 'access',
      refreshToken: 'refresh',
    });
    // An empty plain store proves that no copy of either token was written there.
    expect(kv.values.size).toBe(0);
    expect(await scope.getAccessToken()).toBe('access');
  });

  // The isAuthorized property is a synchronous cache, while getIsAuthorized reads the store and
  // refreshes that cache. Until the first such read, a new scope answers false even when the store
  // says true.
  it('caches the flags from the store, and a new scope starts with them false', async () => {
    const first = testAppScope();
    await first.scope.setIsAuthorized();
    expect(first.scope.isAuthorized).toBe(true);
    const again = testAppScope();
    // Written straight into the store, past the setter, as if an earlier run had left it: the new
    // scope's cache knows nothing of it.
    again.kv.values.set('authorized', 'true');
    expect(again.scope.isAuthorized).toBe(false);
    expect(await again.scope.getIsAuthorized()).toBe(true);
    expect(again.scope.isAuthorized).toBe(true);
  });
});

describe('getTokenID', () => {
  it('derives the id from the access token once and stores it', async () => {
    const { scope, secure, kv } = testAppScope();
    secure.values.set('accessToken', accessTokenWith({ userIdToken: 'u-1' }));
    expect(await scope.getTokenID()).toBe('u-1');
    expect(kv.values.get('tokenID')).toBe('"u-1"');
    // The stored id wins over whatever token comes later.
    secure.values.set('accessToken', accessTokenWith({ userIdToken: 'u-2' }));
    expect(await scope.getTokenID()).toBe('u-1');
  });

  // Three ways to end up without a member ID. The setters must then resolve without writing, and
  // the getters must answer null.
  it.each([
    ['no access token', undefined],
    ['a token without the claim', accessTokenWith({ sub: 'ann@example.com' })],
    ['a token that cannot be read', 'not-a-token'],
  ])('with %s gives none and the per-member values read and write nothing', async (_n, token) => {
    const { scope, secure, kv } = testAppScope();
    if (token) secure.values.set('accessToken', token);
    expect(await scope.getTokenID()).toBeNull();
    await scope.setMessage('Hello');
    await scope.setMessageTemplates(['Hi']);
    expect(await scope.getMessage()).toBeNull();
    expect(await scope.getMessageTemplates()).toBeNull();
    // No keys at all means that a missing ID did not become part of a key shared by everyone
    // without one.
    expect([...kv.values.keys()]).toEqual([]);
  });

  it('keeps two members’ offer messages and templates apart on one device', async () => {
    const { scope, secure, kv } = testAppScope();
    secure.values.set('accessToken', accessTokenWith({ userIdToken: 'ann' }));
    await scope.setMessage('from Ann');
    await scope.setMessageTemplates(['Ann 1', 'Ann 2']);
    // Ending the session also drops the stored ID. If it stayed, getTokenID would go on answering
    // 'ann' after the next token arrives, and Bob would read and overwrite Ann's values.
    await scope.delToken();
    secure.values.set('accessToken', accessTokenWith({ userIdToken: 'bob' }));
    expect(await scope.getMessage()).toBeNull();
    await scope.setMessage('from Bob');
    // The member ID is the key's prefix: 'ann' gives 'ann_offerMessage_v2', and 'bob' gives a
    // separate key.
    expect(kv.values.get('ann_offerMessage_v2')).toBe('"from Ann"');
    expect(kv.values.get('ann_messageTemplates')).toBe('["Ann 1","Ann 2"]');
    expect(kv.values.get('bob_offerMessage_v2')).toBe('"from Bob"');
    await scope.delToken();
    secure.values.set('accessToken', accessTokenWith({ userIdToken: 'ann' }));
    expect(await scope.getMessage()).toBe('from Ann');
    expect(await scope.getMessageTemplates()).toEqual(['Ann 1', 'Ann 2']);
  });
});

describe('delToken', () => {
  it('removes the tokens and the id, and keeps everything else', async () => {
    const { scope, secure, kv, analytics, crashReporting } = testAppScope();
    await scope.setAccessToken(accessTokenWith({ userIdToken: 'u-1' }));
    await scope.setRefreshToken('refresh');
    // Deriving the ID also stores it, so delToken has a tokenID entry to remove.
    await scope.getTokenID();
    await scope.setIsAuthorized();
    await scope.setMessage('kept');
    // A feed search of the ended session that no Home took goes with it, never shown to the next.
    scope.firstFeedPage.put(Promise.reject(new Error('never awaited')));
    await scope.delToken();
    expect(scope.firstFeedPage.take()).toBeNull();
    expect(secure.values.size).toBe(0);
    // The authorized flag and the member's own message outlive the session. The keys are sorted so
    // that the order of writing does not matter.
    expect([...kv.values.keys()].sort()).toEqual(['authorized', 'u-1_offerMessage_v2']);
    // With the token gone there is nothing to derive an ID from, and asking for it must not put
    // the key back.
    expect(await scope.getTokenID()).toBeNull();
    expect(kv.values.has('tokenID')).toBe(false);
    // Without a main screen there is no signed-in analytics user to clear.
    expect(analytics.calls).toEqual([]);
    // Still undefined, since delToken left the crash reporter alone.
    expect(crashReporting.userIdentifier).toBeUndefined();
  });

  it('empties the picture cache, and still removes the tokens when that fails', async () => {
    // Rejects on the first call and resolves afterwards, so one scope goes through both outcomes.
    const clear = jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(undefined);
    const { scope, secure } = testAppScope({ pictures: { clear } });
    await scope.setAccessToken('access');
    // The caller does learn of the failure, but the tokens must be gone by then.
    await expect(scope.delToken()).rejects.toThrow('disk');
    expect(secure.values.size).toBe(0);
    await scope.delToken();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('clears the analytics and crash-report user when the main screen is up', async () => {
    const { scope, analytics, crashReporting } = testAppScope();
    // The presence of a main view is what makes delToken clear the reporting user.
    scope.mainView = { currentTabIndex: 0, setCurrentTabIndex: () => {} };
    await scope.delToken();
    expect(analytics.calls).toEqual([{ kind: 'userId', id: null }]);
    expect(crashReporting.userIdentifier).toBe('');
  });

  it('removes the tokens and clears the reporting user when the id cannot be removed', async () => {
    const { scope, secure, kv, analytics, crashReporting } = testAppScope();
    await scope.setAccessToken('access');
    scope.mainView = { currentTabIndex: 0, setCurrentTabIndex: () => {} };
    // Only the plain store fails here. The token removal and the clearing of the reporting user
    // must still happen, and the error must still reach the caller.
    jest.spyOn(kv, 'removeItem').mockRejectedValue(new Error('storage down'));
    await expect(scope.delToken()).rejects.toThrow('storage down');
    expect(secure.values.size).toBe(0);
    expect(analytics.calls).toEqual([{ kind: 'userId', id: null }]);
    expect(crashReporting.userIdentifier).toBe('');
  });
});

describe('terms acceptance', () => {
  const item = (accepted: boolean) => new TermOfServiceObject('T', accepted, null);
  // Terms are pending when no record exists or at least one item is not accepted. An empty list
  // has no unaccepted item, so nothing is pending.
  it.each([
    ['nothing stored', undefined, true],
    ['one item not accepted', new TermOfServiceVm([item(true), item(false)]), true],
    ['every item accepted', new TermOfServiceVm([item(true), item(true)]), false],
    ['an empty list', new TermOfServiceVm([]), false],
  ])('getCheckedTermStatus with %s', async (_n, vm, pending) => {
    const { scope } = testAppScope();
    if (vm) scope.setTermOfServiceStatus(vm);
    // The setter above is not awaited; this lets its write land before the getter reads.
    await settle();
    expect(await scope.getCheckedTermStatus()).toBe(pending);
  });

  // The cases are broken JSON, a text in place of an object, and an item whose isClickable is not
  // a boolean. Each is encoded once more before storing, so the outer layer parses and the fault
  // shows up only in the record inside.
  it.each([['{not json'], ['"a text"'], ['{"listTermOfServiceVm":[{"isClickable":"yes"}]}']])(
    'counts an unreadable record (%s) as absent: terms pending',
    async (stored) => {
      const { scope, kv } = testAppScope();
      kv.values.set('termOfServiceStatus', JSON.stringify(stored));
      expect(await scope.getTermOfServiceStatus()).toBeNull();
      expect(await scope.getCheckedTermStatus()).toBe(true);
    },
  );
});

describe('event streams', () => {
  const subs: Subscription[] = [];
  // splice(0) empties the list as it returns it, so each subscription is closed once and none
  // leaks into the next test.
  afterEach(() => subs.splice(0).forEach((s) => s.unsubscribe()));

  it('delivers broadcasts after the adding code returns, in order, to listeners present', async () => {
    const { scope } = testAppScope();
    const seen: string[] = [];
    subs.push(scope.sessionEndController.stream.subscribe(() => seen.push('end')));
    subs.push(scope.offersRefreshController.stream.subscribe(() => seen.push('offers')));
    scope.sessionEndController.add();
    scope.offersRefreshController.add();
    scope.sessionEndController.add();
    // A listener that comes later does not see the earlier events.
    subs.push(scope.sessionEndController.stream.subscribe(() => seen.push('late')));
    // Nothing is delivered while the adding code is still running. The 'late' listener is already
    // subscribed at this point and still gets nothing below, so the receivers are fixed at the
    // moment of adding.
    expect(seen).toEqual([]);
    await settle();
    // The order holds across the two controllers, and repeated events are not merged: three adds
    // give three entries.
    expect(seen).toEqual(['end', 'offers', 'end']);
  });

  // Before the first value a listener gets nothing. After true and then null, the early listener
  // has seen both, with null arriving as false, while the late one gets just the latest.
  it('replays the latest deactivation flag to a new listener, and nothing before one', async () => {
    const { scope } = testAppScope();
    const early: boolean[] = [];
    subs.push(scope.deactivatedSubject.stream.subscribe((v) => early.push(v)));
    await settle();
    expect(early).toEqual([]);
    await scope.setIsDeactivateAccount(true);
    await scope.setIsDeactivateAccount(null);
    const late: boolean[] = [];
    subs.push(scope.deactivatedSubject.stream.subscribe((v) => late.push(v)));
    await settle();
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });

  // Adding after disposal throws for the broadcast and the replaying stream alike, so code that
  // outlives the scope must not add to them.
  it('refuses events once the scope is gone', () => {
    const { scope, state } = testAppScope();
    state.dispose();
    scope.dispose();
    expect(() => scope.sessionEndController.add()).toThrow(/closed/);
    expect(() => scope.deactivatedSubject.add(true)).toThrow(/closed/);
  });
});

describe('setupPushNotifications', () => {
  // Fake timers let the tests count pending checks and jump through the 5-second waits. The settle
  // helper cannot be used here, because its setTimeout would not fire by itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['denied', 'notDetermined', 'notAvailable'] as const)(
    'does nothing and checks no more while notifications are %s',
    async (status) => {
      const { scope, pushMessaging, secure, pushSetups } = testAppScope();
      pushMessaging.status = status;
      // A token is present, so the notification status alone must stop the setup. The timer count
      // of 0 shows that no later check is planned either.
      secure.values.set('accessToken', 'access');
      await scope.setupPushNotifications();
      expect(pushSetups).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('starts the push handler at once when a session exists', async () => {
    const { scope, secure, pushSetups } = testAppScope();
    secure.values.set('accessToken', 'access');
    await scope.setupPushNotifications();
    expect(pushSetups).toEqual(['access']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('looks again every 5 seconds on one chain until a token is stored', async () => {
    const { scope, secure, pushSetups } = testAppScope();
    await scope.setupPushNotifications();
    await scope.setupPushNotifications();
    // Two calls leave one pending timer: the second does not start a chain of its own.
    expect(jest.getTimerCount()).toBe(1);
    // Ten seconds cover two checks without a token, after which one timer is again waiting for the
    // next.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(pushSetups).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
    secure.values.set('accessToken', 'access');
    // The check at 15 seconds finds the token and starts the handler. The minute that follows
    // would hold twelve more checks, and the unchanged list shows that the chain has ended.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(pushSetups).toEqual(['access']);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pushSetups).toEqual(['access']);
  });

  it.each([
    ['the push service', 'settings'],
    ['the token store', 'store'],
    ['the push handler', 'handler'],
  ])('settles quietly when %s fails', async (_case, failing) => {
    // This helper rejects in all three cases. In the first two an earlier step fails as well, and
    // the single warning expected below shows that one failure is reported once.
    const { scope, pushMessaging, secure } = testAppScope({
      createPushNotificationHelper: () => ({
        setupPushNotifications: () => Promise.reject(new Error('handler down')),
        logout: () => {},
      }),
    });
    secure.values.set('accessToken', 'access');
    if (failing === 'settings') {
      jest.spyOn(pushMessaging, 'getNotificationSettings').mockRejectedValue(new Error('down'));
    }
    if (failing === 'store') jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('down'));
    const warned: string[] = [];
    // The logger is shared, so its level and sink are saved here and put back in the finally
    // block, even when an expectation fails.
    const { level, sink } = logger;
    logger.level = LogLevel.warning;
    logger.sink = (_at, message) => void warned.push(message);
    try {
      await expect(scope.setupPushNotifications()).resolves.toBeUndefined();
      // Moving the clock by zero lets promise callbacks that are still queued run, so a late
      // rejection from the handler is counted too.
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      logger.level = level;
      logger.sink = sink;
    }
    expect(warned).toHaveLength(1);
  });

  it('stops looking when the scope is disposed', async () => {
    const { scope, secure, pushSetups } = testAppScope();
    await scope.setupPushNotifications();
    scope.dispose();
    // The token arrives only after disposal, so a check that survived would start the handler
    // within the 20 seconds, which span four periods.
    secure.values.set('accessToken', 'access');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(pushSetups).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Taken from the test kit's return type, so it follows the scope without a separate import. The
 * tables above can use it before this line because types do not exist at run time.
 */
type S = ReturnType<typeof testAppScope>['scope'];
