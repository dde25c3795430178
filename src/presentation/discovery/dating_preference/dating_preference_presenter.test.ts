/*
 * Exercises the presenter and its auto-save against scripted interactors: each fetch or save takes
 * the next answer from a queue, where an Error is thrown and another value counts as a reply.
 * setup starts the first fetch without waiting, so a test calls settle before it relies on the
 * stored filter. Time is faked, so repeats after a wait and the save pause move when a test
 * advances the clock. Saves are recorded before they succeed or fail, so failed attempts count
 * too.
 */
import { SearchParametersModel } from '../../../domain/models/search_parameters_model';
import type { SetSearchParametersParam } from '../../../domain/params/set_search_parameters_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { DatingPreferenceAutoSave, saveTimerName } from './auto_save';
import { DatingPreferencePresenter } from './dating_preference_presenter';
import { DebounceTimer } from './debounce_timer';

const socket = () =>
  new CustomRPCException({ typeException: TypeError.SOCKET_ERROR, numEndpoint: 25 });
const timeout = () =>
  new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR, numEndpoint: 25 });

/**
 * The baseline record in server units. An override of undefined blanks a field, because the spread
 * writes it over the default.
 */
const stored = (over: Partial<SearchParametersModel> = {}) =>
  new SearchParametersModel({
    ageMin: 25,
    ageMax: 120,
    state: 'Texas',
    distance: 80467,
    lifePlanAfterHavingAChild: 1,
    liveTogetherExpenseBudgetMin: 2500,
    liveTogetherExpenseBudgetMax: 49999,
    ...over,
  });

/**
 * The default queue is built anew for each call, so shifting from it does not affect other tests.
 * Once saveAnswers is empty, a save succeeds.
 */
function setup(fetchAnswers: unknown[] = [stored()]) {
  const saves: SetSearchParametersParam[] = [];
  const saveAnswers: unknown[] = [];
  let fetches = 0;
  const presenter = new DatingPreferencePresenter({
    getSearchParameters: {
      call: async () => {
        fetches++;
        const next = fetchAnswers.shift();
        if (next instanceof Error) throw next;
        return next as SearchParametersModel | undefined;
      },
    },
    setSearchParameters: {
      call: async (p) => {
        saves.push(p);
        const next = saveAnswers.shift();
        if (next instanceof Error) throw next;
        return true;
      },
    },
  });
  // Not awaited, so a test can attach the auto-save or make a change while the fetch is still
  // running.
  void presenter.start();
  // The count is returned as a function, since a plain number would stay at its value of this
  // moment.
  return { presenter, saves, saveAnswers, fetches: () => fetches };
}

const body = (p: SetSearchParametersParam) => p.toRequest().toJson();

