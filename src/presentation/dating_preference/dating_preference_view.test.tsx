/*
 * Drives the preference screen through a route table: Opener pushes it and keeps what the route
 * returns, while two fake interactors hand out a stored filter and record the saves. Delays run on
 * fake timers, so a test moves through the fetch, the save pause and the leaving by calling
 * advance. A test calls open first, because that empties the shared results and mounts the
 * screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getSearchParametersInteractorProvider } from '../../domain/interactor/get_search_parameters_interactor';
import { setSearchParametersInteractorProvider } from '../../domain/interactor/set_search_parameters_interactor';
import { SearchParametersModel } from '../../domain/models/search_parameters_model';
import type { SetSearchParametersParam } from '../../domain/params/set_search_parameters_param';
import { override } from '../../di/provider_container';
import { NamedRouteTable, route } from '../navigation/named_route_table';
import { useNavigator } from '../navigation/navigator_context';
import { renderScreens } from '../navigation/screen_test_kit';
import { saveTimerName } from './auto_save';
import type { DatingPreferenceResult } from './dating_preference_result';
import { DatingPreferenceView } from './dating_preference_view';
import { DebounceTimer } from './debounce_timer';

const results: (DatingPreferenceResult | undefined)[] = [];

/** The stored filter arrives a little later, as a reply would. */
const stored = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 10));

/** Opens the preferences once and keeps what they return. */
function Opener() {
  const navigation = useNavigator();
  useEffect(() => {
    // The promise of the push settles when the pushed route closes, so one entry in results stands
    // for one departure.
    void navigation
      .pushNamed<DatingPreferenceResult>('/DatingPreferenceView')
      .then((r) => results.push(r));
  }, [navigation]);
  return null;
}

const table = new NamedRouteTable(
  '/Opener',
  [route('/Opener', Opener), route('/DatingPreferenceView', DatingPreferenceView)],
  { name: '/Opener' },
);

async function open() {
  // The array belongs to the module and outlives a test; an entry left by an earlier one would
  // spoil the comparison.
  results.length = 0;
  const saves: SetSearchParametersParam[] = [];
  await renderScreens({
    table,
    accessToken: 'tok',
    overrides: [
      override(getSearchParametersInteractorProvider, {
        call: () =>
          stored(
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
        // The comma expression records the parameters first and then answers true, so saves counts
        // calls in the order they were made.
        call: async (p: SetSearchParametersParam) => (saves.push(p), true),
      } as never),
    ],
  });
  // The route opens, then the stored filter arrives.
  await advance(20);
  return saves;
}

const value = (id: string) => screen.getByTestId(`${id}Value`).props.children;
/**
 * The async form of act also lets promise callbacks run and render before it resolves. That is why
 * advance(0) below is useful although it moves no time.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The waiting save is held under a name outside the component tree, so it has to be cancelled
  // here or it could reach into the next test.
  DebounceTimer.cancel(saveTimerName);
  jest.useRealTimers();
});

describe('DatingPreferenceView', () => {
  it('shows the stored filter, and leaving without a change returns false and saves nothing', async () => {
    const saves = await open();
    // The stored maximum of 120 lies past the slider's end at 70 and is shown as "70 Over".
    expect(value('preferenceAge')).toBe('25 - 70 Over');
    expect(value('preferenceState')).toBe('Texas');
    expect(value('preferenceDistance')).toBe('50 miles');
    // The budget is shown in thousands: 3000 and 12000 become "3 - 12K".
    expect(value('preferenceLivingExpense')).toBe('3 - 12K');
    fireEvent.press(screen.getByTestId('back'));
    // Waits beyond the save pause, so a save scheduled by the mere arrival of the filter would be
    // counted.
    await advance(1000);
    expect(results.map((r) => r?.isModifiedSearchParameters)).toEqual([false]);
    expect(saves).toHaveLength(0);
  });

  it('closes the state page on a choice and saves the change before it returns on leaving', async () => {
    const saves = await open();
    fireEvent.press(screen.getByTestId('preferenceState'));
    fireEvent.press(screen.getByRole('radio', { name: 'Indiana' }));
    expect(screen.queryByTestId('statePage')).toBeNull();
    expect(value('preferenceState')).toBe('Indiana');
    // Leaving within the pause: the waiting save runs first, then the result goes back.
    await advance(100);
    fireEvent.press(screen.getByTestId('back'));
    await advance(0);
    expect(saves.map((s) => s.state)).toEqual(['Indiana']);
    expect(results.map((r) => r?.isModifiedSearchParameters)).toEqual([true]);
    // Passes the end of the original pause to show that the save run on leaving is not run a
    // second time.
    await advance(1000);
    expect(saves).toHaveLength(1);
  });
});
