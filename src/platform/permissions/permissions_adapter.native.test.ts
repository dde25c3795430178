/*
 * Checks how the phone permissions adapter translates the image picker's native answers and which
 * native calls it makes. A fake native module returns the answer a test has set and records each
 * call, and the real adapter runs on top of it.
 */
import { Linking } from 'react-native';

import { installNativeModule } from '../testing/native_modules';
import type { PermissionKind } from './permissions';
import type * as Adapter from './permissions_adapter';

type Answer = { status: string; granted: boolean; canAskAgain: boolean; accessPrivileges?: string };

/** The image picker's native permission calls: the answer set per test, the calls recorded. */
const native = { answer: {} as Answer, calls: [] as string[] };
const answering =
  (name: string) =>
  async (...args: unknown[]) => {
    // Name and arguments are joined by spaces, so a call with the argument false is recorded as
    // "getMediaLibrary false".
    native.calls.push([name, ...args].join(' '));
    return { expires: 'never', ...native.answer };
  };
installNativeModule('ExponentImagePicker', {
  getCameraPermissionsAsync: answering('getCamera'),
  requestCameraPermissionsAsync: answering('requestCamera'),
  getMediaLibraryPermissionsAsync: answering('getMediaLibrary'),
  requestMediaLibraryPermissionsAsync: answering('requestMediaLibrary'),
});
/**
 * Loaded only after the fake is installed; an ordinary import would run first and could bind to
 * the module before it is replaced.
 */
const { createPermissions } = jest.requireActual<typeof Adapter>('./permissions_adapter');

beforeEach(() => {
  native.calls = [];
});

describe('the phone permissions', () => {
  // The limited answer also says granted, so this row fails if the adapter looks at granted first.
  // A permission not asked for yet counts as denied because it can still be asked.
  const answers: [string, Answer][] = [
    ['granted', { status: 'granted', granted: true, canAskAgain: true }],
    [
      'limited',
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' },
    ],
    ['denied', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['permanentlyDenied', { status: 'denied', granted: false, canAskAgain: false }],
  ];
  const calls: [PermissionKind, string, string][] = [
    ['camera', 'getCamera', 'requestCamera'],
    ['photos', 'getMediaLibrary false', 'requestMediaLibrary false'],
    ['storage', 'getMediaLibrary false', 'requestMediaLibrary false'],
  ];

  describe.each(calls)('%s', (kind, statusCall, requestCall) => {
    it.each(answers)('reads and asks for it as %s', async (status, answer) => {
      native.answer = answer;
      const permissions = createPermissions();

      expect(await permissions.status(kind)).toBe(status);
      expect(await permissions.request(kind)).toBe(status);
      // Exact order and count: reading the status must not trigger a prompt.
      expect(native.calls).toEqual([statusCall, requestCall]);
    });
  });

  it("opens the app's page in the system settings", async () => {
    const openSettings = jest.mocked(Linking.openSettings);
    // Clears calls counted earlier on this shared mock, so the count below covers this test alone.
    openSettings.mockClear();

    expect(await createPermissions().openAppSettings()).toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
