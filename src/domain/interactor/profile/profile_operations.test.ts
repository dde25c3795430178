/*
 * Exercises the profile, user-name, ZIP and search operations against a fake backend, checking
 * both the results and the exact requests sent. A session from the harness supplies the
 * environment and tokens, which go either into a container for the provided interactors or
 * straight into an RPC or interactor. The backend is shared and reset before each test, so
 * requests, faults and stored changes belong to one test. The last group swaps the transport for
 * one that never answers and drives the clock by hand.
 */
import { profilesOf } from '../../../../fake_backend/areas/profile_store';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import type { HttpTransport } from '../../../network/http';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { CheckUserNameRPC } from '../../../network/rpc/account/check_user_name_rpc';
import { GetAllCountriesByZipRPC } from '../../../network/rpc/profile/get_all_countries_by_zip_rpc';
import { GetSearchParametersRPC } from '../../../network/rpc/search/get_search_parameters_rpc';
import { OtherUserProfileDataRPC } from '../../../network/rpc/profile/other_user_profile_data_rpc';
import { PerformSearchRPC } from '../../../network/rpc/search/perform_search_rpc';
import { SetSearchParametersRPC } from '../../../network/rpc/search/set_search_parameters_rpc';
import { UpdateProfileRPC } from '../../../network/rpc/profile/update_profile_rpc';
import { UpsertUserViewRPC } from '../../../network/rpc/profile/upsert_user_view_rpc';
import { ItemPerPageRequest } from '../../../data/entity/search/search_parameters';
import { UpdateUserInformationRequest } from '../../../data/entity/profile/update_user_information_request';
import {
  type BackendHarness,
  type Session,
  startBackend,
} from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { override, ProviderContainer } from '../../../di/provider_container';
import { CheckUserNameParam } from '../../params/check_user_name_param';
import { GetAllCountriesByZipParam } from '../../params/contry/get_all_countries_by_zip';
import { GetOtherUserProfileParam } from '../../params/get_other_user_profile_param';
import { PerformSearchParam, SearchSortRule } from '../../params/perform_search_param';
import { SetSearchParametersParam } from '../../params/set_search_parameters_param';
import { VoidParam } from '../../params/void_param';
import { checkUserNameInteractorProvider } from '../account/check_user_name_interactor';
import { getCountriesByZipInteractorProvider } from './get_countries_by_zip_interactor';
import { getOtherUserProfileInteractorProvider } from './get_other_user_profile_interactor';
import { getSearchParametersInteractorProvider } from '../search/get_search_parameters_interactor';
import { GetUserProfileInteractor } from './get_user_profile_interactor';
import { performSearchInteractorProvider } from '../search/perform_search_interactor';
import { ProfileDataInteractor } from './profile_data_interactor';
import { SetDefaultSearchParametersInteractor } from '../search/set_default_search_parameters_interactor';
import { setSearchParametersInteractorProvider } from '../search/set_search_parameters_interactor';

/**
 * The id token of the signed-in member, used to prove that a search does not list the searcher.
 */
const DEMO = 'u1demo7Kq2';
const CANDIDATE = 'c01cand0';

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
// Only the time-out cases install fake timers; if they stayed in place, the real requests of a
// later test could wait on a clock nobody advances.
afterEach(() => jest.useRealTimers());

const containerOf = (s: Session) =>
  new ProviderContainer([
    override(rpcEnvironmentProvider, s.env),
    override(tokenStoreProvider, s.tokens),
  ]);
/**
 * Gives the `execute` entries the scope they ask for, backed by the same token store that the
 * container uses.
 */
const scopeOf = (s: Session) => ({ getAccessToken: () => s.tokens.getAccessToken() });
/**
 * The error thrown on success is not caught by the second handler, because both belong to the same
 * `then`. An unexpected success therefore rejects and fails the test instead of being returned as
 * a failure.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e as CustomRPCException,
  );
/** The one request of a path, as the fake backend received it. */
const sent = (path: string) => {
  const all = h.requests(path);
  // Also guards against a repeated call, so use it before a test sends a second request to the
  // same path.
  expect(all).toHaveLength(1);
  return all[0]!;
};

