/*
 * Runs the app's start-up against in-memory services and checks what a member sees and what the
 * services record. `testContainer` builds a provider container with the fakes, and
 * `returningMember` adds a stored session and start-up calls that can be counted. The start-up
 * tests differ in the order of `main`, the services coming up and the first render, and expect a
 * single start-up run in each order they count. The last two groups call the browser error hooks
 * and the background push handler directly, with nothing rendered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { firebaseMessagingBackgroundHandler, main, MyApp } from './main';
import { Logger, LogLevel } from './platform/logger/logger';
import { MemoryAnalytics } from './platform/analytics/analytics';
import { MemoryCrashReporting } from './platform/crash_reporting/crash_reporting';
import { installErrorHooks } from './platform/crash_reporting/error_hooks';
import { MemoryFirebaseCore } from './platform/firebase_core/firebase_core';
import { MemoryKeyValueStore, Preferences } from './platform/preferences/preferences';
import { MemoryPushMessaging } from './platform/push_messaging/push_messaging';
import { MemorySecureStore } from './platform/secure_store/secure_store';
import {
  analyticsProvider,
  crashReportingProvider,
  firebaseCoreProvider,
  pushMessagingProvider,
  systemChromeProvider,
} from './platform/service_providers';
import { preferencesProvider, secureStoreProvider } from './platform/storage_providers';
import { MemorySystemChrome } from './platform/system_chrome/system_chrome';
import { override, ProviderContainer } from './di/provider_container';
import { OnboardingStatusModel } from './domain/models/onboarding_status_model';
import { accessTokenWith } from './presentation/shell/app_scope/app_scope_test_kit';
import { startUpOperationsProvider } from './presentation/shell/initial_screen/start_up_operations';
import { routeObserver } from './presentation/shell/navigation/route_observer';

/**
 * The first screen's files are loaded on first use; with a cold transform cache (a new
 * machine) that alone takes several seconds, so the wait is generous.
 */
const firstScreenWait = { timeout: 20_000 };

/**
 * Each call makes new fakes, so no recorded state passes from one container to the next. `extra`
 * comes last because a test may override a provider already listed here, as the one that holds
 * back `firebaseCoreProvider` does; the returned `core` is then not the one in use.
 */
function testContainer(
  extra: ReturnType<typeof override>[] = [],
  secure = new MemorySecureStore(),
) {
  const crash = new MemoryCrashReporting();
  const chrome = new MemorySystemChrome();
  const push = new MemoryPushMessaging();
  const core = new MemoryFirebaseCore();
  const analytics = new MemoryAnalytics();
  const container = new ProviderContainer([
    override(crashReportingProvider, crash),
    override(analyticsProvider, analytics),
    override(systemChromeProvider, chrome),
    override(pushMessagingProvider, push),
    override(firebaseCoreProvider, core),
    override(secureStoreProvider, secure),
    override(preferencesProvider, new Preferences(new MemoryKeyValueStore())),
    ...extra,
  ]);
  return { container, crash, chrome, push, core, analytics, secure };
}

/**
 * A stored session whose profile is not filled: the start-up asks for the status alone, and
 * the session ends on the sign-in form.
 */
async function returningMember(extra: ReturnType<typeof override>[] = []) {
  const secure = new MemorySecureStore();
  // The tokens must be stored before the container is used, since the start-up reads the session
  // from this store.
  await secure.setItem('accessToken', accessTokenWith({ userIdToken: 'u1' }));
  await secure.setItem('refreshToken', 'r');
  const onboardingStatus = jest.fn(async () => new OnboardingStatusModel(false, false));
  const kit = testContainer(
    [
      ...extra,
      override(startUpOperationsProvider, {
        onboardingStatus,
        // These three reject, so a run that went past the onboarding status would get no data to
        // go on with.
        userProfile: () => Promise.reject(new Error('not asked for')),
        searchParameters: () => Promise.reject(new Error('not asked for')),
        saveDefaultSearchParameters: () => Promise.reject(new Error('not asked for')),
      }),
    ],
    secure,
  );
  return { kit, onboardingStatus };
}

/** The sign-in form, where a session whose profile is not filled ends. */
const signInFormShown = () =>
  screen.findByTestId('authorizationView', { includeHiddenElements: true }, firstScreenWait);

