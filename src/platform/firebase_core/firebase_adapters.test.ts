/*
 * Runs the phone adapters for the project start, push messages, analytics and crash reports
 * against mocked SDK modules that share one recorder. The adapters' calls land in a single list,
 * so a test can check their order across services as well as their arguments. The recorder also
 * holds what the SDK answers: the apps that exist, the permission number, the token, and whether
 * the native side is missing. Tests set those fields before calling an adapter, and the recorder
 * is reset before each test.
 */
import { Platform } from 'react-native';

import { FirebaseAnalytics } from '../analytics/analytics_adapter.native';
import { FirebaseCrashReporting } from '../crash_reporting/crash_reporting_adapter.native';
import { FirebasePushMessaging } from '../push_messaging/push_messaging_adapter.native';
import { NativeFirebaseCore } from './firebase_core_adapter.native';

/** Small stand-ins of the SDK modules' surface: each records what the adapters call, in order. */
const mockSdk = {
  apps: [] as object[],
  nativeMissing: false,
  calls: [] as string[],
  permission: 1,
  token: 'fcm-token',
  listeners: [] as ((message: object) => void)[],
  // Changes the object in place because the mocked modules hold on to this same object. A field
  // added above needs its starting value here too, or it leaks into the next test.
  reset() {
    this.apps = [];
    this.nativeMissing = false;
    this.calls = [];
    this.permission = 1;
    this.token = 'fcm-token';
    this.listeners = [];
  },
};

/**
 * Builds a fake SDK function that records its name and its arguments after the first, which is the
 * service instance. Called with 'crashlytics', 'is_debug' and 'false', the setAttribute fake
 * records: setAttribute ["is_debug","false"]. With the instance alone only the name is recorded.
 * It must stay a function declaration: the mock factories call it while they are being built,
 * which can be before mockSdk has its value, and only the returned function reads mockSdk.
 */
function mockCall(name: string, result?: unknown) {
  return (...args: unknown[]) => {
    mockSdk.calls.push(`${name}${args.length > 1 ? ` ${JSON.stringify(args.slice(1))}` : ''}`);
    return result;
  };
}

// Jest moves these mocks above the imports and lets their factories use outer variables only when
// the names start with "mock".
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => {
    if (mockSdk.nativeMissing) throw new Error('native module missing');
    return mockSdk.apps;
  },
  initializeApp: async (options: object) => {
    mockSdk.calls.push(`initializeApp ${JSON.stringify(options)}`);
    // The started project joins the list, so later getApps calls find it.
    mockSdk.apps.push({ options });
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  // mockCall returns undefined here, so the answer is the permission held at the time of the call,
  // and a test can change it between calls.
  hasPermission: async (...a: unknown[]) => mockCall('hasPermission')(...a) ?? mockSdk.permission,
  requestPermission: async (...a: unknown[]) =>
    mockCall('requestPermission')(...a) ?? mockSdk.permission,
  getToken: async (...a: unknown[]) => mockCall('getToken')(...a) ?? mockSdk.token,
  getAPNSToken: async (...a: unknown[]) => mockCall('getAPNSToken')(...a) ?? 'apns-token',
  onMessage: (_m: unknown, listener: (message: object) => void) => {
    mockSdk.calls.push('onMessage');
    mockSdk.listeners.push(listener);
    // Recording the unsubscribe lets a test see that stopping a listener reaches the SDK.
    return () => mockSdk.calls.push('onMessage ended');
  },
  setBackgroundMessageHandler: mockCall('setBackgroundMessageHandler'),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  // Analytics and crash reporting both have a setUserId, so the recorded name carries the service.
  setUserId: async (...a: unknown[]) => mockCall('analytics.setUserId')(...a),
  setUserProperty: async (...a: unknown[]) => mockCall('setUserProperty')(...a),
  logEvent: async (...a: unknown[]) => mockCall('logEvent')(...a),
  logScreenView: async (...a: unknown[]) => mockCall('logScreenView')(...a),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: mockCall('log'),
  // Records the message by hand, since JSON.stringify turns an Error into {}.
  recordError: (_c: unknown, error: Error) => mockSdk.calls.push(`recordError ${error.message}`),
  setAttribute: async (...a: unknown[]) => mockCall('setAttribute')(...a),
  setUserId: async (...a: unknown[]) => mockCall('crashlytics.setUserId')(...a),
}));

const options = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'velbrano-test',
  databaseURL: '',
  storageBucket: '',
};
const noOptions = { ...options, apiKey: '', appId: '', projectId: '', messagingSenderId: '' };

beforeEach(() => mockSdk.reset());

/**
 * Calls the three services one after another, awaiting each, so the recorded order is fixed. The
 * first case compares the full list: a call added or moved here must be changed there too.
 */
