import { PermissionsAndroid, Platform } from 'react-native';

import {
  firebaseModules,
  readyModule,
  type FirebaseMessagingApi,
} from '../firebase_core/firebase_modules';
import { logger } from '../logger/logger';
import {
  UnavailablePushMessaging,
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  type NotificationSettings,
  type PushMessaging,
  type RemoteMessage,
} from './push_messaging';

/** The SDK's authorization numbers: -1 not determined, 0 denied, 1 authorized, 2 provisional, 3 ephemeral. */
export function authorizationStatusOf(status: number): AuthorizationStatus {
  switch (status) {
    case 1:
    case 3:
      return 'authorized';
    case 2:
      return 'provisional';
    case 0:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Alerts, badges and sounds only. Each other option is named too, because the SDK fills an
 * option left out with its own default, and that asks for the car's screen.
 */
const notificationPermissions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
  carPlay: false,
} satisfies Parameters<FirebaseMessagingApi['requestPermission']>[1];

function toRemoteMessage(message: {
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
}): RemoteMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

/** Android 13 asks for the notification permission itself; the SDK's request does not. */
async function requestAndroidNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!permission) return;
  try {
    await PermissionsAndroid.request(permission);
  } catch (error) {
    logger.warning(`The notification permission could not be asked: ${String(error)}`);
  }
}

/**
 * Phones: push through the messaging SDK (APNs behind it on iOS). Every call first checks that
 * the service project is set up; without it the adapter answers like the unavailable one.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly none = new UnavailablePushMessaging();

  get available(): boolean {
    return this.api() !== null;
  }

  private api() {
    const module = readyModule(firebaseModules.messaging);
    if (!module) return null;
    try {
      return { module, messaging: module.getMessaging() };
    } catch (error) {
      logger.warning(`Push messaging is not available: ${String(error)}`);
      return null;
    }
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const api = this.api();
    if (!api) return this.none.getNotificationSettings();
    return {
      authorizationStatus: authorizationStatusOf(await api.module.hasPermission(api.messaging)),
    };
  }

  async requestPermission(): Promise<NotificationSettings> {
    const api = this.api();
    if (!api) return this.none.requestPermission();
    await requestAndroidNotificationPermission();
    const status = await api.module.requestPermission(api.messaging, notificationPermissions);
    return { authorizationStatus: authorizationStatusOf(status) };
  }

  async getToken(): Promise<string | null> {
    const api = this.api();
    if (!api) return null;
    return (await api.module.getToken(api.messaging)) || null;
  }

  async getAPNSToken(): Promise<string | null> {
    if (Platform.OS !== 'ios') return null;
    const api = this.api();
    if (!api) return null;
    return (await api.module.getAPNSToken(api.messaging)) || null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const api = this.api();
    if (!api) return () => {};
    return api.module.onMessage(api.messaging, (message) => listener(toRemoteMessage(message)));
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    const api = this.api();
    if (!api) return;
    api.module.setBackgroundMessageHandler(api.messaging, (message) =>
      handler(toRemoteMessage(message)),
    );
  }
}

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
