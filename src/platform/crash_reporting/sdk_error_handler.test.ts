import path from 'path';

import firebaseJson from '../../../firebase.json';
import { MemoryCrashReporting } from './crash_reporting';
import { installErrorHooks } from './error_hooks';

/** What the crash SDK's native side did when its own handler ran. */
const mockNative: string[] = [];

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: async (_a: unknown, name: string) => void mockNative.push(`logEvent ${name}`),
}));
jest.mock('stacktrace-js', () => ({ fromError: async () => [] }));

/** The SDK's own handler module, which its package does not export. */
const sdkHandlers = path.join(
  path.dirname(require.resolve('@react-native-firebase/crashlytics/package.json')),
  'dist/module/handlers.js',
);

type Handler = (error: unknown, isFatal?: boolean) => void | Promise<void>;

/**
 * The SDK's native module as its build reads the project's file: each flag true unless the
 * file sets it.
 */
function nativeModuleFromConfig(config: Record<string, unknown>) {
  const flag = (key: string) => config[key] !== false;
  const record = (name: string) => async () => void mockNative.push(name);
  return {
    isCrashlyticsCollectionEnabled: true,
    isErrorGenerationOnJSCrashEnabled: flag('crashlytics_is_error_generation_on_js_crash_enabled'),
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: flag(
      'crashlytics_javascript_exception_handler_chaining_enabled',
    ),
    logPromise: record('log'),
    setAttribute: record('fatal flag'),
    recordErrorPromise: record('native record'),
    crashWithStackPromise: record('native crash'),
  };
}

describe('an uncaught error with the crash SDK installed', () => {
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  afterEach(() => {
    g.ErrorUtils = saved;
    mockNative.length = 0;
  });

  it('reaches the app’s hook alone, once, as a non-fatal report', async () => {
    let current: Handler = () => {};
    const errorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (h: Handler) => void (current = h),
    };
    g.ErrorUtils = errorUtils;
    const crash = new MemoryCrashReporting();
    // The app's hooks go in first; the SDK wraps them when the first service call creates it.
    installErrorHooks(crash, { errorUtils });
    const { setGlobalErrorHandler } = jest.requireActual<{
      setGlobalErrorHandler: (native: object) => void;
    }>(sdkHandlers);
    setGlobalErrorHandler(nativeModuleFromConfig(firebaseJson['react-native']));

    await current(new Error('boom'), true);

    expect(crash.reports.map((r) => [(r.error as Error).message, r.fatal, r.reason])).toEqual([
      ['boom', false, 'uncaught'],
    ]);
    expect(mockNative).toEqual([]);
  });

  it('leaves the screen views to the app’s own reports', () => {
    expect(firebaseJson['react-native'].google_analytics_automatic_screen_reporting_enabled).toBe(
      false,
    );
  });
});
