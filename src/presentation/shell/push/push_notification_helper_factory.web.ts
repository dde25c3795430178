import type { PushNotificationHelperFactory } from './push_notification_helper_provider';

/**
 * The browser has no push service (its push messaging says "not available"): a scope's push
 * set-up stops before its handler, no message arrives in the foreground and a sign-out has no
 * registration to undo. So its push handler does nothing, and the browser's start files carry
 * none of the handler's code (registration, message reading, banners).
 */
export function pushNotificationHelperFactory(): PushNotificationHelperFactory {
  return () => ({ setupPushNotifications: () => undefined, logout: () => undefined });
}
