/*
 * Checks the options per platform: full for the phones, blank for the browser, an error for the
 * rest.
 */
import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions', () => {
  it('gives each phone its own key and app id over the shared project', () => {
    const android = DefaultFirebaseOptions.forPlatform('android');
    const ios = DefaultFirebaseOptions.forPlatform('ios');
    // Sorting both sides leaves key order out of it, while exact equality still fails if an
    // iOS-only key turns up for Android.
    expect(Object.keys(android).sort()).toEqual(
      ['apiKey', 'appId', 'databaseURL', 'messagingSenderId', 'projectId', 'storageBucket'].sort(),
    );
    expect(ios).toEqual(
      expect.objectContaining({ iosClientId: expect.any(String), iosBundleId: expect.any(String) }),
    );
    expect(ios.projectId).toBe(android.projectId);
  });

  it('gives the browser empty options instead of failing', () => {
    expect(DefaultFirebaseOptions.forPlatform('web')).toEqual(
      expect.objectContaining({ apiKey: '', appId: '', projectId: '' }),
    );
  });

  it.each([
    ['macos', /configured for macos/],
    ['windows', /configured for windows/],
    ['tvos', /not supported for this platform/],
  ])('refuses %s', (platform, message) => {
    // The call sits in a function so that `toThrow` can catch its error.
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});
