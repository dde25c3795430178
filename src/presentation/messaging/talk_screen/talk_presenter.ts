import type {
  Datum,
  ListDialogsResponse,
} from '../../../data/entity/messaging/list_dialogs_response';
import { AllMessageInteractor } from '../../../domain/interactor/messaging/all_message_interactor';
import { MatchingDialogsInteractor } from '../../../domain/interactor/messaging/matching_dialogs_interactor';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import { ChatProfile, ChatProfileVM } from '../../../domain/models/chat_profile';
import { MatchingProfile, MatchingProfileVM } from '../../../domain/models/matching_profile';
import { firstPhotoHash } from '../../../domain/models/photo_hash';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { logger } from '../../../platform/logger/logger';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenter, BasePresenterText } from '../../shell/base_presenter';
import { ScrollPosition } from '../../kit/common/scroll_end';
import { StateHolder } from '../../kit/common/state_holder';
import type { Subscription } from '../../kit/common/stream';
import { provider } from '../../../di/provider_container';
import { MainTab } from '../../shell/main_screen/main_tabs';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import { PopupWidgets } from '../../kit/common/popup_widgets';

/** The two list operations of the tab; the real ones are the messaging use cases. */
interface TalkUseCases {
  matching: { getAllMatchingDialogs(token: string, page?: number): Promise<ListDialogsResponse> };
  messages: { getAllMessages(token: string, page?: number): Promise<ListDialogsResponse> };
}

export const talkUseCasesProvider = provider<TalkUseCases>('talkUseCases', (c) => {
  const env = c.read(rpcEnvironmentProvider);
  return { matching: new MatchingDialogsInteractor(env), messages: new AllMessageInteractor(env) };
});

/** How long the matches' first page asked for at the tap waits for the tab's first load. */
const aheadKeptMs = 5_000;

interface MatchesAhead {
  readonly useCases: TalkUseCases;
  readonly at: number;
  /** The token it left with and its reply; null when no token was stored. */
  readonly sent: Promise<SentAhead | null>;
}

interface SentAhead {
  readonly token: string;
  readonly reply: Promise<ListDialogsResponse>;
  /** The reply (or its failure) is in. */
  settled: boolean;
}

let matchesAhead: MatchesAhead | null = null;

/**
 * Asks for the matches' first page as the tab is tapped: the tab's page is drawn in a later
 * render, and its first load takes this reply in place of sending the same request itself.
 * Called in the tap's task, it sends the request in the next one; a first load that starts
 * before then takes it all the same, and waits for it to leave.
 */
export function askMatchesAhead(
  useCases: TalkUseCases,
  scope: Pick<AppScopeData, 'getAccessToken'>,
): void {
  const nextTask = new Promise((next) => setTimeout(next));
  const sent = nextTask
    .then(() => scope.getAccessToken())
    .then(
      (token) => {
        if (!token) return null;
        const reply = useCases.matching.getAllMatchingDialogs(token, 1);
        const sentAhead: SentAhead = { token, reply, settled: false };
        // Its failure is the first load's, when it takes the reply.
        reply.then(
          () => void (sentAhead.settled = true),
          () => void (sentAhead.settled = true),
        );
        return sentAhead;
      },
      () => null,
    );
  matchesAhead = { useCases, at: Date.now(), sent };
}

/**
 * The reply asked for at the tap, once, when it left with the same token and use cases not long
 * before; otherwise undefined, and the caller sends its own request.
 */
async function takeMatchesAhead(
  useCases: TalkUseCases,
  token: string,
): Promise<SentAhead | undefined> {
  const ahead = matchesAhead;
  matchesAhead = null;
  if (!ahead || ahead.useCases !== useCases || Date.now() - ahead.at > aheadKeptMs) return;
  const sent = await ahead.sent;
  return sent?.token === token ? sent : undefined;
}

interface TalkDeps {
  /** The full scope: the error mapping and the dialogs need it. */
  scope: AppScopeData;
  navigation: Pick<NavigationService, 'pushNamed' | 'stack' | 'pop'>;
  useCases: TalkUseCases;
}

