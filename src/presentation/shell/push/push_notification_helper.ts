import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import type { DataIndicators } from '../../../domain/objects/indicators_data';
import { isRpcError } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import type { InAppBanner } from '../../../platform/in_app_banner/in_app_banner';
import { logger } from '../../../platform/logger/logger';
import type { PushMessaging, RemoteMessage } from '../../../platform/push_messaging/push_messaging';
import type { AppScopeData } from '../app_scope/app_scope_data';
import type { AppScopeWidgetState } from '../app_scope/app_scope_widget_state';
import type { PushNotificationHelper as PushHandler } from './push_notification_helper_provider';
import { MainTab } from '../main_screen/main_tabs';
import { readPushPayload, type PushChatMessage } from './push_payload';
import { TokenType } from './token_type';

/**
 * How a banner draws its sender's photo. The screens' code brings it (push_sender_image.tsx),
 * so this handler, which the app start makes before any screen code has arrived, draws nothing.
 */
const senderImages: { draw?: (userIdToken: string, hash: string) => ReactNode } = {};

export function drawSenderImagesWith(draw: (userIdToken: string, hash: string) => ReactNode): void {
  senderImages.draw ??= draw;
}

/** Registers a device push token with the server ("user/settings/set"). */
export type RegisterPushToken = (
  token: string | null,
  kind: TokenType,
  accessToken: string,
) => Promise<unknown>;

interface PushNotificationHelperServices {
  readonly pushMessaging: PushMessaging;
  readonly banner: InAppBanner;
  readonly registerToken: RegisterPushToken;
  /** "ios" registers the Apple token, every other platform the Firebase one. */
  readonly platform?: string;
  /** The sender's photo in the banner. */
  readonly senderImage?: (userIdToken: string, hash: string) => ReactNode;
}

const BANNER_DURATION_MS = 5000;
/** How long a registration waits for a session before it looks again. */
export const TOKEN_WAIT_MS = 60_000;

/**
 * The push handler of one app-wide scope: registers the device's push token once an access
 * token is known, and shows the in-app banner for chat messages that arrive in the foreground,
 * except from the partner of the open chat.
 */
export class PushNotificationHelper implements PushHandler {
  /** The access token of the last set-up; absent until then. */
  accessToken?: string;
  private unsubscribe: (() => void) | null = null;
  /** The one registration waiting for a session, with the latest token it must send. */
  private waiting: {
    timer: ReturnType<typeof setTimeout>;
    token: string | null;
    kind: TokenType;
  } | null = null;

  constructor(
    readonly scopeState: AppScopeWidgetState,
    readonly scopeData: AppScopeData,
    readonly indicators: DataIndicators,
    private readonly services: PushNotificationHelperServices,
  ) {}

  private get kind(): TokenType {
    return (this.services.platform ?? Platform.OS) === 'ios'
      ? TokenType.APNSToken
      : TokenType.FirebaseToken;
  }

  setupPushNotifications(accessToken: string): void {
    this.accessToken = accessToken;
    void this.configurePushes().catch(() => logger.warning('Push set-up failed'));
  }

  private async configurePushes(): Promise<void> {
    const push = this.services.pushMessaging;
    const kind = this.kind;
    // Subscribed on the first set-up only: later set-ups must not show a banner twice.
    this.unsubscribe ??= push.onMessage((message) => this.onForegroundMessage(message));
    const token = kind === TokenType.APNSToken ? await push.getAPNSToken() : await push.getToken();
    void this.tokenReceived(token, kind).catch(() =>
      logger.warning('Push token registration failed'),
    );
  }

  /** Registers `token`; without a session it waits, keeping one pending wait per handler. */
  async tokenReceived(token: string | null, kind: TokenType, retry = true): Promise<void> {
    logger.info(
      `Token received: ${kind === TokenType.APNSToken ? 'Apple token' : 'Firebase Token'}`,
    );
    const accessToken = this.accessToken;
    if (!accessToken) {
      this.waitForSession(token, kind);
      return;
    }
    try {
      await this.services.registerToken(token, kind, accessToken);
    } catch (e) {
      const transient =
        isRpcError(e, TypeError.SOCKET_ERROR) || isRpcError(e, TypeError.TIMEOUT_ERROR);
      if (transient && retry) return this.tokenReceived(token, kind, false);
      if (isRpcError(e)) return;
      throw e;
    }
  }

  private waitForSession(token: string | null, kind: TokenType): void {
    if (this.waiting) {
      this.waiting.token = token;
      this.waiting.kind = kind;
      return;
    }
    const timer = setTimeout(() => {
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting) {
        void this.tokenReceived(waiting.token, waiting.kind).catch(() =>
          logger.warning('Push token registration failed'),
        );
      }
    }, TOKEN_WAIT_MS);
    this.waiting = { timer, token, kind };
  }

  private cancelWaiting(): void {
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = null;
  }

  /**
   * Signing out registers the empty token, so the device gets no more pushes for the member.
   * A registration still waiting for a session ends here; without any session there is
   * nothing to unregister.
   */
  logout(): void {
    this.cancelWaiting();
    if (!this.accessToken) return;
    void this.tokenReceived('', this.kind).catch(() =>
      logger.warning('Push token unregistration failed'),
    );
  }

  private onForegroundMessage(message: RemoteMessage): void {
    logger.info(`onMessage: ${message.messageId ?? ''}`);
    this.messageReceived(message.data);
  }

  messageReceived(data: Readonly<Record<string, unknown>>): void {
    const payload = readPushPayload(data);
    if (!payload) {
      logger.warning('Unreadable push message');
      return;
    }
    switch (payload.action) {
      case PushNotificationActionTypeEnum.UNKNOWN:
        logger.warning('Something went wrong');
        return;
      case PushNotificationActionTypeEnum.MESSAGE:
        this.showChatBanner(payload.message);
        return;
      default:
        return;
    }
  }

  private showChatBanner(message: PushChatMessage): void {
    const { sender } = message;
    if (sender.userName === this.scopeState.openChatUserName) return;
    const photo = sender.uploadedImages[0];
    if (!photo) return;
    const draw = this.services.senderImage ?? senderImages.draw;
    const image = draw?.(sender.userIdToken, photo.hash);
    this.services.banner.show({
      title: sender.userName,
      text: message.content,
      image,
      durationMs: BANNER_DURATION_MS,
      onTap: () => {
        const main = this.scopeData.mainView;
        if (main && main.currentTabIndex !== MainTab.talk) main.setCurrentTabIndex(MainTab.talk);
      },
    });
  }

  /** Ends the foreground listener and any registration still waiting. */
  dispose(): void {
    this.cancelWaiting();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
