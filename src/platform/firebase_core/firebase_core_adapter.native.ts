import type { FirebaseOptions } from '../../firebase_options';
import { logger } from '../logger/logger';
import type { FirebaseCore } from './firebase_core';
import { defaultAppReady, firebaseModules } from './firebase_modules';

const REQUIRED: readonly (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
];

/**
 * Phones: a build with the platform's service file has its default project set up natively
 * and needs nothing here. Without the file the project comes from the build settings; with
 * neither, the services stay "not available".
 */
export class NativeFirebaseCore implements FirebaseCore {
  get available(): boolean {
    return defaultAppReady();
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (defaultAppReady()) return;
    const app = firebaseModules.app();
    if (!app) return;
    const missing = REQUIRED.filter((key) => !options[key]);
    if (missing.length > 0) {
      logger.info(`Push, analytics and crash reports are off: no ${missing.join(', ')} set`);
      return;
    }
    try {
      await app.initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        databaseURL: options.databaseURL,
        storageBucket: options.storageBucket,
        ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
      });
    } catch (error) {
      // A project another start-up path created meanwhile is as good as ours.
      if (!defaultAppReady()) logger.warning(`The service project cannot start: ${String(error)}`);
    }
  }
}

export function createFirebaseCore(): FirebaseCore {
  return new NativeFirebaseCore();
}
