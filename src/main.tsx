import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from './constants';
import { DefaultFirebaseOptions } from './firebase_options';
import { createFirebaseCore } from './platform/firebase_core/firebase_core_adapter';
import { installErrorHooks } from './platform/crash_reporting/error_hooks';
import { Logger, LogLevel, logger, parseLogLevel } from './platform/logger/logger';
import type { RemoteMessage } from './platform/push_messaging/push_messaging';
import {
  analyticsObserverProvider,
  crashReportingProvider,
  firebaseCoreProvider,
  inAppBannerProvider,
  pushMessagingProvider,
} from './platform/service_providers';
import { AppScopeDataScope, AppScopeRun } from './presentation/shell/app_scope/app_scope_widget';
import { AppThemeScope } from './presentation/kit/app_theme/app_theme_scope';
import { dialogControllerProvider } from './presentation/kit/common/dialog_controller';
import { BelowDialogs, DialogHost } from './presentation/kit/common/dialog_host';
import { AppColumn } from './presentation/kit/common/web_page';
import { RootErrorBoundary } from './presentation/kit/common/root_error_boundary';
import {
  CustomThemeScope,
  customThemeProvider,
  useCustomTheme,
} from './presentation/kit/design/custom_theme';
import { loadAppFonts } from './presentation/kit/design/load_app_fonts';
import { ProviderContainer } from './di/provider_container';
import { ProviderScope } from './di/provider_scope';
import type { InitialPresenter } from './presentation/shell/initial_screen/initial_presenter';
import {
  createStartUpPresenter,
  InitialStandIn,
  StartUpScope,
} from './presentation/shell/initial_screen/initial_view';
import { lazyScreen, loadUntilFetched } from './presentation/shell/navigation/lazy_screen';
import { NavigatorProvider } from './presentation/shell/navigation/navigator_context';
import { NavigationService } from './presentation/shell/navigation/navigation_service';
import { routeObserver } from './presentation/shell/navigation/route_observer';
import { initialRouteName, routeTable } from './presentation/shell/navigation/route_table';
import { SessionEndHandler } from './presentation/shell/navigation/session_end';
import { initialSafeAreaMetrics } from './platform/safe_area/initial_metrics';
import { InAppBannerOverlay } from './presentation/kit/common/in_app_banner_overlay';
import { settings } from './settings';

/**
 * The navigator and the stack it draws come in a file of their own, fetched while the start
 * screen's stand-in shows and the start-up already asks the server; the app cannot go on
 * without it, so a failed fetch is tried again.
 */
const AppNavigator = lazyScreen(
  () => loadUntilFetched(() => import('./presentation/shell/navigation/app_navigator')),
  'AppNavigator',
  InitialStandIn,
);

/** The root provider container, in which every provider of the app lives. */
const rootContainer = new ProviderContainer();

/**
 * What one app start is made of before anything is drawn: the app-wide scope, the root
 * navigation, the session end's one listener and the start-up run. The root that takes it
 * owns it.
 */
class AppStart {
  readonly scope: AppScopeRun;
  readonly navigation = new NavigationService(routeTable);
  readonly sessionEnd: SessionEndHandler;
  readonly startUp: InitialPresenter;

  constructor(readonly container: ProviderContainer) {
    this.scope = new AppScopeRun(container);
    this.sessionEnd = new SessionEndHandler(this.scope.data, this.navigation);
    this.sessionEnd.start();
    this.startUp = createStartUpPresenter(this.scope.data, this.navigation, container);
  }

  dispose(): void {
    this.startUp.dispose();
    this.sessionEnd.dispose();
    this.scope.dispose();
  }
}

/** The start `main` made for its container, until the root of that container takes it. */
let early: { container: ProviderContainer; start?: AppStart } | null = null;

function earlyStartOf(container: ProviderContainer): AppStart | undefined {
  if (early?.container !== container) return undefined;
  return (early.start ??= new AppStart(container));
}

/**
 * The root's start: the one `main` made for this container (made now if the root draws first,
 * as on phones while the services come up), else one of its own.
 */
function takeAppStart(container: ProviderContainer): AppStart {
  const start = earlyStartOf(container) ?? new AppStart(container);
  if (early?.container !== container) early?.start?.dispose();
  early = null;
  return start;
}

let started: Promise<void> = Promise.resolve();
/** The services are up: the first render then draws the app at once. */
let servicesUp = true;

/**
 * Push messages that arrive while the app is in the background or closed. It runs in a
 * context of its own in which nothing of the app is set up, so it starts the services
 * itself and logs through a logger of its own.
 */
export async function firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  log: Logger = backgroundLogger(),
): Promise<void> {
  await createFirebaseCore().initializeApp(DefaultFirebaseOptions.currentPlatform);
  log.info(`Handling a background message: ${message.messageId ?? ''}`);
}

/**
 * Hands the messages that arrive in the background to their handler. Until the service
 * project is set up there is nothing to listen to, and this does nothing.
 */
export function registerBackgroundMessageHandler(
  container: ProviderContainer = rootContainer,
): void {
  container
    .read(pushMessagingProvider)
    .setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message));
}