async function useEveryService() {
  const push = new FirebasePushMessaging();
  const analytics = new FirebaseAnalytics();
  const crash = new FirebaseCrashReporting();
  const settings = await push.requestPermission();
  const token = await push.getToken();
  await analytics.setUserId('u1');
  await analytics.setUserProperty('velb_gender', 'FEMALE');
  await analytics.logEvent('member_view', { userIdToken: 't1' });
  await analytics.logScreenView('HomeView');
  await crash.setCustomKey('is_debug', false);
  await crash.setUserIdentifier('u1');
  // The reason makes the adapter write a log line before the error, so this one call gives two
  // records.
  await crash.recordError({ error: new Error('boom'), fatal: false, reason: 'uncaught' });
  return { push, analytics, crash, settings, token };
}

describe('phone service adapters', () => {
  it('start the project from the build settings and then call each service in order', async () => {
    // The project has to be started first; without one, the same service calls send nothing, as a
    // later case shows.
    await new NativeFirebaseCore().initializeApp(options);
    const { push, settings, token } = await useEveryService();
    expect(push.available).toBe(true);
    expect(settings.authorizationStatus).toBe('authorized');
    expect(token).toBe('fcm-token');
    expect(mockSdk.calls).toEqual([
      `initializeApp ${JSON.stringify(options)}`,
      // Alerts, badges and sounds, and every other kind of notice refused by name.
      'requestPermission [{"alert":true,"badge":true,"sound":true,"provisional":false,"criticalAlert":false,"announcement":false,"carPlay":false}]',
      'getToken',
      'analytics.setUserId ["u1"]',
      'setUserProperty ["velb_gender","FEMALE"]',
      'logEvent ["member_view",{"userIdToken":"t1"}]',
      'logScreenView [{"screen_name":"HomeView","screen_class":"HomeView"}]',
      'setAttribute ["is_debug","false"]',
      'crashlytics.setUserId ["u1"]',
      'log ["caught as: uncaught"]',
      'recordError boom',
    ]);
  });

  it('use the project the service file set up natively without starting another', async () => {
    // An app already in the list is what a natively set up project looks like to the adapters.
    mockSdk.apps = [{ name: '[DEFAULT]' }];
    await new NativeFirebaseCore().initializeApp(noOptions);
    expect(new NativeFirebaseCore().available).toBe(true);
    expect(mockSdk.calls.some((c) => c.startsWith('initializeApp'))).toBe(false);
  });

  it.each([
    ['neither a service file nor the settings', () => {}],
    ['a build without the native side', () => (mockSdk.nativeMissing = true)],
  ])('with %s say "not available" and send nothing', async (_case, arrange) => {
    // Runs after the reset, so the missing native side lasts for this case only.
    arrange();
    const core = new NativeFirebaseCore();
    // Must resolve even when getApps throws; a rejection here would fail the case.
    await core.initializeApp(noOptions);
    const { push, analytics, crash, settings, token } = await useEveryService();
    expect([core.available, push.available, analytics.available, crash.available]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(settings.authorizationStatus).toBe('notAvailable');
    expect(token).toBeNull();
    // The caller still gets a function to stop with, so it needs no check for an unavailable
    // service.
    expect(push.onMessage(() => {})).toBeInstanceOf(Function);
    // The crash report was not lost to an error: without a ready SDK the adapter hands it to the
    // local logger.
    expect(mockSdk.calls).toEqual([]);
  });

  it('map the permission numbers and hand foreground messages on with their data', async () => {
    mockSdk.apps = [{}];
    const push = new FirebasePushMessaging();
    // The SDK's number, then the status expected for it; 1 and 3 both count as authorized.
    const cases: [number, string][] = [
      [-1, 'notDetermined'],
      [0, 'denied'],
      [1, 'authorized'],
      [2, 'provisional'],
      [3, 'authorized'],
    ];
    for (const [status, expected] of cases) {
      mockSdk.permission = status;
      expect((await push.getNotificationSettings()).authorizationStatus).toBe(expected);
    }
    const received: unknown[] = [];
    const stop = push.onMessage((m) => received.push(m));
    // Plays the SDK's part by calling the listener that the adapter registered with it.
    mockSdk.listeners[0]!({ messageId: 'm1', data: { data: '{}' } });
    mockSdk.listeners[0]!({ messageId: 'm2' });
    stop();
    // The message that came without data is handed on with an empty object, so a listener can read
    // data without a check.
    expect(received).toEqual([
      { messageId: 'm1', data: { data: '{}' } },
      { messageId: 'm2', data: {} },
    ]);
    expect(mockSdk.calls.at(-1)).toBe('onMessage ended');
  });

  it('ask for the Apple token only on iOS', async () => {
    mockSdk.apps = [{}];
    const push = new FirebasePushMessaging();
    // Platform is shared by the whole test file, so the value is put back in the finally block
    // even when an expectation fails.
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      expect(await push.getAPNSToken()).toBeNull();
      Platform.OS = 'ios';
      expect(await push.getAPNSToken()).toBe('apns-token');
    } finally {
      Platform.OS = os;
    }
    // A single entry shows that on Android the SDK was not asked at all, rather than asked and its
    // answer dropped.
    expect(mockSdk.calls).toEqual(['getAPNSToken']);
  });
});