/** What the Talk tab shows. Lists stay absent until their first load succeeds. */
export interface TalkingVM {
  readonly matchingProfileVM?: MatchingProfileVM;
  readonly chatProfileVM?: ChatProfileVM;
  readonly isLoading: boolean;
  /** The list's last reload failed for good and nothing newer replaced it: the tab offers Retry. */
  readonly matchingLoadFailed?: boolean;
  readonly chattingLoadFailed?: boolean;
}

/** A reply that cannot be turned into the list: ends the load as an internal error would. */
function unmappable(what: string, numEndpoint: number): CustomRPCException {
  return new CustomRPCException({
    typeException: TypeError.INTERNAL_ERROR,
    message: what,
    numEndpoint,
  });
}

function pageOf(
  reply: ListDialogsResponse,
  numEndpoint: number,
): { total: number; entries: Datum[] } {
  const data = reply?.data;
  if (!data) throw unmappable('The dialog list came without data', numEndpoint);
  const entries = data.data ?? [];
  for (const d of entries) {
    if (d.dialogId === undefined) throw unmappable('A dialog came without its id', numEndpoint);
  }
  return { total: data.totalResults ?? 0, entries };
}

function matchOf(d: Datum): MatchingProfile {
  const m = MatchingProfile.fromDatum(d);
  m.avatarHash = firstPhotoHash(d.uploadedImages);
  return m;
}

type ListKind = 'matching' | 'chatting';

/**
 * The Talk tab: the matches and the dialogs, ten a page each. Reloads never overlap: requests
 * that arrive during one are merged into at most one more after it. While the app is paused
 * no reload runs; the reload on resume covers what was missed.
 */
export class TalkPresenter extends StateHolder<TalkingVM | null> {
  updateTalkScreen = true;
  isLoadingData = false;
  queueCount = 0;
  matchingPage = 1;
  chattingPage = 1;
  readonly matchingScroll = new ScrollPosition();
  readonly chattingScroll = new ScrollPosition();

  private readonly mapping = new BasePresenter();
  private readonly subscriptions: Subscription[] = [];
  private readonly pageUnderWay: Record<ListKind, boolean> = { matching: false, chatting: false };
  /** The dialogs' end was reached while a reload ran: their next page follows the reload. */
  private chattingPageWaits = false;

  constructor(private readonly deps: TalkDeps) {
    // Nothing is shown as loaded until the first reload step publishes.
    super(null);
  }

  /** The first load and the reloads on refreshes, blocks and message pushes, once mounted. */
  init(): Promise<void> {
    const { scope } = this.deps;
    this.subscriptions.push(
      scope.chatsRefreshController.stream.subscribe(() => void this.loadData()),
      scope.blockedUserController.stream.subscribe(() => void this.loadData()),
    );
    const done = this.loadData();
    this.subscriptions.push(
      scope.pushActionController.stream.subscribe((action) => {
        if (action === PushNotificationActionTypeEnum.MESSAGE) void this.loadData();
      }),
    );
    return done;
  }

  private update(changes: Partial<TalkingVM>): void {
    this.setModel({ isLoading: false, ...this.model, ...changes });
  }

  async loadData(): Promise<void> {
    if (!this.updateTalkScreen || this.isDisposed) return;
    if (this.isLoadingData) {
      this.queueCount += 1;
      return;
    }
    this.isLoadingData = true;
    try {
      await this.getMatchingProfile();
      await this.getChatProfile();
    } finally {
      this.isLoadingData = false;
      this.getQueue();
    }
    if (this.chattingPageWaits && !this.isLoadingData) {
      this.chattingPageWaits = false;
      void this.loadNextChattingPage();
    }
  }

  /** Reloads once more when requests came during the reload; the request is lost when paused. */
  getQueue(): void {
    if (this.queueCount <= 0) return;
    this.queueCount = 0;
    void this.loadData();
  }

  setUpdateTalkScreen(value: boolean): void {
    this.updateTalkScreen = value;
    void this.loadData();
  }

