import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartTexts } from './start_texts';
import { logger, parseLogLevel } from './platform/logger/logger';
import {
  analyticsObserverProvider,
  crashReportingProvider,
  inAppBannerProvider,
} from './platform/service_providers';
import { AppScopeDataScope } from './presentation/shell/app_scope/app_scope_widget';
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
import type { ProviderContainer } from './di/provider_container';
import { ProviderScope } from './di/provider_scope';
import {
  appRoutes,
  appServices,
  firebaseMessagingBackgroundHandler,
  installStartUpFailureMapping,
  registerBackgroundMessageHandler,
  rootContainer,
  startApp,
  takeAppStart,
} from './app_start';
import {
  InitialStandIn,
  StartUpScope,
  startUpFailureMapping,
} from './presentation/shell/initial_screen/initial_view';
import { StartScreenUntilRouted } from './presentation/shell/initial_screen/first_route';
import {
  lazyScreen,
  loadUntilFetched,
  openedNext,
} from './presentation/shell/navigation/lazy_screen';
import { NavigatorProvider } from './presentation/shell/navigation/navigator_context';
import { routeObserver } from './presentation/shell/navigation/route_observer';
import { RouteName } from './presentation/shell/navigation/route_names';
import { startRouteTable } from './presentation/shell/navigation/start_routes';
import { initialSafeAreaMetrics } from './platform/safe_area/initial_metrics';
import { InAppBannerOverlay } from './presentation/kit/common/in_app_banner_overlay';
import { settings } from './settings';
import { drawBannerSenderImages } from './presentation/shell/push/banner_sender_images';

/**
 * The navigator, the stack it draws and the whole route table come in a file of their own; the
 * app cannot go on without it, so a failed fetch is tried again. Phones have it at once. In the
 * browser a returning member's main screen is drawn before it (`StartScreenUntilRouted`): it is
 * fetched with the next tabs' code once the first card shows and the page is idle, or at once
 * when a request waits for it; for any other first screen, as the start-up asks for that
 * screen or for one that only the whole table holds.
 */
const AppNavigator = lazyScreen(
  () =>
    loadUntilFetched(() => import('./presentation/shell/navigation/app_navigator')).then(
      (module) => {
        appRoutes.install(module.routeTable);
        return module;
      },
    ),
  'AppNavigator',
  InitialStandIn,
);
openedNext(AppNavigator);

/**
 * What the screens bring to the app start begun without them: the root navigator's table and
 * the one error mapping, the push banners' sender pictures. Not as this file runs: a screen asked for meanwhile is fetched as the
 * table comes in, which waits until the page can fetch a screen with its shared parts.
 */
function completeAppStart(): void {
  appRoutes.onMissing = () => void AppNavigator.preload();
  appRoutes.installStart(startRouteTable);
  installStartUpFailureMapping(startUpFailureMapping);
  drawBannerSenderImages();
}

export { firebaseMessagingBackgroundHandler, registerBackgroundMessageHandler };

/**
 * The entry point: the app start (error hooks, services, the start-up run; in the browser
 * already begun by the first start file), and on phones the navigator, ready for the first
 * frame.
 */
export function main(container: ProviderContainer = rootContainer): Promise<void> {
  completeAppStart();
  if (Platform.OS !== 'web') void AppNavigator.preload();
  return startApp(container);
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
 * arrive, and a typeface that fails to load leaves the system's. They load at the first frame
 * when `dueAtStart`, else when the returned function is first called; asking draws nothing
 * again, only faces that need a redraw once in (the phones') do.
 */
function useAppFonts(dueAtStart: boolean): () => void {
  const [, setLoaded] = useState(false);
  const fonts = useRef({ live: true, asked: false });
  const load = useCallback(() => {
    if (fonts.current.asked) return;
    fonts.current.asked = true;
    loadAppFonts().then(
      (redraw) => fonts.current.live && redraw && setLoaded(true),
      () => {},
    );
  }, []);
  useEffect(() => {
    const state = fonts.current;
    state.live = true;
    if (dueAtStart) load();
    return () => {
      state.live = false;
    };
  }, [dueAtStart, load]);
  return load;
}

function useStarted(): boolean {
  // Services that came up before the first render (the browser's have nothing to start) cost
  // no empty frame.
  const [ready, setReady] = useState(() => appServices.up);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A start-up that fails stops before the first screen; the error hooks report it.
    appServices.started.then(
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
  const [start] = useState(() => {
    completeAppStart();
    return takeAppStart(container);
  });
  const { navigation } = start;
  useEffect(() => () => start.dispose(), [start]);
  // In the browser the typefaces wait until the start screen gives way to the first screen:
  // until then the start road's files and its calls have the line to themselves. Asking for
  // them draws nothing again, so the first screen's frame is not followed by the whole app's.
  const loadFonts = useAppFonts(Platform.OS !== 'web');
  const [onRouteChange] = useState(() => {
    const observer = container.read(analyticsObserverProvider);
    return (screenName: string | undefined, routeKey: string | undefined) => {
      if (navigation.currentRouteName() !== RouteName.initial) loadFonts();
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
      document.title = StartTexts.appName;
      document.documentElement.lang = 'en-US';
    }
  }, []);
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
                            <StartScreenUntilRouted
                              navigation={navigation}
                              navigator={AppNavigator}
                              alone={RouteName.main}
                              aloneWaitsFor={start.scope.data.firstFeedPage}
                              onRouteChange={onRouteChange}
                            >
                              <AppNavigator navigation={navigation} onRouteChange={onRouteChange} />
                            </StartScreenUntilRouted>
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