describe('own and other profiles', () => {
  it('read "user/data" in both shapes with the same request', async () => {
    const s = await h.signedIn();
    const older = await new GetUserProfileInteractor(s.env).execute(scopeOf(s));
    const newer = await new ProfileDataInteractor(s.env).execute(scopeOf(s));
    expect(older.data).toMatchObject({ userName: 'demo', age: expect.any(Number) });
    expect(newer.data).toMatchObject({ userName: 'demo', email: 'demo@velbrano.test' });
    expect(newer.data!.locationData!.postalCode).toBe('83702');
    // Requests come back in the order sent: a is from the older interactor, b from the newer. Both
    // must have an empty JSON body and the same bearer token.
    const [a, b] = h.requests('user/data');
    for (const r of [a!, b!]) {
      expect(r.body).toEqual({});
      expect(r.contentType).toBe('application/json; charset=utf-8');
      expect(r.headers.authorization).toBe(`Bearer ${await s.tokens.getAccessToken()}`);
    }
  });

  it('read another member, and no record when the reply carries none', async () => {
    const c = containerOf(await h.signedIn());
    const read = () =>
      c.read(getOtherUserProfileInteractorProvider).call(new GetOtherUserProfileParam(CANDIDATE));
    const other = await read();
    expect(other).toMatchObject({ userName: 'emma1', hasOffer: false });
    expect(other!.indexUploadedImages!.length).toBeGreaterThan(0);
    expect(sent('user/data/other').body).toEqual({ otherUserIdToken: CANDIDATE });
    // Set only after the normal read, so the same closure covers both outcomes. A successful
    // status without data gives undefined, not an error.
    h.fault({ path: 'user/data/other', status: 200, body: { code: 0, message: 'OK' } });
    expect(await read()).toBeUndefined();
  });

  it('record a profile view, whose failures carry its own number', async () => {
    const s = await h.signedIn();
    const token = (await s.tokens.getAccessToken())!;
    await new UpsertUserViewRPC(s.env).execute(token, CANDIDATE);
    expect(sent('user-view/upsert').body).toEqual({ vieweeId: CANDIDATE });
    // Looks into the backend's own state, since the call's result alone would not show that the
    // view was stored.
    expect(profilesOf(h.backend.world).views).toHaveLength(1);
    h.fault({ path: 'user-view/upsert', status: 500, body: { code: 1, message: 'x' } });
    const e = await failureOf(new UpsertUserViewRPC(s.env).execute(token, CANDIDATE));
    // The 62 identifies this endpoint; the code 1 and the message in the body do not change the
    // kind of failure that status 500 leads to.
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.INTERNAL_ERROR, 62]);
  });
});

describe('user-name check', () => {
  it('is true for a free name and reserves it against other members', async () => {
    const c = containerOf(await h.signedIn());
    expect(
      await c.read(checkUserNameInteractorProvider).call(new CheckUserNameParam('fresh_one')),
    ).toBe(true);
    // A second session on the same backend, so the name reserved by the first member is still held
    // when the newcomer asks for it.
    const other = containerOf(await h.signedIn('newcomer'));
    expect(
      await other.read(checkUserNameInteractorProvider).call(new CheckUserNameParam('fresh_one')),
    ).toBe(false);
  });

  // The last two columns are the outcomes of the two entries. They agree on a 200 reply, but on
  // status 400 `call` still answers false while `execute` rejects with the name-taken error, so
  // the entries cannot be swapped freely.
  it.each([
    ['in a 200 reply', 200, false, false],
    ['as a failure status', 400, false, TypeError.USERNAME_ALREADY_TAKEN_ERROR],
  ] as const)('treats a taken name reported %s', async (_, status, viaCall, viaExecute) => {
    const s = await h.signedIn();
    const interactor = containerOf(s).read(checkUserNameInteractorProvider);
    const taken = {
      code: 1004,
      message: 'taken',
      data: { errors: [{ code: 1004, message: 'taken' }] },
    };
    // Two uses are needed because `call` and `execute` each send a request of their own.
    h.fault({ path: 'user/data/check-and-preserve-username', status, body: taken, times: 2 });
    expect(await interactor.call(new CheckUserNameParam('emma1'))).toBe(viaCall);
    const viaEditor = interactor.execute(s.tokens.getAccessToken(), 'emma1');
    // False in the table stands for a normal answer; any other value is the error type the
    // rejection must carry.
    if (viaExecute === false) expect(await viaEditor).toBe(false);
    else expect((await failureOf(viaEditor)).typeException).toBe(viaExecute);
  });
});

