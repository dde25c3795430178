import { UnavailablePushMessaging, type PushMessaging } from './push_messaging';

/**
 * Browser: notifications are not available, so nothing registers a device token. Phones: the
 * push SDK has no package in this build yet, so they report the same.
 */
export function createPushMessaging(): PushMessaging {
  return new UnavailablePushMessaging();
}
