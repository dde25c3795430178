/*
 * Renders the authorization screen against a fake backend that answers real fetch calls, and
 * checks what the member sees, which requests go out and which navigator calls follow. One harness
 * serves the whole run and is reset before each test. `open` covers the e-mail form with LinkedIn
 * and Apple switched off, while `openWithLinkedIn` puts in a scripted LinkedIn attempt and lets
 * the test play the web view by calling its load callback. Back presses come from one shared
 * `mockGesture`, so a listener left behind by one test would still be there in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Constants } from '../../../constants';
import { seedMembers } from '../../../../fake_backend/accounts';
import { TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { fetchTransport } from '../../../network/http';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { unavailableAppleAuth } from '../../../platform/apple_auth/apple_auth';
import {
  unavailableLinkedInAuth,
  type LinkedInAttempt,
  type LinkedInAuth,
  type LinkedInResult,
} from '../../../platform/linkedin_auth/linkedin_auth';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { override, ProviderContainer } from '../../../di/provider_container';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { withRouteArgument } from '../../shell/navigation/route_argument_types';
import { truthArgument } from '../../shell/navigation/route_arguments';
import { RouteName } from '../../shell/navigation/route_names';
import { AuthorizationView } from './authorization_view';
import { appleAuthProvider, linkedInAuthProvider } from '../../../platform/auth_providers';
import { BackListeners } from '../../../platform/back_gesture/back_gesture';

// The back gesture the screen and the dialog host listen to, pressed by the tests.
const mockGesture = new BackListeners();
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`. The inner arrow reads `mockGesture` when `backGesture()` is called, by
// which time the constant has its value.
jest.mock('../../../platform/back_gesture/back_gesture_provider', () => ({
  backGesture: () => mockGesture,
}));

type TreeNode = ReturnType<typeof screen.getByTestId>;

/** True when `upper` is drawn after `lower` under their nearest common parent, so above it. */
function drawnAbove(upper: TreeNode, lower: TreeNode): boolean {
  const chain = (n: TreeNode) => {
    const nodes: TreeNode[] = [];
    for (let at: TreeNode | null = n; at; at = at.parent) nodes.unshift(at);
    return nodes;
  };
  const a = chain(upper);
  const b = chain(lower);
  let i = 0;
  // Both paths start at the same root, so `i` stops at 1 or more, where they part. The nodes must
  // lie in one tree with neither inside the other. For root > s > page and root > s > veil > x the
  // loop stops at 2, the parent is s, and the places of page and veil among its children are
  // compared.
  while (a[i] === b[i]) i++;
  const parent = a[i - 1]!;
  return parent.children.indexOf(a[i]!) > parent.children.indexOf(b[i]!);
}

/**
 * Started once for the file; the exact request counts below depend on the reset before each test.
 */
let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/** The screen as its route opens it, reading what the opener passed. */
const AuthorizationRoute = withRouteArgument(
  RouteName.authorization,
  AuthorizationView,
  truthArgument,
);

/**
 * `arg` goes in raw and the route wrapper reads it: true gives sign-in, and undefined gives
 * sign-up. The screen's scope and the container share one token store, and both `Preferences` sit
 * on the same key-value store, so what the sign-in saves can be read back through `kit.scope`.
 */
function open(arg: unknown, stack = ['/GuideView', '/AuthorizationView'], lastMail?: string) {
  const kv = new MemoryKeyValueStore();
  // Values are kept as JSON, so the address goes in with quotes around it. It must be there before
  // the render, because the screen fills the field from it.
  if (lastMail !== undefined) kv.values.set('userMail', JSON.stringify(lastMail));
  const tokenStore = new TokenStore(new MemorySecureStore(), new Preferences(kv));
  const kit = testAppScope({ tokenStore, preferences: new Preferences(kv) });
  const container = new ProviderContainer([
    override(tokenStoreProvider, tokenStore),
    override(rpcEnvironmentProvider, { tokenStore, transport: fetchTransport, baseUrl: h.apiBase }),
    override(linkedInAuthProvider, unavailableLinkedInAuth),
    override(appleAuthProvider, unavailableAppleAuth),
  ]);
  const navigator = new FakeNavigator(stack);
  renderScreen(<AuthorizationRoute arg={arg} />, { scope: kit.scope, navigator, container });
  return { kit, navigator };
}

/**
 * These are functions, not nodes, so each use looks the field up again and sees the props of the
 * latest render.
 */
const email = () => screen.getByLabelText(Constants.emailAddress);
const password = () => screen.getByLabelText(Constants.password);
const continueButton = () => screen.getByRole('button', { name: Constants.mContinue });

