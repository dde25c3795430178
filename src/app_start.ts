import { DefaultFirebaseOptions } from './firebase_options';
import { createFirebaseCore } from './platform/firebase_core/firebase_core_adapter';
import { installErrorHooks } from './platform/crash_reporting/error_hooks';
import { Logger, LogLevel } from './platform/logger/logger';
import type { RemoteMessage } from './platform/push_messaging/push_messaging';
import {
  crashReportingProvider,
  firebaseCoreProvider,
  pushMessagingProvider,
} from './platform/service_providers';
import type { CustomRPCException } from './network/custom_rpc_exception';
import { AppScopeRun } from './presentation/shell/app_scope/app_scope_run';
import type { AppScopeData } from './presentation/shell/app_scope/app_scope_data';
import type { InitialPresenter } from './presentation/shell/initial_screen/initial_presenter';
import { fetchStartRoad } from './presentation/shell/initial_screen/start_road';
import { createStartUpRun } from './presentation/shell/initial_screen/start_up_run';
import { LateRouteTable } from './presentation/shell/navigation/late_route_table';
import { NavigationService } from './presentation/shell/navigation/navigation_service';
import { RouteName } from './presentation/shell/navigation/route_names';
import { SessionEndHandler } from './presentation/shell/navigation/session_end';
import { ProviderContainer } from './di/provider_container';

/*
 * An app start up to its first server calls, with nothing of the screens: no view, no React
 * Native. The browser runs it from the first of its start files (see scripts/web_export.ts),
 * so the start-up's calls travel while the rest of the app still streams in; `main` and the
 * root (src/main.tsx) take the start made here.
 */

/** The root provider container, in which every provider of the app lives. */
export const rootContainer = new ProviderContainer();

/**
 * The root navigator's screens; src/main.tsx brings them. The main screen asked for before
 * (the start-up does as its first call leaves) has the browser fetch its road's files at once:
 * the page's head has sent that call already, and a task of its own would wait behind the
 * rest of the start scripts, which run as they come in.
 */
export const appRoutes = new LateRouteTable(RouteName.initial, (name) => {
  if (name === RouteName.main) fetchStartRoad();
});

type FailureMapping = (
  scope: AppScopeData,
  navigation: NavigationService,
) => (e: CustomRPCException) => Promise<void>;

let failureMapping: FailureMapping | undefined;
const awaitingMapping: (() => void)[] = [];

/**
 * The screens' one error mapping (dialog or session end), for the start-up runs of app starts;
 * a run that fails before it is in waits for it.
 */
export function installStartUpFailureMapping(mapping: FailureMapping): void {
  failureMapping ??= mapping;
  for (const resume of awaitingMapping.splice(0)) resume();
}

function lateFailureMapping(scope: AppScopeData, navigation: NavigationService) {
  let mapped: ((e: CustomRPCException) => Promise<void>) | undefined;
  const ready = () => (mapped ??= failureMapping!(scope, navigation));
  return (e: CustomRPCException): Promise<void> =>
    failureMapping
      ? ready()(e)
      : new Promise<void>((resolve) => awaitingMapping.push(resolve)).then(() => ready()(e));
}

/**
 * What one app start is made of before anything is drawn: the app-wide scope, the root
 * navigation, the session end's one listener and the start-up run. The root that takes it
 * owns it.
 */
export class AppStart {
  readonly scope: AppScopeRun;
  readonly navigation = new NavigationService(appRoutes);
  readonly sessionEnd: SessionEndHandler;
  readonly startUp: InitialPresenter;

  constructor(readonly container: ProviderContainer) {
    this.scope = new AppScopeRun(container);
    this.sessionEnd = new SessionEndHandler(this.scope.data, this.navigation);
    this.sessionEnd.start();
    this.startUp = createStartUpRun(
      this.scope.data,
      this.navigation,
      container,
      lateFailureMapping(this.scope.data, this.navigation),
    );
  }

  dispose(): void {
    this.startUp.dispose();
    this.sessionEnd.dispose();
    this.scope.dispose();
  }
}

/** The start `startApp` made for its container, until the root of that container takes it. */
let early: { container: ProviderContainer; start?: AppStart; started: Promise<void> } | null = null;

function earlyStartOf(container: ProviderContainer): AppStart | undefined {
  if (early?.container !== container) return undefined;
  return (early.start ??= new AppStart(container));
}

/**
 * The root's start: the one `startApp` made for this container (made now if the root draws
 * first, as on phones while the services come up), else one of its own.
 */
export function takeAppStart(container: ProviderContainer): AppStart {
  const start = earlyStartOf(container) ?? new AppStart(container);
  if (early?.container !== container) early?.start?.dispose();
  early = null;
  return start;
}

let started: Promise<void> = Promise.resolve();
/** The services are up: the first render then draws the app at once. */
let servicesUp = true;

/** Whether the services are up, and the promise of their start. */
export const appServices = {
  get up(): boolean {
    return servicesUp;
  },
  get started(): Promise<void> {
    return started;
  },
};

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
 * Error hooks first, then the services; the start-up run starts as soon as they are up, with
 * nothing drawn yet. Once per container until its root takes the start: a second call for the
 * same container gives the first one's promise.
 */
export function startApp(container: ProviderContainer = rootContainer): Promise<void> {
  if (early?.container === container) return early.started;
  const crash = container.read(crashReportingProvider);
  installErrorHooks(crash);
  servicesUp = false;
  started = (async () => {
    await container
      .read(firebaseCoreProvider)
      .initializeApp(DefaultFirebaseOptions.currentPlatform);
    registerBackgroundMessageHandler(container);
    void crash.setCustomKey('is_debug', __DEV__).catch(() => {});
    servicesUp = true;
  })();
  early?.start?.dispose();
  early = { container, started };
  started.then(
    () => earlyStartOf(container)?.startUp.start(),
    () => {},
  );
  return started;
}
