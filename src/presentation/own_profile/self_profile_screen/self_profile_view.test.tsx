/*
 * Renders the editor route on fake timers and checks what is on screen at two stages of its
 * opening. The first test keeps the server silent, so the creation flow stays in its loading
 * state. The second passes a record and a digest as the route argument and follows the pages as
 * they are drawn in steps, then opens the editor again and presses Next before those steps have
 * run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileDataResponse } from '../../../data/entity/profile/profile_data_response';
import { getCountriesByZipInteractorProvider } from '../../../domain/interactor/profile/get_countries_by_zip_interactor';
import { UserDataModel } from '../../../domain/models/user_data_model';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { override } from '../../../di/provider_container';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { TokenStore } from '../../../data/token/token_store';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { withRouteArgument } from '../../shell/navigation/route_argument_types';
import { RouteName } from '../../shell/navigation/route_names';
import { selfProfileArguments, SelfProfileView } from './self_profile_view';

/**
 * Used by the edit-flow test beside a blank start route, so the editor can be opened later with an
 * argument.
 */
const editor = route(
  '/SelfProfileView',
  withRouteArgument(RouteName.selfProfile, SelfProfileView, selfProfileArguments),
);
/**
 * Starts directly on the editor with no argument, which selfProfileArguments turns into null and
 * so into the creation flow.
 */
const table = new NamedRouteTable(
  '/SelfProfileView',
  [
    route(
      '/SelfProfileView',
      withRouteArgument(RouteName.selfProfile, SelfProfileView, selfProfileArguments),
    ),
  ],
  {
    name: '/SelfProfileView',
  },
);

describe('SelfProfileView', () => {
  // The server is left without an answer on purpose: on fake timers the calls' time limits
  // (and the retries behind them) end with the test instead of keeping the worker alive.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are cleared while the fake clock is still installed; afterwards they would be
    // out of reach.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('while the creation flow loads: the header, step 1 and a spinner, no page and no Next', async () => {
    const h = await renderScreens({
      table,
      accessToken: 'token',
      overrides: [
        override(rpcEnvironmentProvider, {
          tokenStore: new TokenStore(
            new MemorySecureStore(),
            new Preferences(new MemoryKeyValueStore()),
          ),
          // The server never answers.
          transport: () => new Promise(() => {}),
          baseUrl: 'http://127.0.0.1:1/api/v1/',
        }),
      ],
    });
    await waitFor(() => expect(screen.getByTestId('selfProfileView')).toBeTruthy());
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByTestId('progressBarFill')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The queryBy form returns null for a missing element, where getBy would throw before the
    // check.
    expect(screen.queryByTestId('buttonNext')).toBeNull();
    expect(screen.queryByTestId('editorPage1')).toBeNull();
    expect(h.scope.isProfileEditorOpen).toBe(true);
  });

  it('edit flow: page one is drawn alone first, the others when idle; Next before that draws page two whole', async () => {
    const record = ProfileDataResponse.fromJson({
      code: 0,
      message: 'OK',
      data: {
        email: 'dana@velbrano.test',
        userName: 'dana',
        firstName: 'Dana',
        uploadedImages: [{ index: 0, hash: 'h0' }],
      } as never,
    });
    const digest = new UserDataModel('Boise', 1, [3], [], 1, 1);
    // Starts on an empty route and then replaces it, because the argument has to travel with the
    // navigation. The ZIP lookup is overridden to answer at once with no countries.
    const open = async () => {
      const h = await renderScreens({
        table: new NamedRouteTable('/Blank', [route('/Blank', () => null), editor], {
          name: '/Blank',
        }),
        accessToken: 'token',
        overrides: [
          override(getCountriesByZipInteractorProvider, {
            execute: async () => ({ code: 0, data: [] }),
          } as never),
        ],
      });
      // The array holds exactly one instance of each expected class; any other shape would open
      // the creation flow.
      await act(async () => h.navigation.replace('/SelfProfileView', [record, digest]));
      await waitFor(() => expect(screen.getByTestId('userNameField')).toBeTruthy());
      return h;
    };
    // Pages off screen are hidden from the screen reader, and so from the default queries.
    const hidden = { includeHiddenElements: true };
    const onPageTwo = ['firstNameField', 'haveChildren1'];
    const later = [...onPageTwo, 'hometownField', 'publishSalary1', 'selfIntroductionField'];

    await open();
    expect(screen.getByTestId('userNameField').props.value).toBe('dana');
    // Checked right after opening, with no waiting in between, so the later drawing steps have not
    // yet run.
    for (const id of later) expect(screen.queryByTestId(id, hidden)).toBeNull();
    // Each step is asked for once the one before it is drawn.
    await waitFor(() => {
      // On fake timers waitFor moves the clock forward between its tries, which lets the idle
      // steps run.
      for (const id of later) expect(screen.getByTestId(id, hidden)).toBeTruthy();
    });
    expect(screen.getByTestId('firstNameField', hidden).props.value).toBe('Dana');

    // The first editor has all its pages drawn by now, so a fresh one is needed for the early
    // press.
    screen.unmount();
    await open();
    fireEvent.press(screen.getByTestId('buttonNext'));
    // Queried without the hidden option, so both fields must be on the visible page and not merely
    // drawn off screen.
    for (const id of onPageTwo) expect(screen.getByTestId(id)).toBeTruthy();
    // Pressing Next brings forward page two alone; this later field is still not drawn, even among
    // hidden elements.
    expect(screen.queryByTestId('selfIntroductionField', hidden)).toBeNull();
  });
});
