/*
 * Runs InitialPresenter against in-memory stores and scripted server calls, and checks which
 * screen start-up ends on, what it sends and how it fails. A Script describes the stored session
 * and the replies; run seeds the stores from it, starts a session-end handler and then the
 * presenter, and lets pending work drain before it returns the recordings. The fakes share one
 * call log, which the preload and prefetch recorders copy at the moment they fire, so tests can
 * assert order as well as outcome.
 */
import { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import { JsonFormatError } from '../../../data/entity/json';
import { TokenStore } from '../../../data/token/token_store';
import { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import { SearchParametersModel } from '../../../domain/models/search_parameters_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { Preferences } from '../../../platform/preferences/preferences';
import { accessTokenWith, testAppScope } from '../app_scope/app_scope_test_kit';
import { SessionEndHandler } from '../navigation/session_end';
import { TermOfServiceVm } from '../../entry/term_of_service_screen/term_of_service_vm';
import { genderProperty, InitialPresenter, type StartUpOperations } from './initial_presenter';

/**
 * Carries the same endpoint number whichever step fails, so tests built on it compare only
 * typeException. The test that checks numEndpoint relies on exceptions the presenter creates
 * itself.
 */
const failure = (kind: TypeError) =>
  new CustomRPCException({ typeException: kind, numEndpoint: 42 });

type Step = 'onboardingStatus' | 'userProfile' | 'searchParameters' | 'saveDefaultSearchParameters';

/**
 * An empty script is the straight path to the main screen: a stored token, accepted terms, a
 * filled profile, no gender and no stored filter. Each test names only what departs from that.
 */
interface Script {
  token?: boolean;
  guideLeft?: boolean;
  terms?: 'accepted' | 'pending' | 'unreadable' | 'none';
  profileFilled?: boolean;
  gender?: number;
  storedFilter?: boolean;
  /** Failures, by call, of each server step (one entry per call; undefined succeeds). */
  failures?: Partial<Record<Step, (TypeError | 'malformed' | undefined)[]>>;
  /** The first `times` replies leave out the status's flag or the profile's data. */
  missing?: { what: 'flag' | 'data'; times: number };
  /** Each reply waits until the test lets it through (`release`). */
  held?: boolean;
}

/**
 * start() returns no promise to wait for, so this yields to the event loop 30 times to let chained
 * awaits finish. A start-up path that needs more turns than that would be asserted on too early.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
};

async function run(script: Script = {}) {
  const t = testAppScope();
  const routes: [string, unknown][] = [];
  const calls: Step[] = [];
  const processed: CustomRPCException[] = [];
  const counts: Partial<Record<Step, number>> = {};
  const waiting: (() => void)[] = [];
  const step = async <T>(name: Step, value: T): Promise<T> => {
    // Logged before any wait or failure, so calls lists what was asked, including held and failed
    // requests.
    calls.push(name);
    if (script.held) await new Promise<void>((r) => waiting.push(r));
    // The count picks the entry of the failure list: with [TIMEOUT_ERROR], call 0 throws, call 1
    // reads undefined and succeeds. That is how a single entry tests the repeat.
    const n = counts[name] ?? 0;
    counts[name] = n + 1;
    const kind = script.failures?.[name]?.[n];
    if (kind === 'malformed') throw new JsonFormatError('the reply is not JSON');
    if (kind) throw failure(kind);
    return value;
  };
  let missing = script.missing?.times ?? 0;
  // The decrement runs only when the kind matches, so the other reply does not use up the budget.
  // With times 2, the first two matching calls see 2 and 1 and leave the part out; the third sees
  // 0 and gets a full reply.
  const lacks = (what: 'flag' | 'data') => script.missing?.what === what && missing-- > 0;
  const operations: StartUpOperations = {
    onboardingStatus: () =>
      step(
        'onboardingStatus',
        new OnboardingStatusModel(
          lacks('flag') ? undefined : (script.profileFilled ?? true),
          false,
        ),
      ),
    userProfile: () =>
      step(
        'userProfile',
        GetUserProfileResponse.fromJson({
          code: 0,
          message: 'OK',
          ...(lacks('data') ? {} : { data: { gender: script.gender } }),
        }),
      ),
    // The presenter only tests this reply for null, so the filter's content does not matter here.
    searchParameters: () =>
      step(
        'searchParameters',
        script.storedFilter ? new SearchParametersModel({ ageMin: 20 }) : null,
      ),
    saveDefaultSearchParameters: () => step('saveDefaultSearchParameters', true),
  };
  // Compares with false so that an omitted token means a signed-in session.
  if (script.token !== false) {
    await t.secure.setItem('accessToken', accessTokenWith({ userIdToken: 'u1', sub: 'u1' }));
    await t.secure.setItem('refreshToken', 'r');
  }
  if (script.guideLeft) await t.kv.setItem('authorized', 'true');
  // Seeded with the opposite of what start-up should leave behind; otherwise the later check for
  // 'false' would prove nothing. The ruleSearch entry is there for the same reason, to be removed.
  await t.kv.setItem('tokenStatus', 'true');
  await t.kv.setItem('ruleSearch', '"old"');
  const terms = script.terms ?? 'accepted';
  // The outer JSON string is well formed and only its content is broken, so the failure comes from
  // decoding the terms record itself.
  if (terms === 'unreadable') await t.kv.setItem('termOfServiceStatus', '"{not json"');
  if (terms === 'accepted' || terms === 'pending') {
    const vm = TermOfServiceVm.fromJson({
      listTermOfServiceVm: [
        { title: 'a', isClickable: true, screens: 'Screens.TermOfService' },
        { title: 'b', isClickable: terms === 'accepted', screens: 'Screens.PrivacyPolicy' },
      ],
    });
    // Encoded twice because this writes to the raw key-value store: the record is itself a JSON
    // text, stored as a JSON string. Any other terms value, such as 'none', leaves the key unset.
    await t.kv.setItem('termOfServiceStatus', JSON.stringify(JSON.stringify(vm.toJson())));
  }
  // Each fetched screen with the server calls made before it.
  const preloaded: [string, string[]][] = [];
  // Each start of the feed's search with the server calls and the screens opened before it.
  const prefetched: [string[], number][] = [];
  // Each open replaces the whole stack, so stack and stackArguments expose just the latest route,
  // while routes keeps the full history for the assertions.
  const navigation = {
    openAsOnlyRoute: (name: string, arg?: unknown) => void routes.push([name, arg]),
    preload: (name: string) => void preloaded.push([name, [...calls]]),
    stack: () => routes.slice(-1).map(([name]) => name),
    stackArguments: () => routes.slice(-1).map(([, arg]) => arg),
  };
  // Has to be listening before the presenter starts, since start-up may end the session straight
  // away. It is what opens the authorization screen and empties the secure store in the
  // session-end tests.
  new SessionEndHandler(t.scope, navigation).start();
  const presenter = new InitialPresenter({
    scope: t.scope,
    navigation,
    tokenStore: new TokenStore(t.secure, new Preferences(t.kv)),
    preferences: new Preferences(t.kv),
    analytics: t.analytics,
    crashReporting: t.crashReporting,
    operations,
    // Copies calls, because the array keeps growing afterwards; a routes.length of 0 means that no
    // screen had been opened yet.
    prefetchFeed: () => void prefetched.push([[...calls], routes.length]),
    // Stands in for the error mapping: it records every exception and ends the session only for
    // NOT_AUTHORIZED. An entry in processed therefore means the exception was handed over, not
    // that a dialog was shown.
    processException: async (e) => {
      processed.push(e);
      if (e.typeException === TypeError.NOT_AUTHORIZED) t.scope.sessionEndController.add();
    },
  });
  presenter.start();
  await settle();
  /** Lets the oldest held reply through. */
  const release = async () => {
    waiting.shift()?.();
    await settle();
  };
  return { ...t, presenter, routes, calls, processed, preloaded, prefetched, release };
}

describe('start-up decisions', () => {
  // The last case reaches the authorization screen by ending the session, while the case without a
  // token opens it directly. None of these outcomes counts as an error, hence the empty processed
  // list.
  it.each<[string, Script, [string, unknown][]]>([
    ['a first start', { token: false }, [['/GuideView', undefined]]],
    [
      'no token once the guide was left',
      { token: false, guideLeft: true },
      [['/AuthorizationView', true]],
    ],
    ['a session with accepted terms', {}, [['/MainView', undefined]]],
    ['pending terms', { terms: 'pending' }, [['/TermOfServiceView', false]]],
    ['no terms record', { terms: 'none' }, [['/TermOfServiceView', false]]],
    ['an unreadable terms record', { terms: 'unreadable' }, [['/TermOfServiceView', false]]],
    ['a profile not filled', { profileFilled: false }, [['/AuthorizationView', true]]],
  ])('%s', async (_case, script, routes) => {
    const r = await run(script);
    expect(r.routes).toEqual(routes);
    expect(r.processed).toEqual([]);
  });

  // The empty inner list is the point: preload must fire before onboardingStatus is sent. Without
  // a token the sequence returns earlier and preloads nothing.
  it.each<[string, Script, [string, string[]][]]>([
    ['accepted terms', {}, [['/MainView', []]]],
    ['pending terms', { terms: 'pending' }, [['/TermOfServiceView', []]]],
    ['no token', { token: false }, []],
  ])(
    'fetches the screen a session with %s will end on before asking the server',
    async (_case, script, preloaded) => {
      expect((await run(script)).preloaded).toEqual(preloaded);
    },
  );

  it.each<[string, Script, [string[], number][]]>([
    [
      'accepted terms: once the filter is settled, before the main screen opens',
      {},
      [[['onboardingStatus', 'userProfile', 'searchParameters', 'saveDefaultSearchParameters'], 0]],
    ],
    ['pending terms: never', { terms: 'pending' }, []],
    ['no token: never', { token: false }, []],
    ['a profile not filled: never', { profileFilled: false }, []],
  ])('starts the feed search with %s', async (_case, script, prefetched) => {
    expect((await run(script)).prefetched).toEqual(prefetched);
  });

  it('sends nothing without a token', async () => {
    const r = await run({ token: false });
    expect(r.calls).toEqual([]);
  });

  it('prepares the session before the main screen', async () => {
    const r = await run({ gender: 2 });
    expect(r.calls).toEqual([
      'onboardingStatus',
      'userProfile',
      'searchParameters',
      'saveDefaultSearchParameters',
    ]);
    // Push is set up once after the onboarding reply and again just before the main screen opens;
    // with pending terms the second one is skipped.
    expect(r.pushSetups).toHaveLength(2);
    expect(r.scope.currentUserProfile).toBeInstanceOf(GetUserProfileResponse);
    expect(r.analytics.calls).toEqual(
      expect.arrayContaining([
        { kind: 'userId', id: 'u1' },
        { kind: 'userProperty', name: 'velb_gender', value: 'FEMALE' },
      ]),
    );
    expect(r.crashReporting.userIdentifier).toBe('u1');
    expect(await r.kv.getItem('tokenStatus')).toBe('false');
    expect(await r.kv.getItem('ruleSearch')).toBeNull();
    expect(await r.kv.getItem('isDeactivateAccount')).toBe('false');
  });

  it.each<[string, Script, Step[]]>([
    [
      'no filter stored',
      {},
      ['onboardingStatus', 'userProfile', 'searchParameters', 'saveDefaultSearchParameters'],
    ],
    [
      'a stored filter',
      { storedFilter: true },
      ['onboardingStatus', 'userProfile', 'searchParameters'],
    ],
  ])(
    'with %s, sends each call only once the one before has replied',
    async (_case, script, steps) => {
      const r = await run({ ...script, held: true });
      // With every reply held, i releases must have let out exactly i + 1 calls. Calls sent in
      // parallel would show up as extra entries on the first pass.
      for (let i = 0; i < steps.length; i++) {
        expect(r.calls).toEqual(steps.slice(0, i + 1));
        // The feed's search is the last of them: it leaves once the filter is settled.
        expect(r.prefetched).toEqual([]);
        await r.release();
      }
      expect(r.prefetched).toEqual([[steps, 0]]);
      expect(r.routes).toEqual([['/MainView', undefined]]);
    },
  );

  it('keeps a stored filter and sets up push once while terms are pending', async () => {
    const r = await run({ storedFilter: true, terms: 'pending' });
    expect(r.calls).not.toContain('saveDefaultSearchParameters');
    expect(r.pushSetups).toHaveLength(1);
  });

  // An unfilled profile stops the sequence right after the first reply, and the session end then
  // clears both stored tokens.
  it('ends the session for a profile not filled without loading it', async () => {
    const r = await run({ profileFilled: false });
    expect(r.calls).toEqual(['onboardingStatus']);
    expect(r.secure.values.size).toBe(0);
  });
});

describe('start-up failures', () => {
  // The last column counts exceptions passed to processException, so NOT_AUTHORIZED has 1 although
  // it leads to a route. A repeat reruns the whole sequence from its first step, not just the
  // failed call.
  it.each<[string, Step, (TypeError | 'malformed' | undefined)[], [string, unknown][], number]>([
    [
      'a time-out repeated once succeeds',
      'userProfile',
      [TypeError.TIMEOUT_ERROR],
      [['/MainView', undefined]],
      0,
    ],
    [
      'a socket error repeated once succeeds',
      'onboardingStatus',
      [TypeError.SOCKET_ERROR],
      [['/MainView', undefined]],
      0,
    ],
    [
      'two time-outs end in the dialog',
      'userProfile',
      [TypeError.TIMEOUT_ERROR, TypeError.TIMEOUT_ERROR],
      [],
      1,
    ],
    [
      'a session gone ends it at once',
      'onboardingStatus',
      [TypeError.NOT_AUTHORIZED],
      [['/AuthorizationView', true]],
      1,
    ],
    [
      'a reply that does not decode, repeated once, succeeds',
      'userProfile',
      ['malformed'],
      [['/MainView', undefined]],
      0,
    ],
    [
      'two replies that do not decode end in the dialog',
      'onboardingStatus',
      ['malformed', 'malformed'],
      [],
      1,
    ],
  ])('%s', async (_case, step, failures, routes, dialogs) => {
    const r = await run({ failures: { [step]: failures } });
    expect(r.routes).toEqual(routes);
    expect(r.processed).toHaveLength(dialogs);
    // The presenter turns a decoding failure into an INTERNAL_ERROR exception, so 'malformed' is
    // compared with that type.
    const last = failures.at(-1);
    if (dialogs) {
      expect(r.processed[0]!.typeException).toBe(
        last === 'malformed' ? TypeError.INTERNAL_ERROR : last,
      );
    }
  });

  // The presenter makes these exceptions itself when a reply decodes but lacks what it needs. A
  // missing data part fails one step later, yet onboardingStatus is still asked twice because the
  // repeat starts over.
  it.each<['flag' | 'data', number]>([
    ['flag', 42],
    ['data', 39],
  ])(
    'a reply without its %s fails as internal error %d, twice gives up, and Retry runs again',
    async (what, numEndpoint) => {
      // Two incomplete replies use up the first run and its automatic repeat, which leaves a
      // complete reply for Retry.
      const r = await run({ missing: { what, times: 2 } });
      expect(r.calls.filter((c) => c === 'onboardingStatus')).toHaveLength(2);
      expect(r.processed).toHaveLength(1);
      expect(r.processed[0]).toMatchObject({
        typeException: TypeError.INTERNAL_ERROR,
        numEndpoint,
      });
      expect([r.routes, r.presenter.model.failed]).toEqual([[], true]);
      // No settle is needed, as retry returns the promise of the whole rerun.
      await r.presenter.retry();
      expect(r.presenter.model.failed).toBe(false);
      expect(r.routes).toEqual([['/MainView', undefined]]);
    },
  );

  // This type goes straight to the session end, bypassing both the repeat and processException.
  it('ends the session without a dialog on an external login error', async () => {
    const r = await run({
      failures: { onboardingStatus: [TypeError.EXTERNAL_PROVIDER_LOGIN_ERROR] },
    });
    expect(r.processed).toEqual([]);
    expect(r.routes).toEqual([['/AuthorizationView', true]]);
    expect(r.secure.values.size).toBe(0);
  });

  // Filter failures are handled inside initSearchParameters and never rerun the sequence. Only a
  // time-out is asked again; an undecodable reply, which the earlier steps would repeat, is
  // reported at once here.
  it.each<[string, (TypeError | 'malformed' | undefined)[], number, number]>([
    ['a time-out is asked again', [TypeError.TIMEOUT_ERROR], 2, 0],
    ['two time-outs show the dialog', [TypeError.TIMEOUT_ERROR, TypeError.TIMEOUT_ERROR], 2, 1],
    ['another failure shows the dialog at once', [TypeError.INTERNAL_ERROR], 1, 1],
    ['a reply that does not decode shows the dialog at once', ['malformed'], 1, 1],
  ])(
    'search filter: %s, and the main screen opens anyway',
    async (_case, failures, asks, dialogs) => {
      const r = await run({ storedFilter: true, failures: { searchParameters: failures } });
      expect(r.calls.filter((c) => c === 'searchParameters')).toHaveLength(asks);
      expect(r.processed).toHaveLength(dialogs);
      expect(r.routes).toEqual([['/MainView', undefined]]);
    },
  );
});

// Code 9 has no entry in the label table and falls back to the same text as a missing gender.
it.each([
  [1, 'MALE'],
  [2, 'FEMALE'],
  [3, 'NON-BINARY'],
  [undefined, 'Not set'],
  [9, 'Not set'],
])('gender %j is reported as %s', (gender, label) => {
  expect(genderProperty(gender)).toBe(label);
});
