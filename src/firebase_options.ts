/*
 * Picks the service configuration for a platform name. The phones share one project's values from
 * `settings.firebase` and differ in key and app id, with two more ids for iOS. The browser gets
 * blank strings, and other names end in an error. Callers either name a platform through
 * `forPlatform` or let `currentPlatform` use the one the app runs on.
 */
import { Platform } from 'react-native';

import { settings } from './settings';

/** One platform's configuration of the push, analytics and crash-reporting services. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/**
 * Its own `name` tells this failure apart from a plain `Error` in logs and reports.
 */
class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const shared = settings.firebase;

function optionsFor(platform: string): FirebaseOptions {
  switch (platform) {
    case 'android':
      return {
        apiKey: shared.android.apiKey,
        appId: shared.android.appId,
        messagingSenderId: shared.messagingSenderId,
        projectId: shared.projectId,
        databaseURL: shared.databaseURL,
        storageBucket: shared.storageBucket,
      };
    case 'ios':
      return {
        apiKey: shared.ios.apiKey,
        appId: shared.ios.appId,
        messagingSenderId: shared.messagingSenderId,
        projectId: shared.projectId,
        databaseURL: shared.databaseURL,
        storageBucket: shared.storageBucket,
        iosClientId: shared.ios.iosClientId,
        iosBundleId: shared.ios.iosBundleId,
      };
    case 'web':
      // The browser runs on the local adapters, so it needs no project of its own.
      return {
        apiKey: '',
        appId: '',
        messagingSenderId: '',
        projectId: '',
        databaseURL: '',
        storageBucket: '',
      };
    // Known desktop names share one branch whose message includes the name, as in "configured for
    // macos"; an unlisted name such as "tvos" gets the general message below.
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'no options are set for this platform.',
      );
    default:
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
  }
}

export const DefaultFirebaseOptions = {
  // A getter, so the platform is looked up on each read and an unsupported one throws there, not
  // while this module loads.
  get currentPlatform(): FirebaseOptions {
    return optionsFor(Platform.OS);
  },
  forPlatform: optionsFor,
};
