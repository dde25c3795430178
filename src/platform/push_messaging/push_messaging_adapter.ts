import { UnavailablePushMessaging, type PushMessaging } from './push_messaging';

/** The browser has no push service, so nothing registers a device token. */
export function createPushMessaging(): PushMessaging {
  return new UnavailablePushMessaging();
}
