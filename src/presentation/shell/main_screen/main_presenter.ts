import { StartTexts } from '../../../start_texts';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import type { ProviderContainer } from '../../../di/provider_container';
import type { Analytics } from '../../../platform/analytics/analytics';
import { logger } from '../../../platform/logger/logger';
import {
  allowsNotifications,
  type PushMessaging,
} from '../../../platform/push_messaging/push_messaging';
import type { AppScopeData, MainViewHandle } from '../app_scope/app_scope_data';
import { StateHolder } from '../../kit/common/state_holder';
import type { Subscription } from '../../kit/common/stream';
import type { NavigationService } from '../navigation/navigation_service';
import { MainTab, mainTabs } from './main_tabs';
import { tabTapped } from './tab_openings';
import { TabTour } from './tab_tour';

interface MainModel {
  readonly currentTabIndex: number;
  /** The dot on the Talk icon. */
  readonly hasUnreadMessages: boolean;
}

interface MainPresenterDeps {
  readonly scope: AppScopeData;
  /** The root navigator, on which the app's pages open above the tab bar. */
  readonly navigation: NavigationService;
  readonly analytics: Analytics;
  readonly pushMessaging: PushMessaging;
  /** The screen's providers, which a tab's opening reads (`whenTabTapped`). */
  readonly container: ProviderContainer;
}

const TOUR_POLL_MS = 100;
const TOUR_DELAY_MS = 300;

/** What the main screen offers the rest of the app through the scope's `mainView`. */
interface MainScreenHandle extends MainViewHandle {
  readonly navigation: NavigationService;
}

/**
 * The main screen: the current tab, the unread dot, the tab tour and the push permission
 * request.
 */
export class MainPresenter extends StateHolder<MainModel> {
  readonly tour = new TabTour(mainTabs.map((t) => t.tour));
  readonly handle: MainScreenHandle;
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** This screen set the scope's tour flag and has to clear it. */
  private ownsTour = false;

  constructor(private readonly deps: MainPresenterDeps) {
    super({ currentTabIndex: MainTab.home, hasUnreadMessages: false });
    const presenter = this;
    this.handle = {
      get currentTabIndex() {
        return presenter.currentTabIndex;
      },
      setCurrentTabIndex: (index) => this.selectTab(index),
      navigation: deps.navigation,
    };
  }

  /**
   * Once the screen is mounted: offers itself to the app through the scope, seeds the default
   * template, and follows the push actions.
   */
  start(): void {
    const { scope } = this.deps;
    scope.mainView = this.handle;
    void this.initTemplateMessages();
    this.subscriptions.push(
      scope.pushActionController.stream.subscribe((action) => this.onPushAction(action)),
    );
  }

  get currentTabIndex(): number {
    return this.model.currentTabIndex;
  }

  private get scope(): AppScopeData {
    return this.deps.scope;
  }

  /** A tap on a bar item or on a chat banner: switch, then tell analytics. */
  selectTab(index: number): void {
    this.setCurrentTabIndex(index);
    this.reportCurrentTab();
  }

  setCurrentTabIndex(index: number): void {
    if (this.isDisposed || index === this.currentTabIndex) return;
    if (index < 0 || index >= mainTabs.length) return;
    this.scope.indicators.currentTab = index;
    let hasUnreadMessages = this.model.hasUnreadMessages;
    if (index === MainTab.talk) hasUnreadMessages = false;
    this.setModel({ currentTabIndex: index, hasUnreadMessages });
    tabTapped(mainTabs[index]!.key, this.deps.container, this.scope);
    if (index === MainTab.list) {
      this.scope.offersRefreshController.add();
      this.scope.indicatorsController.add(this.scope.indicators);
    }
  }

  /** The current tab's key is the screen name. */
  reportCurrentTab(): void {
    if (this.isDisposed) return;
    const key = mainTabs[this.currentTabIndex]!.key;
    this.deps.analytics.logScreenView(key).catch(() => {});
  }

  onWillPop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Stores the default template for a member who has none (an empty list counts as some). */
  async initTemplateMessages(): Promise<void> {
    try {
      const stored = await this.scope.getMessageTemplates();
      if (stored !== null) return;
      this.scope.setMessageTemplates([StartTexts.chatDefaultTemplate]).catch(() => {
        logger.warning('Could not store the default message template');
      });
    } catch {
      logger.warning('Could not read the message templates');
    }
  }

  /** Runs after the first frame: the tour (once per installation) and the permission request. */
  onFirstFrame(): void {
    void this.showcase();
    void this.requestPushPermission();
  }

  async showcase(): Promise<void> {
    try {
      if (await this.scope.getBooleanValue()) return;
    } catch {
      return;
    }
    while (this.scope.isShowcaseRunning) {
      await this.wait(TOUR_POLL_MS);
      if (this.isDisposed) return;
    }
    if (this.isDisposed) return;
    this.scope.isShowcaseRunning = true;
    this.ownsTour = true;
    this.after(TOUR_DELAY_MS, () => this.tour.start(() => this.releaseTour()));
    // Stored at once: a tour left half way is not offered again.
    this.scope.setBooleanValue().catch(() => logger.warning('Could not store the tour flag'));
  }

  async requestPushPermission(): Promise<void> {
    const push = this.deps.pushMessaging;
    // Where the platform has no push service nothing may ask.
    if (!push.available) return;
    try {
      const settings = await push.requestPermission();
      if (!this.isDisposed && allowsNotifications(settings)) {
        void this.scope.setupPushNotifications();
      }
    } catch {
      logger.warning('The notification permission request failed');
    }
  }

  private onPushAction(action: PushNotificationActionTypeEnum): void {
    if (this.isDisposed) return;
    switch (action) {
      case PushNotificationActionTypeEnum.MESSAGE:
        if (this.currentTabIndex !== MainTab.talk) {
          this.setModel({ ...this.model, hasUnreadMessages: true });
        }
        break;
      case PushNotificationActionTypeEnum.LIKE:
      case PushNotificationActionTypeEnum.OFFER:
        if (this.currentTabIndex !== MainTab.list) {
          this.scope.indicatorsController.add(this.scope.indicators);
        }
        break;
      default:
        break;
    }
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.scope.mainView === this.handle) this.scope.mainView = null;
    this.tour.dispose();
    // A tour scheduled but never started must not block the next one either.
    this.releaseTour();
    super.dispose();
  }

  private releaseTour(): void {
    if (!this.ownsTour) return;
    this.ownsTour = false;
    this.scope.isShowcaseRunning = false;
  }
}
