/*
 * Runs the screen against a test backend, from the settings request to the frame and back out.
 * Only the RPC environment is overridden, so the real services provider and interactor are
 * exercised as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchTransport } from '../../../network/http';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { override, ProviderContainer } from '../../../di/provider_container';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { Screens } from './screens';
import { WebViewScreen } from './web_view_screen';

/**
 * One backend serves the whole file and is closed at the end; the test takes its own session from
 * it.
 */
let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());

it('loads the address the server gives and drops the indicator once the page is loaded', async () => {
  const kit = testAppScope();
  const session = h.session();
  const container = new ProviderContainer([
    override(rpcEnvironmentProvider, { ...session.env, transport: fetchTransport }),
  ]);
  const navigator = new FakeNavigator(['/TermOfServiceView', '/WebViewScreen']);
  renderScreen(<WebViewScreen arg={Screens.PrivacyPolicy} />, {
    scope: kit.scope,
    navigator,
    container,
  });
  expect(screen.getByRole('heading', { name: 'Privacy policy' })).toBeTruthy();
  const frame = await screen.findByTestId('legalPageFrame');
  expect(frame.props.source.uri).toMatch(/\/legal\/privacy-policy\.html$/);
  expect(screen.getByTestId('webViewLoading')).toBeTruthy();
  // The load event is fired by hand; it travels through `onLoaded` to the presenter, and only then
  // may the indicator disappear.
  fireEvent(frame, 'loadEnd');
  await waitFor(() => expect(screen.queryByTestId('webViewLoading')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigator.calls).toEqual([{ op: 'pop', arg: undefined }]);
});
