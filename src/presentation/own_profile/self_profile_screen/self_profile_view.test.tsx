import { screen, waitFor } from '@testing-library/react-native';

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
    expect(screen.queryByTestId('buttonNext')).toBeNull();
    expect(screen.queryByTestId('editorPage1')).toBeNull();
    expect(h.scope.isProfileEditorOpen).toBe(true);
  });
});