function backgroundLogger(): Logger {
  const log = new Logger();
  log.level = LogLevel.info;
  return log;
}

/**
 * The entry point: error hooks first, then the services. The app object waits for the
 * services before it shows the first screen.
 */
export function main(container: ProviderContainer = rootContainer): Promise<void> {
  const crash = container.read(crashReportingProvider);
  installErrorHooks(crash);
  // Every start needs the navigator: its file is on its way before the first frame.
  void AppNavigator.preload();
  servicesUp = false;
  started = (async () => {
    await container
      .read(firebaseCoreProvider)
      .initializeApp(DefaultFirebaseOptions.currentPlatform);
    registerBackgroundMessageHandler(container);
    void crash.setCustomKey('is_debug', __DEV__).catch(() => {});
    servicesUp = true;
  })();
  // The start-up run needs nothing drawn: it starts as soon as the services are up, after the
  // navigator's file was asked for, so its first call is on its way while the first frame is
  // still being built.
  early?.start?.dispose();
  early = { container };
  started.then(
    () => earlyStartOf(container)?.startUp.start(),
    () => {},
  );
  return started;
}

/** Off unless a level is set for development (EXPO_PUBLIC_LOG_LEVEL). */
function setupLogger(): void {
  logger.level = parseLogLevel(settings.logLevel);
}

/** Keeps every screen portrait-up with dark status-bar icons, also after a return from the background. */
function SystemChromeBuilder({ children }: { children: ReactNode }) {
  const theme = useCustomTheme();
  useEffect(() => {
    void theme.setDarkStatusBarIcons().catch(() => {});
  });
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void theme.setDarkStatusBarIcons().catch(() => {});
    });
    return () => sub.remove();
  }, [theme]);
  return children;
}

/**
 * The typefaces load alongside the first screen: text shows in the fallback face until they
 * arrive, and a typeface that fails to load leaves the system's. `due` false holds them back.
 */
function useAppFonts(due: boolean): void {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!due) return;
    let live = true;
    loadAppFonts().then(
      (redraw) => live && redraw && setLoaded(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [due]);
}

function useStarted(): boolean {
  // Services that came up before the first render (the browser's have nothing to start) cost
  // no empty frame.
  const [ready, setReady] = useState(() => servicesUp);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A start-up that fails stops before the first screen; the error hooks report it.
    started.then(
      () => live && setReady(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export function MyApp({ container = rootContainer }: { container?: ProviderContainer }) {
  const [start] = useState(() => takeAppStart(container));
  const { navigation } = start;
  useEffect(() => () => start.dispose(), [start]);
  // In the browser the typefaces wait until the start screen gives way to the first screen:
  // until then the start road's files and its calls have the line to themselves.
  const [fontsDue, setFontsDue] = useState(Platform.OS !== 'web');
  const [onRouteChange] = useState(() => {
    const observer = container.read(analyticsObserverProvider);
    return (screenName: string | undefined, routeKey: string | undefined) => {
      if (navigation.currentRouteName() !== initialRouteName) setFontsDue(true);
      routeObserver.didChangeRoute(navigation.currentRouteName());
      observer.didChangeRoute(screenName, routeKey);
    };
  });
  const [theme] = useState(() => container.read(customThemeProvider));
  const [safeArea] = useState(initialSafeAreaMetrics);
  const dialogs = container.read(dialogControllerProvider);
  useEffect(() => {
    setupLogger();
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = Constants.appName;
      document.documentElement.lang = 'en-US';
    }
  }, []);
  useAppFonts(fontsDue);
  const started = useStarted();
  // A start that `main` did not make begins when the first frame with the services up is
  // committed (starting twice is a no-op).
  useLayoutEffect(() => {
    if (started) start.startUp.start();
  }, [start, started]);
  if (!started) return null;
  // The analytics instance and its observer live in the root container, reachable from
  // every screen by provider.
  return (
    <CustomThemeScope theme={theme}>
      <AppScopeDataScope data={start.scope.data}>
        <SystemChromeBuilder>
          <ProviderScope container={container}>
            <AppThemeScope>
              <SafeAreaProvider initialMetrics={safeArea}>
                <AppColumn>
                  <RootErrorBoundary crash={container.read(crashReportingProvider)}>
                    <BelowDialogs controller={dialogs}>
                      <InAppBannerOverlay controller={container.read(inAppBannerProvider)}>
                        <NavigatorProvider value={navigation}>
                          <StartUpScope presenter={start.startUp}>
                            <AppNavigator navigation={navigation} onRouteChange={onRouteChange} />
                          </StartUpScope>
                        </NavigatorProvider>
                      </InAppBannerOverlay>
                    </BelowDialogs>
                    <DialogHost controller={dialogs} />
                  </RootErrorBoundary>
                </AppColumn>
              </SafeAreaProvider>
            </AppThemeScope>
          </ProviderScope>
        </SystemChromeBuilder>
      </AppScopeDataScope>
    </CustomThemeScope>
  );
}
