/*
 * Drives the Profile tab through its real navigator and network layer against a test backend
 * started once for the file. showTab signs in a demo user, seeds the tokens, swaps in the test
 * environment and an in-memory image cache, and waits for the page. The tests then press buttons,
 * bring in failures or delays with h.fault, and count requests to tell when the page reloaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '../../../data/token/token_store';
import { rpcEnvironmentProvider, type RpcEnvironment } from '../../../network/main_rpc';
import { fetchTransport } from '../../../network/http';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { override } from '../../../di/provider_container';
import { ProfileTabNavigator } from '../../shell/main_screen/profile_tab_navigator';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { imageCacheProvider } from '../../../platform/service_providers';

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * The tab's navigator is itself one route of the outer table: settings opens inside the tab, the
 * training list on the table above it.
 */
const table = new NamedRouteTable(
  '/MainView',
  [
    route('/MainView', ProfileTabNavigator),
    route('/TrainingListView', placeholderScreen('TrainingListView')),
  ],
  { name: '/MainView' },
);

/**
 * `shown` is the test id that marks the first load as finished: the user name by default, the
 * Retry body where the load is meant to fail.
 */
async function showTab({ shown = 'profileUserName' } = {}) {
  const signed = await h.signedIn('demo');
  // Partial because the token store can be made only once seed receives the storages. The override
  // below holds this same object, so it sees the store added later.
  const env: Partial<RpcEnvironment> = { transport: fetchTransport, baseUrl: h.apiBase };
  const harness = await renderScreens({
    table,
    seed: async ({ secure, preferences }) => {
      await secure.setItem('accessToken', (await signed.tokens.getAccessToken())!);
      await secure.setItem('refreshToken', (await signed.tokens.getRefreshToken())!);
      env.tokenStore = new TokenStore(secure, preferences);
    },
    overrides: [
      override(rpcEnvironmentProvider, env as RpcEnvironment),
      override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    ],
  });
  // The clock is real here, and a first load waits 1000 ms before it publishes the profile, which
  // alone would use up waitFor's default timeout.
  await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy(), { timeout: 5000 });
  return harness;
}

const profileLoads = () => h.requests('user/data').length;

describe('ProfileView', () => {
  it('shows the summary and reloads only when a page of its own navigator closes', async () => {
    const harness = await showTab();
    expect(screen.getByTestId('profileUserName')).toHaveTextContent('demo');
    expect(screen.getByTestId('profileAgeCity')).toHaveTextContent(/^Age \d+, Boise$/);
    expect(screen.getByTestId('editProfileValue')).toHaveTextContent(/^\d+%$/);
    expect(screen.getByTestId('checkTrainingsValue')).toHaveTextContent(/^\d+$/);
    // Taken as a baseline, so the checks below count only later loads.
    const loads = profileLoads();
    expect(loads).toBeGreaterThan(0);

    // The training list opens above the tab bar: the tab is not uncovered when it closes.
    fireEvent.press(screen.getByTestId('checkTrainings'));
    await waitFor(() => expect(screen.getByTestId('trainingListView')).toBeTruthy());
    act(() => harness.navigation.pop());
    // Lets effects and promises run, so a reload caused by the pop would have had its chance to
    // start before the count is checked.
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(screen.getByTestId('settingView')).toBeTruthy());
    // Covers both steps: closing the training list did not refocus the tab's page, and losing
    // focus to settings does not load either.
    expect(profileLoads()).toBe(loads);

    // The app-wide reset returns the tab to its first page, which then reloads.
    act(() => harness.scope.profileTabResetController.add());
    // The pop gives ProfileView its focus back, and its effect then loads exactly once.
    await waitFor(() => expect(profileLoads()).toBe(loads + 1));
  });

  it('"Edit" shows a ring in place of its button while the editor loads', async () => {
    await showTab();
    // The 300 ms delay keeps the editor's data loading long enough for the ring to be seen.
    h.fault({ path: 'user/get_user_data', delayMs: 300 });
    fireEvent.press(screen.getByTestId('editProfile'));
    await waitFor(() => expect(screen.getByTestId('editProfileBusy')).toBeTruthy());
    // With the button gone there is nothing to press a second time.
    expect(screen.queryByTestId('editProfile')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('selfProfileView')).toBeTruthy(), {
      timeout: 5000,
    });
  });

  it('a load that failed for good offers Retry in place of a spinner, and Retry shows the summary', async () => {
    // The fault is not lifted before Retry is pressed, so the test relies on it not hitting that
    // second load.
    h.fault({ path: 'user/data', status: 500, body: { code: 500, message: 'Down' } });
    const harness = await showTab({ shown: 'retryProfile' });
    expect(harness.scope.dialogs.entries).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByTestId('retryProfile'));
    await waitFor(() => expect(screen.getByTestId('profileUserName')).toHaveTextContent('demo'), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('retryProfile')).toBeNull();
  });
});
