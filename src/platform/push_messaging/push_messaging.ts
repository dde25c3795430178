/**
 * Push messaging: the notification permission, the device's push tokens, messages that arrive
 * in the foreground and the handler for those that arrive in the background.
 */
export type AuthorizationStatus =
  | 'authorized'
  | 'provisional'
  | 'denied'
  | 'notDetermined'
  /** No push service on this platform or build: nothing may register. */
  | 'notAvailable';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface RemoteMessage {
  readonly messageId?: string;
  /** The message's data map; its "data" entry is a map on iOS and JSON text elsewhere. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushMessaging {
  readonly available: boolean;
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(): Promise<NotificationSettings>;
  /** The push service's token for this device, or null when it gives none. */
  getToken(): Promise<string | null>;
  /** The Apple push token (iOS only), or null. */
  getAPNSToken(): Promise<string | null>;
  /** Listens to messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export function allowsNotifications(settings: NotificationSettings): boolean {
  return (
    settings.authorizationStatus === 'authorized' || settings.authorizationStatus === 'provisional'
  );
}

/** Says so wherever no push service is wired in, so callers take their no-push road. */
export class UnavailablePushMessaging implements PushMessaging {
  readonly available = false;

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: 'notAvailable' };
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: 'notAvailable' };
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async getAPNSToken(): Promise<string | null> {
    return null;
  }

  onMessage(): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(): void {}
}

/** A scriptable push service for tests. */
export class MemoryPushMessaging implements PushMessaging {
  readonly available = true;
  status: AuthorizationStatus = 'authorized';
  /** What a permission request turns the status into. */
  statusAfterRequest: AuthorizationStatus = 'authorized';
  token: string | null = 'push-token';
  apnsToken: string | null = 'apns-token';
  backgroundHandler?: BackgroundMessageHandler;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<NotificationSettings> {
    this.status = this.statusAfterRequest;
    return { authorizationStatus: this.status };
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getAPNSToken(): Promise<string | null> {
    return this.apnsToken;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a foreground message to every listener. */
  emit(message: RemoteMessage): void {
    for (const l of [...this.listeners]) l(message);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
