/*
 * Drives the preferences screen through a real route table, with the two server interactors
 * replaced by fakes and the clock faked. The open helper mounts a small opener route, which pushes
 * the screen and stores what it returns in the shared results array, while the fake save records
 * its parameters in an array handed to the test. Tests then press rows and move the clock by hand,
 * so the order of fetch, debounced save and returned result can be checked to the millisecond.
 * Opening has to come first in a test, because it empties the results and waits for the stored
 * filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getSearchParametersInteractorProvider } from '../../../domain/interactor/search/get_search_parameters_interactor';
import { setSearchParametersInteractorProvider } from '../../../domain/interactor/search/set_search_parameters_interactor';
import { SearchParametersModel } from '../../../domain/models/search_parameters_model';
import type { SetSearchParametersParam } from '../../../domain/params/set_search_parameters_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { override } from '../../../di/provider_container';
import { Constants } from '../../../constants';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { leaveEndedSession } from '../../shell/navigation/session_end';
import { saveTimerName } from './auto_save';
import type { DatingPreferenceResult } from './dating_preference_result';
import { DatingPreferenceView } from './dating_preference_view';
import { DebounceTimer } from './debounce_timer';

/**
 * Shared because Opener is mounted by the route table and has no other way to hand values to a
 * test. An empty array means the screen has not returned yet.
 */
const results: (DatingPreferenceResult | undefined)[] = [];

/** The stored filter arrives a little later, as a reply would. */
const stored = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 10));

/** Opens the preferences once and keeps what they return. */
function Opener() {
  const navigation = useNavigator();
  // The promise of the push settles when the screen is popped, so the result is collected in its
  // continuation and not awaited here.
  useEffect(() => {
    void navigation
      .pushNamed<DatingPreferenceResult>('/DatingPreferenceView')
      .then((r) => results.push(r));
  }, [navigation]);
  return null;
}

/**
 * The sign-in route is a placeholder: the session test needs it only as a destination.
 */
const table = new NamedRouteTable(
  '/Opener',
  [
    route('/Opener', Opener),
    route('/DatingPreferenceView', DatingPreferenceView),
    route('/AuthorizationView', placeholderScreen('AuthorizationView')),
  ],
  { name: '/Opener' },
);

async function open({ saveMs = 0, fetchFails = 0 }: { saveMs?: number; fetchFails?: number } = {}) {
  // Counted down by the fake fetch: with 1, the first call rejects and the second answers, which
  // is what Retry needs.
  let failures = fetchFails;
  results.length = 0;
  const saves: SetSearchParametersParam[] = [];
  const harness = await renderScreens({
    table,
    accessToken: 'tok',
    overrides: [
      override(getSearchParametersInteractorProvider, {
        call: () =>
          failures-- > 0
            ? Promise.reject(
                new CustomRPCException({
                  typeException: TypeError.INTERNAL_ERROR,
                  numEndpoint: 19,
                }),
              )
            : stored(
                new SearchParametersModel({
                  ageMin: 25,
                  ageMax: 120,
                  state: 'Texas',
                  distance: 80467,
                  liveTogetherExpenseBudgetMin: 3000,
                  liveTogetherExpenseBudgetMax: 12000,
                }),
              ),
      } as never),
      override(setSearchParametersInteractorProvider, {
        call: async (p: SetSearchParametersParam) => {
          // The parameters are recorded after the wait, so the length of the array counts saves
          // that have ended, not saves that have started.
          if (saveMs > 0) await new Promise((r) => setTimeout(r, saveMs));
          saves.push(p);
          return true;
        },
      } as never),
    ],
  });
  // The route opens, then the stored filter arrives.
  await advance(20);
  // The same array is returned with the harness attached, not a copy, so saves made later show up
  // in the test's variable.
  return Object.assign(saves, { harness });
}