describe('AuthorizationView against the fake service', () => {
  it('signs the demo member in with a padded address and opens the terms', async () => {
    const { navigator, kit } = open(true);
    expect(continueButton()).toBeDisabled();
    // Two spaces in front, one behind and capitals: the login request below carries the plain
    // seeded address, while the saved mail loses only the spaces and keeps its capitals.
    fireEvent.changeText(email(), `  ${seedMembers.demo.email.toUpperCase()} `);
    fireEvent.changeText(password(), seedMembers.demo.password);
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(screen.getByTestId('authBusy')).toBeTruthy();

    await waitFor(() =>
      expect(navigator.calls).toEqual([{ op: 'pushNamed', name: '/TermOfServiceView', arg: true }]),
    );
    expect(h.requests('auth/login')[0]!.body).toEqual({
      email: seedMembers.demo.email,
      password: seedMembers.demo.password,
    });
    expect(h.requests().map((r) => r.path)).toEqual(
      expect.arrayContaining(['auth/login', 'onboarding/retrieve-status', 'user/data']),
    );
    expect(await kit.scope.getMail()).toBe(seedMembers.demo.email.toUpperCase());
    expect(screen.queryByTestId('authBusy')).toBeNull();
  });

  it('shows the wrong-password dialog with one OK and keeps what was typed', async () => {
    open(true);
    fireEvent.changeText(email(), seedMembers.demo.email);
    fireEvent.changeText(password(), 'wrong-password');
    fireEvent.press(continueButton());
    expect(await screen.findByText(`${Constants.wrongEmailOrPass} (48)`)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: Constants.buttonOK })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
    expect(email().props.value).toBe(seedMembers.demo.email);
    expect(password().props.value).toBe('wrong-password');
    expect(screen.queryByTestId('authBusy')).toBeNull();
  });

  it('fills the last address, but Continue waits until the address is checked', async () => {
    open(true, undefined, 'last@mail.com');
    // An empty async `act` lets pending promises settle, here the read of the stored address, and
    // applies the render that follows.
    await act(async () => {});
    expect(email().props.value).toBe('last@mail.com');
    fireEvent.changeText(password(), 'abcd');
    // The password passes its check, since Continue opens below with no further typing there. What
    // still holds it back is the address, which was filled in without being checked.
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByTestId('authEmailValid')).toBeNull();
    fireEvent(password(), 'focus');
    expect(continueButton()).toBeEnabled();
    expect(screen.getByTestId('authEmailValid')).toBeTruthy();
  });

  it('starts the e-mail sign-in from the send key in sign-up mode', async () => {
    open(undefined, ['/Unknown']);
    fireEvent.changeText(email(), seedMembers.demo.email);
    fireEvent.changeText(password(), seedMembers.demo.password);
    fireEvent(password(), 'submitEditing');
    await waitFor(() => expect(h.requests('auth/login')).toHaveLength(1));
    // The send key calls the sign-in directly, so even in sign-up mode nothing may be sent to
    // `register`.
    expect(h.requests('register')).toHaveLength(0);
  });

  it('signs up in sign-up mode and then opens the sign-in screen', async () => {
    const { navigator } = open(undefined, ['/Unknown']);
    fireEvent.changeText(email(), 'fresh@mail.com');
    fireEvent.changeText(password(), 'Fresh1234!');
    // The button, unlike the send key, follows the mode: here it creates the account, and the
    // screen is then opened anew with true, which is sign-in.
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        { op: 'openAsOnlyRoute', name: '/AuthorizationView', arg: true },
      ]),
    );
    expect(h.accounts().byEmail('fresh@mail.com')).toBeDefined();
  });

  it('toggles the password between hidden and shown', () => {
    open(true);
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('authShowPassword'));
    expect(password().props.secureTextEntry).toBe(false);
  });
});