describe('profile update', () => {
  it('is true on code 0 and false on a reply without a code', async () => {
    const s = await h.signedIn();
    const rpc = new UpdateProfileRPC(s.env);
    const token = (await s.tokens.getAccessToken())!;
    const request = new UpdateUserInformationRequest({
      userName: 'demo',
      gender: 1,
      lookingForGender: 2,
      birthday: 0,
      doPublishBirthday: true,
      doPublishSalary: false,
    });
    expect(await rpc.execute(token, request)).toBe(true);
    // The status is 200 and the message is OK, yet the missing code alone makes the result false.
    // It does not reject, so callers must look at the returned value.
    h.fault({ path: 'user/data/update', status: 200, body: { message: 'OK' } });
    expect(await rpc.execute(token, request)).toBe(false);
  });
});

describe('ZIP lookup', () => {
  it('sends one form field under the bearer alone and keeps only the home country', async () => {
    const s = await h.signedIn();
    const c = containerOf(s);
    const model = await c
      .read(getCountriesByZipInteractorProvider)
      .call(new GetAllCountriesByZipParam('10115'));
    // The id 236 is the one entry left in the model for this ZIP code.
    expect(model.countries.map((x) => x.id)).toEqual([236]);
    const r = sent('geolocation/countries-by-zip');
    expect(r.body).toEqual({ zipCode: '10115' });
    expect(r.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(r.headers.authorization).toMatch(/^Bearer /);
    // Comes after the single-request check above because it adds a second request. An empty list
    // is a valid raw reply here, unlike the unknown code in the next test, which rejects.
    const raw = await c.read(getCountriesByZipInteractorProvider).execute(scopeOf(s), '01000');
    expect(raw.data).toEqual([]);
  });

  it('passes an unknown code on as the failure the screens look for', async () => {
    const c = containerOf(await h.signedIn());
    // The leading space is deliberate: the request checked below still contains it, so the client
    // passes the text on without trimming.
    const e = await failureOf(
      c.read(getCountriesByZipInteractorProvider).call(new GetAllCountriesByZipParam(' 99999')),
    );
    expect([e.typeException, e.numEndpoint]).toEqual([
      TypeError.GEOLOCATION_DATA_NOT_FOUND_ERROR,
      36,
    ]);
    expect(sent('geolocation/countries-by-zip').body).toEqual({ zipCode: ' 99999' });
  });
});

describe('search', () => {
  it('stores the default filter when the server holds none, then reads it back', async () => {
    const s = await h.signedIn();
    const c = containerOf(s);
    // Null tells a member with no stored filter apart from one who has saved the defaults.
    expect(await c.read(getSearchParametersInteractorProvider).call(VoidParam.instance)).toBeNull();
    const saved = await new SetDefaultSearchParametersInteractor(
      new SetSearchParametersRPC(s.env),
      s.tokens,
    ).call(VoidParam.instance);
    expect(saved).toBe(true);
    // Comparing the text pins the key order and the explicit nulls, which an object comparison
    // would not do for order.
    expect(JSON.stringify(sent('search/parameters/save').body)).toBe(
      '{"ageMin":18,"ageMax":70,"state":null,"distance":2414010,' +
        '"lifePlanAfterHavingAChild":null,"liveTogetherExpenseBudgetMin":0,' +
        '"liveTogetherExpenseBudgetMax":50000}',
    );
    const model = await c.read(getSearchParametersInteractorProvider).call(VoidParam.instance);
    expect(model).toMatchObject({ ageMin: 18, ageMax: 70, distance: 2414010 });
    // The filter was saved with state null, and the model gives undefined when it is read back.
    expect(model!.state).toBeUndefined();
  });

  it('saves a chosen filter that narrows the candidates', async () => {
    const c = containerOf(await h.signedIn());
    const filter = new SetSearchParametersParam({
      ageMin: 30,
      ageMax: 35,
      state: 'Idaho',
      distance: 80467,
      liveTogetherExpenseBudgetMin: 0,
      liveTogetherExpenseBudgetMax: 50000,
    });
    // The filter is stored on the server and not handed to the search below, whose parameters are
    // just page, page size and sort rule. Saving must therefore finish before the search starts.
    expect(await c.read(setSearchParametersInteractorProvider).call(filter)).toBe(true);
    const page = await c
      .read(performSearchInteractorProvider)
      .call(new PerformSearchParam(1, 30, SearchSortRule.popularity));
    // Needed before the next check, because `every` is true for an empty list and would pass
    // without any candidate.
    expect(page!.results!.length).toBeGreaterThan(0);
    expect(page!.results!.every((p) => p.state === 'Idaho')).toBe(true);
  });

  it('pages through the candidates with photos', async () => {
    const c = containerOf(await h.signedIn());
    const search = (page: number) =>
      c
        .read(performSearchInteractorProvider)
        .call(new PerformSearchParam(page, 30, SearchSortRule.popularity));
    const first = (await search(1))!;
    const second = (await search(2))!;
    expect(first.totalPages).toBe(2);
    expect(first.results).toHaveLength(30);
    // With 30 on the first page and two pages in all, the second must hold exactly the rest, so no
    // candidate is lost or counted twice in the total.
    expect(first.results!.length + second.results!.length).toBe(first.totalResults);
    expect(
      first.results!.every((p) => p.uploadedImages!.length > 0 && p.userIdToken !== DEMO),
    ).toBe(true);
    // Popularity travels as sortRule 1, and the body holds no filter fields.
    expect(JSON.stringify(h.requests('search')[0]!.body)).toBe(
      '{"page":1,"itemsPerPage":30,"sortRule":1}',
    );
  });

  it('gives null for a search reply without data', async () => {
    const c = containerOf(await h.signedIn());
    // Code 0 marks success, so the null comes from the missing data and not from a failure.
    h.fault({ path: 'search', status: 200, body: { code: 0 } });
    expect(
      await c
        .read(performSearchInteractorProvider)
        .call(new PerformSearchParam(1, 30, SearchSortRule.popularity)),
    ).toBeNull();
  });
});

describe('time-outs', () => {
  // The promise never settles, so only the client's own timer can end a call.
  const hanging: HttpTransport = () => new Promise(() => {});
  const request = new UpdateUserInformationRequest({
    doPublishBirthday: false,
    doPublishSalary: false,
  });

  // Each row gives the total wait in milliseconds, the endpoint number the error must carry and
  // the call to run. The waits differ by endpoint: 10,000 for the user-name check, 30,000 for the
  // search, and 40,000 for the update, which is two waits of 20,000.
  it.each<[string, number, number, (s: Session, t: string) => Promise<unknown>]>([
    ['the own profile', 20_000, 39, (s) => new ProfileDataInteractor(s.env).execute(scopeOf(s))],
    ['another profile', 20_000, 33, (s, t) => new OtherUserProfileDataRPC(s.env).execute('x', t)],
    ['the profile view', 20_000, 62, (s, t) => new UpsertUserViewRPC(s.env).execute(t, 'x')],
    ['the user-name check', 10_000, 35, (s, t) => new CheckUserNameRPC(s.env).execute(t, 'x')],
    // A write sent waits its own time-out once more for its outcome.
    ['the update', 40_000, 53, (s, t) => new UpdateProfileRPC(s.env).execute(t, request)],
    ['the ZIP lookup', 20_000, 36, (s, t) => new GetAllCountriesByZipRPC(s.env).execute(t, '1')],
    ['reading the filter', 20_000, 19, (s, t) => new GetSearchParametersRPC(s.env).execute(t)],
    [
      'saving the filter',
      20_000,
      25,
      (s, t) =>
        new SetSearchParametersRPC(s.env).execute(
          SetSearchParametersParam.gatDefaultSearchParameters().toRequest(),
          t,
        ),
    ],
    [
      'the search',
      30_000,
      20,
      (s, t) =>
        new PerformSearchRPC(s.env).execute(
          new ItemPerPageRequest({ page: 1, itemsPerPage: 30 }),
          t,
        ),
    ],
  ])('ends %s after %i ms with its endpoint number', async (_, ms, numEndpoint, run) => {
    // Sign-in still completes with the hanging transport, so it does not depend on it. It and the
    // token read come before the fake clock is installed and run in real time.
    const s = await h.signedIn('demo', hanging);
    const token = (await s.tokens.getAccessToken())!;
    // These three stay real so that promise callbacks and pending Node work can proceed while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    // The handlers are attached before the clock moves, so the rejection is already being awaited
    // when it occurs. The flag makes it possible to see that the call is still pending without
    // waiting for it.
    const pending = failureOf(run(s, token)).finally(() => {
      settled = true;
    });
    // Pins the limit to the millisecond: for 20,000 the call must still be open at 19,999 and end
    // with the next single step. A shorter or longer time-out fails the test.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.TIMEOUT_ERROR, numEndpoint]);
  });
});
