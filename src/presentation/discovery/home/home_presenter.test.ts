/*
 * Checks the Home feed's state by driving a presenter with fake use cases in place of a server. A
 * test queues the answers it needs, starts the presenter, lets promises run with settle or moves
 * the fake clock, then reads the model and the recorded calls. An empty queue answers with a
 * success, so only answers that differ need queuing. The cases cover the first search, its early
 * reply, the single repeat, one-shot outcomes and the guard against repeated taps.
 */
import {
  SimpleProfile,
  SimpleProfileData,
} from '../../../data/entity/profile/simple_profile_response';
import type { HideUserParam } from '../../../domain/params/hide_user_param';
import type { PerformSearchParam } from '../../../domain/params/perform_search_param';
import type { SendOfferParam } from '../../../domain/params/send_offer_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { Handoff } from '../../kit/common/handoff';
import { HomePresenter } from './home_presenter';

/**
 * No assertion here reads numEndpoint; the failures are told apart by typeException.
 */
const socket = () =>
  new CustomRPCException({ typeException: TypeError.SOCKET_ERROR, numEndpoint: 17 });
const timeout = () =>
  new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR, numEndpoint: 17 });
const internal = () =>
  new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 20 });

/**
 * people(3) gives u0, u1 and u2, so an id also tells the position in the list.
 */
const people = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SimpleProfile({ userIdToken: `u${i}`, userName: `n${i}` }),
  );

/** Use cases that answer from queues: a value, or an error to throw. */
/** A presenter as its screen has it once mounted: the first search under way. */
function started(p: HomePresenter): HomePresenter {
  // The search begun here is not awaited, so its reply shows in the model only after pending
  // promises have run.
  p.start();
  return p;
}

function fakeUseCases() {
  const searches: unknown[] = [];
  const offers: unknown[] = [];
  const hides: unknown[] = [];
  // Each call is recorded before its answer is produced, so a try that fails counts too.
  const calls = {
    search: [] as PerformSearchParam[],
    offer: [] as SendOfferParam[],
    hide: [] as HideUserParam[],
  };
  const answer = async <T>(queue: unknown[], fallback: T): Promise<T> => {
    // The test is on the queue's length, not on the value, so a queued false is delivered instead
    // of being replaced by the fallback. Each entry serves one call: two queued errors fail the
    // first try and its repeat.
    const next = queue.length ? queue.shift() : fallback;
    if (next instanceof Error) throw next;
    return next as T;
  };
  return {
    searches,
    offers,
    hides,
    calls,
    useCases: {
      performSearch: {
        call: (p: PerformSearchParam) => {
          calls.search.push(p);
          return answer(searches, new SimpleProfileData({ results: people(3) }));
        },
      },
      sendOffer: {
        call: (p: SendOfferParam) => {
          calls.offer.push(p);
          return answer(offers, true);
        },
      },
      hideUser: {
        call: (p: HideUserParam) => {
          calls.hide.push(p);
          return answer(hides, true);
        },
      },
    },
  };
}

