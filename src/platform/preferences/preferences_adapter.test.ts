/*
 * Tests the browser preferences against the real localStorage interface, both for the stored
 * format and for a storage that throws. On other platforms the whole suite is skipped.
 */
import { Platform } from 'react-native';

import { createPreferences } from './preferences_adapter';

const web = Platform.OS === 'web';

(web ? describe : describe.skip)('the browser preferences', () => {
  afterEach(() => {
    window.localStorage.clear();
    jest.restoreAllMocks();
  });

  it('keep each value in localStorage under its own key, as stored before', async () => {
    // What an earlier build (through AsyncStorage, the same keys and JSON values) left.
    window.localStorage.setItem('authorized', 'true');
    const prefs = createPreferences();
    expect(await prefs.getBool('authorized')).toBe(true);
    await prefs.setString('tokenID', 'abc');
    // The quotes belong to the stored value, since texts are kept as JSON.
    expect(window.localStorage.getItem('tokenID')).toBe('"abc"');
  });

  it('read a storage the browser refuses as absent, and report a refused write', async () => {
    // Spied on the prototype, where the storage methods live. The throw is synchronous, so this
    // also checks that it reaches the caller as a rejected promise.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const prefs = createPreferences();
    await expect(prefs.getBool('authorized')).resolves.toBeNull();
    await expect(prefs.setBool('authorized', true)).rejects.toThrow('SecurityError');
  });
});