describe('start-up', () => {
  const g = globalThis as unknown as {
    ErrorUtils: {
      getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
      setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
    };
  };
  // The error handler is global to the test process and the app start replaces it, so it is saved
  // before each test here and put back afterwards.
  let originalHandler: (e: unknown, fatal?: boolean) => void;
  beforeEach(() => {
    originalHandler = g.ErrorUtils.getGlobalHandler();
  });
  afterEach(() => g.ErrorUtils.setGlobalHandler(originalHandler));

  it('starts the services, shows the first screen and keeps it after an uncaught error', async () => {
    const kit = testContainer();
    // Awaited, so the services are up before the first render and the checks below see their
    // recorded calls.
    await main(kit.container);
    expect(kit.core.initialized).toHaveLength(1);
    expect(kit.push.backgroundHandler).toBeDefined();
    expect(kit.crash.customKeys.get('is_debug')).toBe(true);

    render(<MyApp container={kit.container} />);
    // The native stack's screen container counts as hidden to the query's accessibility filter.
    const visible = { includeHiddenElements: true };
    // A first start leaves the start screen for the guide.
    expect(await screen.findByTestId('guideView', visible, firstScreenWait)).toBeTruthy();
    expect(kit.chrome.orientations).toEqual(['portraitUp']);
    expect(kit.chrome.statusBarIconStyle).toBe('dark');
    expect(routeObserver.currentRouteName).toBe('/GuideView');

    const error = new Error('nobody awaited this');
    // Raised as fatal (`true`), yet the report below must say `fatal: false`: the app goes on, and
    // the guide is still on screen.
    act(() => g.ErrorUtils.getGlobalHandler()(error, true));
    // An empty async `act` lets pending promises and the state updates they cause settle before
    // the checks.
    await act(async () => {});
    expect(kit.crash.reports).toEqual([
      expect.objectContaining({ error, fatal: false, reason: 'uncaught' }),
    ]);
    expect(screen.getByTestId('guideView', visible)).toBeTruthy();
  });
});

describe('a returning member', () => {
  it('runs the start-up once, from before the navigator is in to the screen it decides', async () => {
    const { kit, onboardingStatus } = await returningMember();
    await main(kit.container);
    // The run needs nothing drawn: its first call is out before the root's first frame.
    await act(async () => {});
    expect(onboardingStatus).toHaveBeenCalledTimes(1);
    render(<MyApp container={kit.container} />);
    // A profile not filled ends the session: the sign-in form replaces the start screen.
    expect(await signInFormShown()).toBeTruthy();
    // Still one call after the render: the root took over the run that `main` began for this
    // container instead of starting another.
    expect(onboardingStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('initialView', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a root drawn before the services are up, or without main', () => {
  it.each([
    ['before the services are up', true],
    ['without main', false],
  ])('starts one run of its own at its first frame %s', async (_, withMain) => {
    // Set inside the promise's executor, which runs as soon as `initializeApp` is called. The `!`
    // is needed because the compiler can't see that assignment; the row without `main` never calls
    // it.
    let servicesUp!: () => void;
    const core = new MemoryFirebaseCore();
    core.initializeApp = () => new Promise<void>((resolve) => (servicesUp = resolve));
    const { kit, onboardingStatus } = await returningMember([override(firebaseCoreProvider, core)]);
    // Not awaited yet: with `main`, this promise waits for `servicesUp`, so awaiting it here would
    // block the test before the root is drawn.
    const up = withMain ? main(kit.container) : Promise.resolve();
    render(<MyApp container={kit.container} />);
    await act(async () => {});
    if (withMain) {
      // Nothing is asked before the services are up.
      expect(onboardingStatus).not.toHaveBeenCalled();
      servicesUp();
      // Waiting inside `act` applies the state change that lets the root draw once the services
      // are up.
      await act(() => up);
    }
    expect(await signInFormShown()).toBeTruthy();
    expect(onboardingStatus).toHaveBeenCalledTimes(1);
  });
});

describe('installErrorHooks in the browser', () => {
  it('reports uncaught errors and unhandled rejections as non-fatal, and can be undone', () => {
    const crash = new MemoryCrashReporting();
    // Keeps one listener per event type, so the test can fire events by hand and a size of 0 after
    // `undo` shows that both were removed.
    const listeners = new Map<string, (e: never) => void>();
    const win = {
      addEventListener: (type: string, l: (e: never) => void) => listeners.set(type, l),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const undo = installErrorHooks(crash, { window: win });
    const prevented = jest.fn();
    const failure = new Error('render loop');
    // The stored listeners take `never`, which no event fits, hence the cast before each call.
    (listeners.get('error') as (e: unknown) => void)({ error: failure, preventDefault: prevented });
    (listeners.get('unhandledrejection') as (e: unknown) => void)({
      reason: 'offline',
      preventDefault: prevented,
    });
    // The rejection's reason is a plain string and is reported as it came, not wrapped in an
    // `Error`.
    expect(crash.reports.map((r) => [r.error, r.fatal, r.reason])).toEqual([
      [failure, false, 'uncaught'],
      ['offline', false, 'unhandled rejection'],
    ]);
    // Both events share this mock, so two calls are expected over the pair.
    expect(prevented).toHaveBeenCalledTimes(2);
    undo();
    expect(listeners.size).toBe(0);
  });
});

describe('background push handler', () => {
  it('logs one information line with the message id and does nothing else', async () => {
    const lines: [LogLevel, string][] = [];
    const log = new Logger();
    // The level is opened fully so that the information line reaches the sink.
    log.level = LogLevel.all;
    log.sink = (level, message) => lines.push([level, message]);
    await firebaseMessagingBackgroundHandler({ messageId: 'm-17', data: {} }, log);
    // Comparing the whole array also fails on a second line, not just on a wrong first one.
    expect(lines).toEqual([[LogLevel.info, 'Handling a background message: m-17']]);
  });
});