/**
 * Runs promise continuations only. The fake clock stands still, so a repeat that waits 3 s is
 * still waiting afterwards.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomePresenter', () => {
  it('searches page 1 of 30 by popularity on creation and shows the reply', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    expect(p.model.isLoading).toBe(true);
    await settle();
    expect(f.calls.search).toEqual([expect.objectContaining({ page: 1, itemsPerPage: 30 })]);
    expect(p.model.users.map((u) => u.userIdToken)).toEqual(['u0', 'u1', 'u2']);
    expect(p.model.isLoading).toBe(false);
  });

  it('takes a search started before the screen as its first, with the same repeat', async () => {
    const f = fakeUseCases();
    const early = new SimpleProfileData({ results: people(2) });
    // A reply without a `came` value leaves the first model loading; fetchUsers then awaits this
    // promise in place of a server call. Two people against the fallback's three show which source
    // filled the list.
    const p = started(new HomePresenter(f.useCases, { reply: Promise.resolve(early) }));
    await settle();
    expect(f.calls.search).toEqual([]);
    expect(p.model.users).toHaveLength(2);
    // Only the first search: a later one asks the server.
    await p.fetchUsers();
    expect(f.calls.search).toHaveLength(1);

    const g = fakeUseCases();
    // The rejected early reply counts as the first try, so the one search recorded after 3 s is
    // the repeat.
    const q = started(new HomePresenter(g.useCases, { reply: Promise.reject(socket()) }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(g.calls.search).toHaveLength(1);
    expect(q.model.users).toHaveLength(3);
  });

  it('draws a first search that came before the screen in its first model, searching nothing', async () => {
    const f = fakeUseCases();
    const handoff = new Handoff<SimpleProfileData | null>();
    // Zero matters as much as two: an empty list is still a reply that came, so the model must
    // show it as loaded and not search again.
    for (const n of [2, 0]) {
      handoff.put(Promise.resolve(new SimpleProfileData({ results: people(n) })));
      // Gives the handoff time to note the resolved value before take; without it the presenter
      // would start out loading.
      await settle();
      const p = started(new HomePresenter(f.useCases, handoff.take()));
      expect(p.model.users).toHaveLength(n);
      expect(p.model.isLoading).toBe(false);
    }
    await settle();
    expect(f.calls.search).toEqual([]);
    // Still on its way: the first model shows the search under way, never the empty feed.
    handoff.put(new Promise(() => {}));
    expect(new HomePresenter(f.useCases, handoff.take()).model.isLoading).toBe(true);
  });

  it('keeps the index for a list long enough and starts a shorter one at its first', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    await settle();
    // Index 2 fits a list of five and is kept; with two people 2 < 2 is false, so the index falls
    // back to 0.
    p.setPageIndex(2);
    f.searches.push(new SimpleProfileData({ results: people(5) }));
    await p.fetchUsers();
    expect(p.model.currentPageIndex).toBe(2);
    f.searches.push(new SimpleProfileData({ results: people(2) }));
    await p.fetchUsers();
    expect(p.model.currentPageIndex).toBe(0);
    // A reply without results keeps the list.
    f.searches.push(new SimpleProfileData({}));
    await p.fetchUsers();
    expect(p.model.users).toHaveLength(2);
  });

  it('repeats a failed search once and then reports it, never as an empty feed', async () => {
    const f = fakeUseCases();
    f.searches.push(socket(), internal());
    const p = started(new HomePresenter(f.useCases));
    await settle();
    // The first failure is in, but the repeat still waits on the clock.
    expect(f.calls.search).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(f.calls.search).toHaveLength(2);
    expect(p.model.searchFailed).toBe(true);
    expect(p.model.searchApiException?.typeException).toBe(TypeError.INTERNAL_ERROR);
    expect(p.model.isLoading).toBe(false);
    // A later successful search clears the failure.
    await p.fetchUsers();
    // The queue is empty by now, so this search gets the default three people.
    expect(p.model.searchFailed).toBe(false);
  });

  it.each([
    [
      'socket twice: one 3 s wait, the second failure kept',
      [socket(), socket()],
      3000,
      TypeError.SOCKET_ERROR,
    ],
    ['time-out then socket: no wait', [timeout(), socket()], 0, TypeError.SOCKET_ERROR],
    ['internal: not repeated', [internal()], 0, TypeError.INTERNAL_ERROR],
  ])('chat request failing with %s', async (_, errors, waitMs, kind) => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    await settle();
    f.offers.push(...errors);
    // Not awaited yet: after a socket failure the promise cannot finish until the clock is moved
    // below.
    const done = p.sendOffer('  hello  ', 'u1');
    await settle();
    if (waitMs) {
      expect(f.calls.offer).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(waitMs);
    }
    await done;
    // One queued error means one try, two mean two, and both tries carry the trimmed text.
    expect(f.calls.offer.map((o) => [o.userIdToken, o.message])).toEqual(
      errors.length === 2
        ? [
            ['u1', 'hello'],
            ['u1', 'hello'],
          ]
        : [['u1', 'hello']],
    );
    expect(p.model.sendOfferApiException?.typeException).toBe(kind);
    expect(p.model.isLoading).toBe(false);
  });

  it('sends a message of blanks as the empty text and stores false like true', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    await settle();
    // A refusal is an answer, not a failure: it is stored as the outcome, with no exception and no
    // repeat.
    f.offers.push(false);
    await p.sendOffer('   ', 'u0');
    expect(f.calls.offer[0].message).toBe('');
    expect(p.model.isSuccessfulSendOffer).toBe(false);
    expect(p.model.sendOfferApiException).toBeUndefined();
  });

  it('hides with the same repeat rule and a one-shot outcome that any change clears', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    await settle();
    // A time-out is repeated without a wait, so the await ends with the clock untouched; the
    // repeat gets the default true.
    f.hides.push(timeout());
    await p.hideUser('u2');
    expect(f.calls.hide.map((h) => h.userIdToken)).toEqual(['u2', 'u2']);
    expect(p.model.isSuccessfulHideUser).toBe(true);
    const shown = p.model;
    p.setIsDeactivateAccount(false);
    // The same account state returns before the model is touched, so the outcome stays.
    expect(p.model).toBe(shown);
    p.setIsDeactivateAccount(true);
    expect(p.model.isSuccessfulHideUser).toBeUndefined();
    // The successful hide left the feed moving on; without this call the next hide would be
    // ignored.
    p.setPageIndex(1);
    f.hides.push(internal());
    await p.hideUser('u2');
    expect(p.model.hideUserApiException).toBeDefined();
    // Even an unchanged index clears the outcome, because the copied model drops it and so differs
    // from the one shown.
    p.setPageIndex(p.model.currentPageIndex);
    expect(p.model.hideUserApiException).toBeUndefined();
  });

  it('marks the last candidate and clears the list', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    await settle();
    expect(p.model.isLastUser).toBe(false);
    p.setPageIndex(2);
    // Index 2 is the last of three; once cleared, index 0 of an empty list does not count as last.
    expect(p.model.isLastUser).toBe(true);
    p.clearSearchUsers();
    expect([p.model.users.length, p.model.currentPageIndex, p.model.isLastUser]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('changes nothing shown when an answer arrives after dispose', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    const before = p.model;
    // Disposed while the first search is still unanswered, so the loading model must remain the
    // very same object.
    p.dispose();
    await settle();
    expect(p.model).toBe(before);
  });

  it.each([
    ['hide', (p: HomePresenter) => p.hideUser('u0')],
    ['chat request', (p: HomePresenter) => p.sendOffer('Hi', 'u0')],
  ])(
    'ignores a %s tapped again while one is under way and until the move has finished',
    async (_n, act) => {
      const f = fakeUseCases();
      const p = started(new HomePresenter(f.useCases));
      await settle();
      // Adds both kinds of call, so one body serves either action.
      const sent = () => f.calls.hide.length + f.calls.offer.length;
      // The first call takes its lock before it first waits, so the other two find it held and
      // return.
      await Promise.all([act(p), act(p), act(p)]);
      expect(sent()).toBe(1);
      // Dealt with: the feed moves on, and the candidate still on screen takes no action.
      await act(p);
      expect(sent()).toBe(1);
      // Ends the move begun by the success on u0, which was not the last candidate.
      p.setPageIndex(1);
      await act(p);
      expect(sent()).toBe(2);
    },
  );

  it('lets a failed action be tried again at once', async () => {
    const f = fakeUseCases();
    const p = started(new HomePresenter(f.useCases));
    await settle();
    f.hides.push(internal());
    await p.hideUser('u0');
    // An internal error is not repeated and starts no move, so the second tap reaches the server
    // with its own call.
    await p.hideUser('u0');
    expect(f.calls.hide).toHaveLength(2);
  });
});