/**
 * Ten turns of the microtask queue let chained promise callbacks finish without moving the clock;
 * a repeat that waits on a timer stays pending.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  DebounceTimer.cancel(saveTimerName);
  jest.useRealTimers();
});

describe('DatingPreferencePresenter', () => {
  it('shows the stored filter on the screen scales and saves it back in server units', async () => {
    const { presenter } = setup();
    await settle();
    const m = presenter.model;
    expect([m.isLoading, m.isLoaded, m.isModifiedSearchParameters]).toEqual([false, true, false]);
    // The stored maximum of 120 becomes the slider's end, 70, and 70 is sent back as 120, so a
    // filter without a real upper age survives the round trip.
    expect(m.ageRange).toEqual({ start: 25, end: 70 });
    expect(presenter.stateText).toBe('Texas');
    expect(m.distanceMiles).toBe(50);
    expect(m.lifePlanIndex).toBe(1);
    // Budgets are cut to whole thousands, not rounded: 2500 becomes 2 and is sent as 2000, 49999
    // becomes 49 and is sent as 49000.
    expect(m.livingExpensesThousandsRange).toEqual({ start: 2, end: 49 });
    expect(body(presenter.buildParam())).toMatchObject({
      ageMin: 25,
      ageMax: 120,
      state: 'Texas',
      distance: 80467,
      lifePlanAfterHavingAChild: 1,
      liveTogetherExpenseBudgetMin: 2000,
      liveTogetherExpenseBudgetMax: 49000,
    });
  });

  it.each([
    [
      'an age below 18 and above 70',
      { ageMin: 10, ageMax: 90 },
      { start: 18, end: 70 },
      1500,
      { start: 2, end: 49 },
    ],
    [
      'an inverted age range',
      { ageMin: 40, ageMax: 30 },
      { start: 30, end: 40 },
      1500,
      { start: 2, end: 49 },
    ],
    [
      'a distance and budget past the sliders',
      {
        distance: 10_000_000,
        liveTogetherExpenseBudgetMin: 90_000,
        liveTogetherExpenseBudgetMax: 120_000,
      },
      { start: 25, end: 70 },
      1500,
      { start: 50, end: 50 },
    ],
    [
      'a distance under 5 miles',
      { distance: 804 },
      { start: 25, end: 70 },
      5,
      { start: 2, end: 49 },
    ],
  ])('clamps %s into the sliders with start <= end', async (_, over, age, miles, budget) => {
    // The base distance of 2,414,010 metres is 1500 miles, the slider's end, which is why the
    // cases without a distance of their own expect 1500. The spread comes last so that a case can
    // replace it.
    const { presenter } = setup([stored({ distance: 2_414_010, ...over })]);
    await settle();
    expect(presenter.model.ageRange).toEqual(age);
    expect(presenter.model.distanceMiles).toBe(miles);
    // A budget wholly past the slider puts both ends on 50: 90 and 120 thousand give { start: 50,
    // end: 50 }.
    expect(presenter.model.livingExpensesThousandsRange).toEqual(budget);
  });

  it.each([
    [
      'Open to All and Not selected',
      { stateIndex: 0, lifePlan: 0 },
      { state: null, lifePlanAfterHavingAChild: null },
    ],
    [
      'a listed state',
      { stateIndex: 2, lifePlan: 2 },
      { state: 'Indiana', lifePlanAfterHavingAChild: 2 },
    ],
  ])('sends %s', async (_, pick, expected) => {
    const { presenter } = setup();
    await settle();
    // Index 0 in either list means no restriction and is sent as null; other positions send a
    // value, here index 2 as Indiana.
    presenter.setStateIndex(pick.stateIndex);
    presenter.setLifePlan(pick.lifePlan);
    expect(body(presenter.buildParam())).toMatchObject(expected);
  });

  it('keeps a stored state the list lacks until the member picks another', async () => {
    const { presenter } = setup([stored({ state: 'Puerto Rico' })]);
    await settle();
    expect(presenter.model.stateIndex).toBe(-1);
    expect(presenter.stateText).toBe('Puerto Rico');
    // Changing another field must not drop the unlisted state, or the save that follows would
    // erase it on the server.
    presenter.setAgeRange({ start: 30, end: 45 });
    expect(body(presenter.buildParam())).toMatchObject({
      state: 'Puerto Rico',
      ageMin: 30,
      ageMax: 45,
    });
    presenter.setStateIndex(0);
    expect(body(presenter.buildParam()).state).toBeNull();
  });

  it('marks a change made and undone as modified, and cuts slider fractions', async () => {
    const { presenter } = setup();
    await settle();
    // Setting the value already held is no change, so the flag stays false.
    presenter.setDistanceMiles(50);
    expect(presenter.model.isModifiedSearchParameters).toBe(false);
    // 50.4 is cut to 50, the value already there, yet the filter now counts as modified: the flag
    // does not tell whether the result differs from the stored filter.
    presenter.setDistanceMiles(50.4);
    expect(presenter.model.distanceMiles).toBe(50);
    expect(presenter.model.isModifiedSearchParameters).toBe(true);
    presenter.setLivingExpensesRange({ start: 3.9, end: 12.2 });
    expect(body(presenter.buildParam())).toMatchObject({
      liveTogetherExpenseBudgetMin: 3000,
      liveTogetherExpenseBudgetMax: 12000,
    });
  });

  it('repeats a failed fetch once and then keeps the failure, loaded never set', async () => {
    const { presenter, fetches } = setup([socket(), timeout()]);
    await settle();
    // Covers the wait before the repeat. The second answer, the time-out, is then the failure that
    // is kept.
    await jest.advanceTimersByTimeAsync(3000);
    expect(fetches()).toBe(2);
    expect(presenter.model.fetchApiException?.typeException).toBe(TypeError.TIMEOUT_ERROR);
    expect(presenter.model.isLoaded).toBe(false);
    expect(presenter.model.isLoading).toBe(false);
    // The exception is one-shot: copyWith leaves it out of the next model unless it is given
    // again.
    presenter.setAgeRange({ start: 20, end: 30 });
    expect(presenter.model.fetchApiException).toBeUndefined();
  });

  it('takes a stored filter without a required field as a failed fetch of operation 19', async () => {
    const { presenter } = setup([stored({ distance: undefined })]);
    await settle();
    expect(presenter.model.fetchApiException).toBeInstanceOf(CustomRPCException);
    expect(presenter.model.fetchApiException).toMatchObject({
      typeException: TypeError.INTERNAL_ERROR,
      numEndpoint: 19,
    });
    expect([presenter.model.isLoaded, presenter.model.isFetchFailed]).toEqual([false, true]);
  });

  it('keeps saying the fetch failed until a new fetch brings the stored filter', async () => {
    const failed = new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
    // One answer per fetch is enough here, because neither of these two failures is repeated.
    const { presenter, fetches } = setup([failed, new Error('not a record'), stored()]);
    await settle();
    // This change clears the one-shot exception, while fetchFailure stays and keeps isFetchFailed
    // true.
    presenter.setAgeRange({ start: 20, end: 30 });
    expect(presenter.model.isFetchFailed).toBe(true);
    // A fault that is no failure record still ends as a failure the screen can show.
    await presenter.fetchSearchParameters();
    expect(presenter.model.fetchApiException).toMatchObject({ numEndpoint: 19 });
    await presenter.fetchSearchParameters();
    expect([presenter.model.isLoaded, presenter.model.isFetchFailed]).toEqual([true, false]);
    // With the filter loaded, a further call fetches nothing, so the count stays at three.
    await presenter.fetchSearchParameters();
    expect(fetches()).toBe(3);
  });

  it.each([
    ['a time-out at once', timeout, 0, [25, 25]],
    ['a network failure after 3 s', socket, 3000, [25, 33]],
  ])(
    'repeats a save after %s, rebuilt from the model of its time',
    async (_, error, waitMs, ages) => {
      const { presenter, saves, saveAnswers } = setup();
      await settle();
      // One scripted failure: the first attempt takes it, and the repeat finds the queue empty and
      // succeeds.
      saveAnswers.push(error());
      const done = presenter.saveSearchParameters();
      await settle();
      // The age changes between failure and repeat. After a time-out the repeat has already gone
      // out during settle, so both saves carry 25; after a network failure it waits 3 seconds, is
      // built from the newer model and carries 33.
      presenter.setAgeRange({ start: 33, end: 44 });
      await jest.advanceTimersByTimeAsync(waitMs);
      await done;
      expect(saves.map((s) => s.ageMin)).toEqual(ages);
    },
  );

  it('passes a failure of the repeated save on', async () => {
    const { presenter, saveAnswers } = setup();
    await settle();
    // Two failures use up the first attempt and its single repeat, so the second one reaches the
    // caller.
    saveAnswers.push(timeout(), timeout());
    await expect(presenter.saveSearchParameters()).rejects.toBeInstanceOf(CustomRPCException);
  });
});

describe('DatingPreferenceAutoSave', () => {
  it('saves once 500 ms after the last of several changes, not on the fetched filter', async () => {
    const { presenter, saves } = setup();
    // Attached before settle, so the auto-save sees the stored filter arrive and has to tell that
    // from a change by the member.
    const auto = new DatingPreferenceAutoSave(presenter);
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    expect(saves).toHaveLength(0);
    presenter.setAgeRange({ start: 30, end: 70 });
    await jest.advanceTimersByTimeAsync(400);
    // The second change restarts the pause: made at 400 ms, it moves the save from 500 to 900. At
    // 899 nothing has been saved, and one millisecond later a single save carries the last values.
    presenter.setAgeRange({ start: 31, end: 70 });
    await jest.advanceTimersByTimeAsync(499);
    expect(saves).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(saves.map((s) => [s.ageMin, s.ageMax])).toEqual([[31, 120]]);
    auto.dispose();
  });

  it('saves nothing while the fetch runs or after it failed', async () => {
    const { presenter, saves } = setup([internalFailure()]);
    const auto = new DatingPreferenceAutoSave(presenter);
    // Made while the fetch is running; the change after settle comes when it has failed. Neither
    // may be saved, as the rest of the filter would be defaults.
    presenter.setAgeRange({ start: 40, end: 50 });
    await settle();
    presenter.setAgeRange({ start: 41, end: 50 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(saves).toHaveLength(0);
    auto.dispose();
  });

  it('runs a pending save on leaving and lets it finish before the result goes back', async () => {
    const { presenter, saves } = setup();
    const auto = new DatingPreferenceAutoSave(presenter);
    await settle();
    presenter.setStateIndex(3);
    // flush fires the waiting timer at once and returns the promise of that save, so awaiting it
    // means the save has ended.
    await auto.flush();
    expect(saves.map((s) => s.state)).toEqual(['Iowa']);
    auto.dispose();
    presenter.dispose();
    // Runs past the original pause: the fired timer must not save again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(saves).toHaveLength(1);
  });

  it('hands a save that failed after its repeat to the failure sink, showing nothing', async () => {
    const { presenter, saves, saveAnswers } = setup();
    const failures: unknown[] = [];
    const auto = new DatingPreferenceAutoSave(presenter, (e) => failures.push(e));
    await settle();
    saveAnswers.push(socket(), socket());
    presenter.setAgeRange({ start: 40, end: 60 });
    // 500 ms of save pause, then the 3 seconds before a network failure is repeated.
    await jest.advanceTimersByTimeAsync(500 + 3000);
    expect(saves).toHaveLength(2);
    expect(failures).toEqual([expect.any(CustomRPCException)]);
    // A failed save must not surface as a fetch failure, which the screen would show.
    expect(presenter.model.fetchApiException).toBeUndefined();
    auto.dispose();
  });

  it('still saves after the screen has gone when nobody flushed', async () => {
    const { presenter, saves } = setup();
    const auto = new DatingPreferenceAutoSave(presenter);
    await settle();
    presenter.setLifePlan(2);
    // Disposing the auto-save ends its subscription but leaves the waiting timer, whose callback
    // still holds the presenter and its last model.
    auto.dispose();
    presenter.dispose();
    await jest.advanceTimersByTimeAsync(500);
    expect(saves.map((s) => s.lifePlanAfterHavingAChild)).toEqual([2]);
  });
});

/**
 * Serves where the first fetch should fail for good, since an internal error is not repeated.
 */
function internalFailure() {
  return new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint: 19 });
}
