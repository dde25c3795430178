import type { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import type { SimpleProfileData } from '../../../data/entity/profile/simple_profile_response';
import { StoredKey, TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import { JwtTokenInteractor } from '../../../domain/interactor/account/jwt_token_interactor';
import { DataIndicators } from '../../../domain/objects/indicators_data';
import { logger } from '../../../platform/logger/logger';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { CrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import type { Preferences } from '../../../platform/preferences/preferences';
import {
  allowsNotifications,
  type PushMessaging,
} from '../../../platform/push_messaging/push_messaging';
import {
  analyticsProvider,
  crashReportingProvider,
  imageCacheProvider,
  pushMessagingProvider,
} from '../../../platform/service_providers';
import { preferencesProvider } from '../../../platform/storage_providers';
import { DialogController, dialogControllerProvider } from '../../kit/common/dialog_controller';
import { Handoff } from '../../kit/common/handoff';
import type { ProviderContainer } from '../../../di/provider_container';
import type { AppScopeWidgetState } from './app_scope_widget_state';
import { EventController } from './event_controller';
import {
  pushNotificationHelperFactoryProvider,
  type PushNotificationHelper,
  type PushNotificationHelperFactory,
} from '../push/push_notification_helper_provider';
import { TermOfServiceVm } from '../../entry/term_of_service_screen/term_of_service_vm';
import { Drafts } from './drafts';

/** Keys of the preferences kept by the app-wide scope (the token keys live in `StoredKey`). */
const PreferenceKey = {
  userMail: 'userMail',
  authorized: 'authorized',
  termOfServiceStatus: 'termOfServiceStatus',
  isDeactivateAccount: 'isDeactivateAccount',
  createProfileStatus: 'createProfileStatus',
  hasShownPhotoGuide: 'hasShownPhotoGuide',
  showcaseMainView: 'showcaseMainView',
  offerMessageSuffix: '_offerMessage_v2',
  messageTemplatesSuffix: '_messageTemplates',
} as const;

/** What the main screen offers the scope's other users. */
export interface MainViewHandle {
  readonly currentTabIndex: number;
  setCurrentTabIndex(index: number): void;
}

export interface AppScopeServices {
  readonly tokenStore: TokenStore;
  readonly preferences: Preferences;
  readonly analytics: Analytics;
  readonly crashReporting: CrashReporting;
  readonly pushMessaging: PushMessaging;
  readonly dialogs: DialogController;
  readonly createPushNotificationHelper: PushNotificationHelperFactory;
  /** The picture cache, emptied when a session ends. */
  readonly pictures?: { clear(): Promise<void> };
}

export function appScopeServicesFrom(container: ProviderContainer): AppScopeServices {
  return {
    tokenStore: container.read(tokenStoreProvider),
    preferences: container.read(preferencesProvider),
    analytics: container.read(analyticsProvider),
    crashReporting: container.read(crashReportingProvider),
    pushMessaging: container.read(pushMessagingProvider),
    dialogs: container.read(dialogControllerProvider),
    createPushNotificationHelper: container.read(pushNotificationHelperFactoryProvider),
    pictures: container.read(imageCacheProvider),
  };
}

const PUSH_RECHECK_MS = 5000;

/** Writes that the caller does not wait for still must not fail unseen. */
function inBackground(write: Promise<void>, key: string): void {
  write.catch(() => logger.severe(`Could not store "${key}"`));
}

/**
 * The app-wide scope: flags, the signed-in member's profile, the main screen, the tab
 * indicators, the push handler, the app-wide event streams and the state kept on the device.
 */
export class AppScopeData {
  isAuthorized = false;
  hasShownPhotoGuide = false;
  /** A guarded dialog is open (see `PopupWidgets`). */
  isDialogShowing = false;
  isProfileEditorOpen = false;
  isShowcaseRunning = false;
  /** The signed-in member's own profile reply. */
  currentUserProfile: GetUserProfileResponse | null = null;
  mainView: MainViewHandle | null = null;
  /** The feed's first search, started by the start-up as it opens the main screen. */
  readonly firstFeedPage = new Handoff<SimpleProfileData | null>();
  readonly indicators = new DataIndicators();
  readonly pushNotificationHelper: PushNotificationHelper;
  readonly pushActionController = new EventController<PushNotificationActionTypeEnum>();
  readonly deactivatedSubject = new EventController<boolean>({ replayLatest: true });
  readonly drafts = new Drafts(() => this.getTokenID());

  private pushRecheck: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly widgetState: AppScopeWidgetState,
    private readonly services: AppScopeServices,
  ) {
    this.pushNotificationHelper = services.createPushNotificationHelper(
      widgetState,
      this,
      this.indicators,
    );
  }

  get sessionEndController(): EventController<void> {
    return this.widgetState.sessionEndController;
  }
  get offersRefreshController(): EventController<void> {
    return this.widgetState.offersRefreshController;
  }
  get indicatorsController(): EventController<DataIndicators> {
    return this.widgetState.indicatorsController;
  }
  get chatsRefreshController(): EventController<void> {
    return this.widgetState.chatsRefreshController;
  }
  get profileTabResetController(): EventController<void> {
    return this.widgetState.profileTabResetController;
  }
  get blockedUserController(): EventController<void> {
    return this.widgetState.blockedUserController;
  }

  /** The root's dialog stack, where `PopupWidgets` open their dialogs. */
  get dialogs(): DialogController {
    return this.services.dialogs;
  }

  private get prefs(): Preferences {
    return this.services.preferences;
  }

  // Session tokens

  getAccessToken(): Promise<string | null> {
    return this.services.tokenStore.getAccessToken();
  }

  setAccessToken(token: string): Promise<void> {
    return this.services.tokenStore.setAccessToken(token);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.services.tokenStore.setRefreshToken(token);
  }

  /**
   * The member's user id token: the stored one, else the one in the access token's claims,
   * which is then stored. None (and nothing stored) without a token or without the claim.
   */
  async getTokenID(): Promise<string | null> {
    const stored = await this.prefs.getString(StoredKey.tokenID);
    if (stored !== null) return stored;
    const token = await this.getAccessToken();
    if (!token) return null;
    const id = await new JwtTokenInteractor().execute(token);
    if (id === null) return null;
    await this.setTokenID(id);
    return id;
  }

  setTokenID(id: string): Promise<void> {
    return this.prefs.setString(StoredKey.tokenID, id);
  }

  delTokenID(): Promise<void> {
    return this.prefs.remove(StoredKey.tokenID);
  }

  /**
   * Ends the session on the device: the tokens, the user id token and the cached pictures go
   * (the next member of a shared device must not see the last one's candidates), the rest
   * stays. Each removal is tried even when another fails, and the reporting services forget
   * the member either way; the first failure is then passed on.
   */
  async delToken(): Promise<void> {
    this.firstFeedPage.drop();
    const removed = await Promise.allSettled([
      this.services.tokenStore.deleteTokens(),
      this.delTokenID(),
      this.services.pictures?.clear() ?? Promise.resolve(),
    ]);
    if (this.mainView) {
      await Promise.allSettled([
        this.services.analytics.setUserId(null),
        this.services.crashReporting.setUserIdentifier(''),
      ]);
    }
    const failed = removed.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Unregisters the device; a push set-up still waiting for a session ends with it. */
  logout(): void {
    this.cancelPushRecheck();
    this.pushNotificationHelper.logout();
  }

  // Flags and the last e-mail address

  async getMail(): Promise<string> {
    return (await this.prefs.getString(PreferenceKey.userMail)) ?? '';
  }

  setMail(mail: string): void {
    inBackground(this.prefs.setString(PreferenceKey.userMail, mail), PreferenceKey.userMail);
  }

  async setIsAuthorized(): Promise<void> {
    await this.prefs.setBool(PreferenceKey.authorized, true);
    this.isAuthorized = true;
  }

  async getIsAuthorized(): Promise<boolean> {
    const stored = await this.prefs.getBool(PreferenceKey.authorized);
    if (stored !== null) this.isAuthorized = stored;
    return this.isAuthorized;
  }

  async setHasShownPhotoGuide(): Promise<void> {
    await this.prefs.setBool(PreferenceKey.hasShownPhotoGuide, true);
    this.hasShownPhotoGuide = true;
  }

  async getHasShownPhotoGuide(): Promise<boolean> {
    const stored = await this.prefs.getBool(PreferenceKey.hasShownPhotoGuide);
    if (stored !== null) this.hasShownPhotoGuide = stored;
    return this.hasShownPhotoGuide;
  }

  /** Marks the tour of the main screen's tabs as done. */
  setBooleanValue(): Promise<void> {
    return this.prefs.setBool(PreferenceKey.showcaseMainView, true);
  }

  async getBooleanValue(): Promise<boolean> {
    return (await this.prefs.getBool(PreferenceKey.showcaseMainView)) ?? false;
  }

  /** Publishes the account's deactivation to every screen, then stores it. */
  async setIsDeactivateAccount(value: boolean | null): Promise<void> {
    await Promise.resolve();
    const deactivated = value ?? false;
    this.deactivatedSubject.add(deactivated);
    inBackground(
      this.prefs.setBool(PreferenceKey.isDeactivateAccount, deactivated),
      PreferenceKey.isDeactivateAccount,
    );
  }

  setCreatedProfileStatus(): void {
    inBackground(
      this.prefs.setBool(PreferenceKey.createProfileStatus, true),
      PreferenceKey.createProfileStatus,
    );
  }

  // Terms acceptance

  /** The stored acceptance; a record that cannot be read counts as none. */
  async getTermOfServiceStatus(): Promise<TermOfServiceVm | null> {
    const text = await this.prefs.getString(PreferenceKey.termOfServiceStatus);
    if (text === null) return null;
    const decoded = TermOfServiceVm.decode(text);
    if (decoded.ok) return decoded.value;
    logger.warning('Stored terms acceptance is unreadable; treating it as absent');
    return null;
  }

  /** Settles once the record is written, or once a failed write is logged. */
  setTermOfServiceStatus(vm: TermOfServiceVm): Promise<void> {
    const write = this.prefs.setString(PreferenceKey.termOfServiceStatus, vm.encode());
    inBackground(write, PreferenceKey.termOfServiceStatus);
    return write.catch(() => {});
  }

  /** True while the terms are still to be accepted. */
  async getCheckedTermStatus(): Promise<boolean> {
    const vm = await this.getTermOfServiceStatus();
    return vm === null ? true : vm.hasPendingTerms;
  }

  // Per-member values: without a user id token they read and write nothing.

  async getMessage(): Promise<string | null> {
    const id = await this.getTokenID();
    return id === null ? null : this.prefs.getString(id + PreferenceKey.offerMessageSuffix);
  }

  async setMessage(message: string): Promise<void> {
    const id = await this.getTokenID();
    if (id !== null) await this.prefs.setString(id + PreferenceKey.offerMessageSuffix, message);
  }

  async getMessageTemplates(): Promise<string[] | null> {
    const id = await this.getTokenID();
    return id === null ? null : this.prefs.getStringList(id + PreferenceKey.messageTemplatesSuffix);
  }

  async setMessageTemplates(templates: readonly string[]): Promise<void> {
    const id = await this.getTokenID();
    if (id !== null) {
      await this.prefs.setStringList(id + PreferenceKey.messageTemplatesSuffix, templates);
    }
  }

  // Push set-up

  /**
   * Starts push registration once notifications are allowed and a session exists. Without a
   * token it looks again every 5 seconds; a scope keeps at most one such re-check pending.
   * Never fails: push is optional, so a push service or store that fails must not stop the
   * start-up flow or the main screen that wait for it.
   */
  async setupPushNotifications(): Promise<void> {
    try {
      await this.trySetupPushNotifications();
    } catch {
      logger.warning('Push set-up failed');
    }
  }

  private async trySetupPushNotifications(): Promise<void> {
    if (this.disposed) return;
    const settings = await this.services.pushMessaging.getNotificationSettings();
    if (this.disposed || !allowsNotifications(settings)) return;
    const token = await this.getAccessToken();
    if (this.disposed) return;
    if (token) {
      this.cancelPushRecheck();
      // Not waited for: registration runs on beside the caller.
      Promise.resolve(this.pushNotificationHelper.setupPushNotifications(token)).catch(() =>
        logger.warning('Push registration failed'),
      );
      return;
    }
    if (this.pushRecheck !== null) return;
    this.pushRecheck = setTimeout(() => {
      this.pushRecheck = null;
      void this.setupPushNotifications();
    }, PUSH_RECHECK_MS);
  }

  private cancelPushRecheck(): void {
    if (this.pushRecheck !== null) clearTimeout(this.pushRecheck);
    this.pushRecheck = null;
  }

  /** Stops the push re-check and closes the scope's own streams. */
  dispose(): void {
    this.disposed = true;
    this.cancelPushRecheck();
    this.pushNotificationHelper.dispose?.();
    this.pushActionController.close();
    this.deactivatedSubject.close();
  }
}