const value = (id: string) => screen.getByTestId(`${id}Value`).props.children;
/**
 * The async act also lets promise continuations run, so advancing by 0 settles finished promises
 * without moving the clock.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A save may still be waiting under this timer name when a test ends; cancelling it before real
  // timers return keeps it out of the next test.
  DebounceTimer.cancel(saveTimerName);
  jest.useRealTimers();
});

describe('DatingPreferenceView', () => {
  it('shows the stored filter, and leaving without a change returns false and saves nothing', async () => {
    const saves = await open();
    // The stored maximum of 120 is clamped to the scale's 70 and shown as open-ended; 80467 metres
    // become 50 miles, and budgets of 3000 and 12000 become 3 and 12 thousand.
    expect(value('preferenceAge')).toBe('25 - 70 Over');
    expect(value('preferenceState')).toBe('Texas');
    expect(value('preferenceDistance')).toBe('50 miles');
    expect(value('preferenceLivingExpense')).toBe('3 - 12K');
    fireEvent.press(screen.getByTestId('back'));
    // Longer than the half-second pause, so a save wrongly scheduled would have run by now.
    await advance(1000);
    expect(results.map((r) => r?.isModifiedSearchParameters)).toEqual([false]);
    expect(saves).toHaveLength(0);
  });

  it('closes the state page on a choice and saves the change before it returns on leaving', async () => {
    const saves = await open();
    fireEvent.press(screen.getByTestId('preferenceState'));
    expect(screen.getByTestId('stateList').props.accessibilityLabel).toBe('State');
    fireEvent.press(screen.getByRole('radio', { name: 'Indiana' }));
    expect(screen.queryByTestId('statePage')).toBeNull();
    expect(value('preferenceState')).toBe('Indiana');
    // Leaving within the pause: the waiting save runs first, then the result goes back.
    await advance(100);
    fireEvent.press(screen.getByTestId('back'));
    await advance(0);
    expect(saves.map((s) => s.state)).toEqual(['Indiana']);
    expect(results.map((r) => r?.isModifiedSearchParameters)).toEqual([true]);
    // Passing the original pause shows that the early save replaced the waiting one and did not
    // add a second.
    await advance(1000);
    expect(saves).toHaveLength(1);
  });

  it('returns at once while a slow save runs, and the result tells when that save has ended', async () => {
    const saves = await open({ saveMs: 15_000 });
    fireEvent.press(screen.getByTestId('preferenceState'));
    fireEvent.press(screen.getByRole('radio', { name: 'Indiana' }));
    fireEvent.press(screen.getByTestId('back'));
    await advance(0);
    expect(results.map((r) => r?.isModifiedSearchParameters)).toEqual([true]);
    expect(screen.queryByTestId('datingPreferenceView')).toBeNull();
    let saved = false;
    void results[0]!.saved.then(() => (saved = true));
    // 14,000 of the 15,000 ms have passed, so the save is still running although the screen is
    // gone; the last 1,000 ms end it.
    await advance(14_000);
    expect([saved, saves.length]).toEqual([false, 0]);
    await advance(1_000);
    expect([saved, saves.map((s) => s.state)]).toEqual([true, ['Indiana']]);
  });

  it('lets the end of the session through: every dialog closes and the sign-in form is alone', async () => {
    const { harness } = await open();
    let closed: unknown;
    // The dialog's promise stays open until it closes, so its outcome is stored for later and not
    // awaited.
    act(() => {
      void PopupWidgets.showAlertDialog(harness.scope, { messageText: 'Still here?' })!.then(
        (how) => (closed = how),
      );
    });
    await act(() => leaveEndedSession(harness.scope, harness.navigation, { unregister: true }));
    await advance(0);
    expect(harness.navigation.stack()).toEqual(['/AuthorizationView']);
    expect(closed).toBe('dismissed');
    expect(screen.queryByText('Still here?')).toBeNull();
    expect(harness.scope.isDialogShowing).toBe(false);
    expect(await harness.secure.getItem('accessToken')).toBeNull();
  });

  it('after a failed fetch says so, keeps the rows shut, and loads the filter on Retry', async () => {
    const saves = await open({ fetchFails: 1 });
    // The 19 is the endpoint number that the fake put in its exception.
    expect(screen.getByText(`${Constants.messageInternalErrorBackend} (19)`)).toBeTruthy();
    expect(screen.getByTestId('preferencesFailed')).toBeTruthy();
    expect(screen.getByTestId('preferenceAge').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing a disabled row must not open its page, since the values behind it are still
    // defaults.
    fireEvent.press(screen.getByTestId('preferenceAge'));
    expect(screen.queryByTestId('agePage')).toBeNull();
    fireEvent.press(screen.getByTestId('retryPreferences'));
    await advance(20);
    expect(screen.queryByTestId('preferencesFailed')).toBeNull();
    expect(value('preferenceState')).toBe('Texas');
    fireEvent.press(screen.getByTestId('preferenceAge'));
    expect(screen.getByTestId('agePage')).toBeTruthy();
    expect(saves).toHaveLength(0);
  });
});