describe('the LinkedIn page', () => {
  // Like `open`, but LinkedIn is available and every start hands out the same scripted attempt.
  // `finish` decides the outcome, and the `jest.fn` around it records the redirect it was given.
  // The view is rendered without the route wrapper, where the bare `arg` means true, so the page
  // is titled for sign-in.
  function openWithLinkedIn(finish: (url: string) => Promise<LinkedInResult>) {
    const attempt: LinkedInAttempt = {
      authorizationUrl: 'https://auth.example.test/authorize?state=s1',
      isRedirect: (url) => url.startsWith('https://example.test/callback'),
      finish: jest.fn(finish),
    };
    const linkedIn: LinkedInAuth = { available: true, start: async () => attempt };
    const kv = new MemoryKeyValueStore();
    const tokenStore = new TokenStore(new MemorySecureStore(), new Preferences(kv));
    const kit = testAppScope({ tokenStore, preferences: new Preferences(kv) });
    const container = new ProviderContainer([
      override(tokenStoreProvider, tokenStore),
      override(rpcEnvironmentProvider, {
        tokenStore,
        transport: fetchTransport,
        baseUrl: h.apiBase,
      }),
      override(linkedInAuthProvider, linkedIn),
      override(appleAuthProvider, unavailableAppleAuth),
    ]);
    const navigator = new FakeNavigator(['/GuideView', '/AuthorizationView']);
    renderScreen(<AuthorizationView arg />, { scope: kit.scope, navigator, container });
    return { attempt, navigator, kit };
  }

  it('hands the redirect to the attempt, stops that navigation and signs in with the token', async () => {
    const { attempt, navigator, kit } = openWithLinkedIn(async () => ({
      ok: true,
      accessToken: 'li-member-7',
    }));
    fireEvent.press(screen.getByRole('button', { name: Constants.linkedIn }));
    expect(await screen.findByRole('heading', { name: Constants.signIn })).toBeTruthy();
    const web = screen.getByTestId('webView');
    expect(web.props.source.uri).toBe(attempt.authorizationUrl);
    // The test stands in for the web view: true lets a page load, false stops it.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.linkedin.com/login' })).toBe(
      true,
    );
    const redirect = 'https://example.test/callback?code=c&state=s1';
    expect(web.props.onShouldStartLoadWithRequest({ url: redirect })).toBe(false);
    expect(attempt.finish).toHaveBeenCalledWith(redirect);

    // A new LinkedIn member has no profile yet: the questionnaire follows.
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        { op: 'popUntil' },
        { op: 'openAsOnlyRoute', name: '/Onboarding', arg: undefined },
      ]),
    );
    expect(h.requests('auth/linkedin')[0]!.query).toEqual({ access_token: 'li-member-7' });
    expect(await kit.scope.getAccessToken()).toBeTruthy();
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('keeps the veil and the failure dialog of its sign-in above the page, in the screen', async () => {
    // The 300 ms delay keeps the sign-in running long enough to look at the veil; the 500 then
    // brings the failure dialog.
    h.fault({ path: 'auth/linkedin', status: 500, delayMs: 300 });
    openWithLinkedIn(async () => ({ ok: true, accessToken: 'li-member-7' }));
    fireEvent.press(screen.getByRole('button', { name: Constants.linkedIn }));
    const page = await screen.findByTestId('linkedInPage');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // The form under the page is out of the screen reader's reach.
    expect(screen.queryByLabelText(Constants.emailAddress)).toBeNull();

    screen
      .getByTestId('webView')
      .props.onShouldStartLoadWithRequest({ url: 'https://example.test/callback?code=c&state=s1' });
    const veil = await screen.findByTestId('authBusy');
    expect(drawnAbove(veil, page)).toBe(true);
    // Back waits while the sign-in runs under the veil, and the page is out of reach under it.
    act(() => void mockGesture.dispatch());
    // Normal queries skip hidden elements, so this proves only that the page is hidden. The query
    // that includes hidden elements then finds the very same node, so Back neither closed nor
    // rebuilt it.
    expect(screen.queryByTestId('linkedInPage')).toBeNull();
    expect(screen.getByTestId('linkedInPage', { includeHiddenElements: true })).toBe(page);

    const dialog = await screen.findByTestId('dialog');
    expect(screen.getByText(`${Constants.messageInternalErrorBackend} (51)`)).toBeTruthy();
    expect(drawnAbove(dialog, screen.getByTestId('linkedInPage'))).toBe(true);
    expect(screen.queryByTestId('authBusy')).toBeNull();
    // Back closes the dialog first; the page closes after it.
    act(() => void mockGesture.dispatch());
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // No second Back is sent: the page goes by itself once the dialog has been closed.
    await waitFor(() => expect(screen.queryByTestId('linkedInPage')).toBeNull());
    expect(email()).toBeTruthy();
  });

  // Both ways run through the same test. For the gesture, `dispatch` must return true, the sign
  // that a listener took the press.
  it.each([
    ['the back gesture', () => expect(mockGesture.dispatch()).toBe(true)],
    ["the bar's back button", () => fireEvent.press(screen.getByLabelText('Back'))],
  ])('closes on %s and the screen stays', async (_, back) => {
    const { navigator } = openWithLinkedIn(async () => ({ ok: true, accessToken: 'li' }));
    fireEvent.press(screen.getByRole('button', { name: Constants.linkedIn }));
    await screen.findByTestId('linkedInPage');
    act(back);
    expect(screen.queryByTestId('linkedInPage')).toBeNull();
    expect(navigator.calls).toEqual([]);
    // The page must drop its listener when it goes, or it would swallow later presses meant for
    // the screen.
    expect(mockGesture.size).toBe(0);
    expect(email()).toBeTruthy();
  });

  it('closes without a message when the answer is refused', async () => {
    openWithLinkedIn(async () => ({ ok: false, failure: 'stateMismatch' }));
    fireEvent.press(screen.getByRole('button', { name: Constants.linkedIn }));
    const web = await screen.findByTestId('webView');
    web.props.onShouldStartLoadWithRequest({ url: 'https://example.test/callback?state=forged' });
    await waitFor(() => expect(screen.queryByTestId('webView')).toBeNull());
    // The attempt refused the answer, so there is no token to send and the backend must not be
    // asked.
    expect(h.requests('auth/linkedin')).toHaveLength(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