  async getMatchingProfile({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    this.matchingPage = 1;
    this.update({ isLoading: true });
    try {
      const page = await this.matchesAt(this.matchingPage);
      this.update({
        matchingProfileVM: new MatchingProfileVM(page.total, page.entries),
        isLoading: false,
        matchingLoadFailed: false,
      });
    } catch (e) {
      await this.reloadFailed(e, retry, 'matching', () =>
        this.getMatchingProfile({ retry: false }),
      );
    }
  }

  async getChatProfile({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    this.chattingPage = 1;
    this.update({ isLoading: true });
    try {
      const page = await this.dialogsAt(this.chattingPage);
      this.update({
        chatProfileVM: new ChatProfileVM(page.total, page.entries),
        isLoading: false,
        chattingLoadFailed: false,
      });
    } catch (e) {
      await this.reloadFailed(e, retry, 'chatting', () => this.getChatProfile({ retry: false }));
    }
  }

  /** Next page of the matches, when the row is at its end and more exist. */
  loadNextMatchingPage({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    return this.loadNextPage('matching', retry, {
      loaded: () => this.model?.matchingProfileVM,
      scroll: this.matchingScroll,
      fetch: (page) => this.matchesAt(page),
      publish: (total, profiles) => ({ matchingProfileVM: new MatchingProfileVM(total, profiles) }),
      again: () => this.loadNextMatchingPage({ retry: false }),
    });
  }

  /** Next page of the dialogs, when the list is at its end, more exist and no reload runs. */
  loadNextChattingPage({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    return this.loadNextPage('chatting', retry, {
      loaded: () => this.model?.chatProfileVM,
      scroll: this.chattingScroll,
      waitsForReload: true,
      alertsRepeatedTimeout: true,
      fetch: (page) => this.dialogsAt(page),
      publish: (total, profiles) => ({ chatProfileVM: new ChatProfileVM(total, profiles) }),
      again: () => this.loadNextChattingPage({ retry: false }),
    });
  }

  private async loadNextPage<T>(
    kind: ListKind,
    retry: boolean,
    list: {
      /** Read again once the page is in: a reload may have replaced the list meanwhile. */
      loaded: () => { readonly total?: number; readonly profiles: readonly T[] } | undefined;
      scroll: ScrollPosition;
      waitsForReload?: boolean;
      /** A second time-out in a row gets the time-out alert instead of the mapped dialog. */
      alertsRepeatedTimeout?: boolean;
      fetch: (page: number) => Promise<{ total: number; entries: T[] }>;
      publish: (total: number, profiles: T[]) => Partial<TalkingVM>;
      again: () => Promise<void>;
    },
  ): Promise<void> {
    const loaded = list.loaded();
    if (this.isDisposed || this.pageUnderWay[kind]) return;
    if (list.waitsForReload && this.isLoadingData) {
      this.chattingPageWaits = true;
      return;
    }
    if ((loaded?.profiles.length ?? 0) === (loaded?.total ?? 0) || !list.scroll.atEnd) return;
    this.pageUnderWay[kind] = true;
    const pageNumber = this.movePage(kind, 1);
    this.update({ isLoading: true });
    try {
      const page = await list.fetch(pageNumber);
      const current = list.loaded();
      this.update({
        ...list.publish(page.total, [...(current?.profiles ?? []), ...page.entries]),
        isLoading: false,
      });
    } catch (e) {
      this.movePage(kind, -1);
      this.update({ isLoading: false });
      this.pageUnderWay[kind] = false;
      if (!(e instanceof CustomRPCException)) return this.unhandled(e);
      if (retry && isNetworkOrTimeout(e)) return list.again();
      if (
        list.alertsRepeatedTimeout &&
        !retry &&
        e.typeException === TypeError.TIMEOUT_ERROR &&
        this.onScreen()
      ) {
        PopupWidgets.showAlertDialog(this.deps.scope, {
          titleText: BasePresenterText.timeoutError,
        });
        return;
      }
      return this.show(e);
    } finally {
      this.pageUnderWay[kind] = false;
    }
  }

  private movePage(kind: ListKind, by: 1 | -1): number {
    if (kind === 'matching') return (this.matchingPage += by);
    return (this.chattingPage += by);
  }

  private async matchesAt(page: number): Promise<{ total: number; entries: MatchingProfile[] }> {
    const token = await this.token();
    const ahead = page === 1 ? await takeMatchesAhead(this.deps.useCases, token) : undefined;
    let answer: ListDialogsResponse;
    if (ahead) {
      const wasIn = ahead.settled;
      answer = await ahead.reply;
      // A reply already in is handled (and the dialogs' request sent) in a task of its own,
      // not in the one that puts the tab's page on the screen; one still to come in its own.
      if (wasIn) await new Promise((next) => setTimeout(next));
    } else {
      answer = await this.deps.useCases.matching.getAllMatchingDialogs(token, page);
    }
    const reply = pageOf(answer, ResponseCode.messagesListDialogsWith);
    return { total: reply.total, entries: reply.entries.map(matchOf) };
  }

  private async dialogsAt(page: number): Promise<{ total: number; entries: ChatProfile[] }> {
    const token = await this.token();
    const reply = pageOf(
      await this.deps.useCases.messages.getAllMessages(token, page),
      ResponseCode.messagesListMessages,
    );
    return { total: reply.total, entries: reply.entries.map(ChatProfile.fromDatum) };
  }

  tapOnMatch(match: MatchingProfile): Promise<void> {
    const profile = new ChatProfile({
      token: match.token,
      dialogId: match.dialogId,
      userName: match.userName,
      firstName: match.firstName,
      lastName: match.lastName,
      avatarSource: match.avatarSource,
      avatarHash: match.avatarHash,
    });
    return this.openChat(profile);
  }

  tapOnMessage(dialog: ChatProfile): Promise<void> {
    return this.openChat(dialog);
  }

  private async openChat(profile: ChatProfile): Promise<void> {
    await this.deps.navigation.pushNamed(RouteName.chat, [profile]);
    await this.loadData();
  }

  /** Ends every subscription, so events after the tab is left reach nothing. */
  disposeController(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.dispose();
  }

  private async token(): Promise<string> {
    const token = await this.deps.scope.getAccessToken();
    if (!token) throw new CustomRPCException({ typeException: TypeError.NOT_AUTHORIZED });
    return token;
  }

  /**
   * A reload step's failure: one repeat at once for a network failure or a time-out; then
   * the dialog, but only while the Talk tab is shown and nothing covers the main screen.
   */
  private async reloadFailed(
    e: unknown,
    retry: boolean,
    kind: ListKind,
    again: () => Promise<void>,
  ) {
    this.update({ isLoading: false });
    if (retry && e instanceof CustomRPCException && isNetworkOrTimeout(e)) return again();
    this.update(kind === 'matching' ? { matchingLoadFailed: true } : { chattingLoadFailed: true });
    if (!(e instanceof CustomRPCException)) return this.unhandled(e);
    logger.severe(`Talk list failed: ${e.message}`);
    this.show(e);
  }

  /**
   * Not waited for: an open error dialog must not hold back the next reload. Shown only while
   * the Talk tab is on screen: not over another tab, nor over a chat opened from it.
   */
  private show(e: CustomRPCException): void {
    if (this.isDisposed) return;
    void this.mapping.processException(e, {
      scope: this.deps.scope,
      pop: () => this.deps.navigation.pop(),
      left: () => !this.onScreen(),
    });
  }

  private onScreen(): boolean {
    const onTalkTab = this.deps.scope.indicators.currentTab === MainTab.talk;
    return onTalkTab && this.deps.navigation.stack().at(-1) === RouteName.main;
  }

  /** Not a backend failure: nothing here can mend it; the loads still end. */
  private unhandled(e: unknown): void {
    logger.severe(`Talk list failed unexpectedly: ${String(e)}`);
  }
}

function isNetworkOrTimeout(e: CustomRPCException): boolean {
  return e.typeException === TypeError.SOCKET_ERROR || e.typeException === TypeError.TIMEOUT_ERROR;
}
