import type { SimpleProfileData } from '../../../data/entity/profile/simple_profile_response';
import { HideUserParam } from '../../../domain/params/hide_user_param';
import type { PerformSearchParam } from '../../../domain/params/perform_search_param';
import { SendOfferParam } from '../../../domain/params/send_offer_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import type { HandedReply } from '../../kit/common/handoff';
import { StateHolder } from '../../kit/common/state_holder';
import { feedSearchParam } from './feed_search';
import { HomeViewModel } from './home_view_model';
import { shouldRepeat } from '../../shell/base_presenter';

/** The use cases the feed calls; the real ones come from their providers. */
interface HomeUseCases {
  performSearch: { call(param: PerformSearchParam): Promise<SimpleProfileData | undefined | null> };
  sendOffer: { call(param: SendOfferParam): Promise<boolean> };
  hideUser: { call(param: HideUserParam): Promise<boolean> };
}

const loadingModel = new HomeViewModel().copyWith({ isLoading: true });

/** The state of the Home tab: one search, the candidate on screen, and the last outcomes. */
export class HomePresenter extends StateHolder<HomeViewModel> {
  readonly searchParam = feedSearchParam;

  /** The sending actions under way; a second tap on one of them is ignored. */
  private readonly underWay = new Set<'offer' | 'hide'>();
  /** A candidate was dealt with and the feed is moving on: nothing acts on her any more. */
  private movingOn = false;

  private firstReply: Promise<SimpleProfileData | undefined | null> | null;
  /** The first search's candidates were in before the screen: nothing to search on mount. */
  private readonly cameFirst: boolean;

  /**
   * @param first the first search when it was started before the screen (see the start-up);
   *   it counts as the first search's first try, with the same repeat rule. When its candidates
   *   are already in, the screen's first frame shows them and nothing is searched on mount.
   */
  constructor(
    private readonly useCases: HomeUseCases,
    first: HandedReply<SimpleProfileData | undefined | null> | null = null,
  ) {
    const users = first?.came?.value?.results;
    // The search starts as the screen mounts: its first frame shows it under way, not empty.
    super(users ? new HomeViewModel().copyWith({ users }) : loadingModel);
    this.firstReply = users ? null : (first?.reply ?? null);
    this.cameFirst = users !== undefined;
  }

  /** The first search, once the screen is mounted, unless its reply was in before. */
  start(): void {
    if (this.cameFirst) return;
    void this.fetchUsers();
  }

  /** A change that alters nothing draws nothing. */
  private update(changes: Parameters<HomeViewModel['copyWith']>[0]): void {
    const next = this.model.copyWith(changes);
    if (!next.sameAs(this.model)) this.setModel(next);
  }

  /**
   * Runs the search. A failure that survives the one repeat ends in `searchApiException`, so
   * the screen shows the error rather than an empty feed; other failures are passed on.
   */
  async fetchUsers({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    this.update({ isLoading: true, searchFailed: false });
    try {
      const early = this.firstReply;
      this.firstReply = null;
      const data = await (early ?? this.useCases.performSearch.call(this.searchParam));
      const users = data?.results;
      if (!users) {
        this.update({ isLoading: false });
        return;
      }
      // A shorter list than the index of the candidate shown before starts again at its first.
      const index = this.model.currentPageIndex < users.length ? this.model.currentPageIndex : 0;
      this.movingOn = false;
      this.update({ isLoading: false, users, currentPageIndex: index });
    } catch (e) {
      if (await shouldRepeat(e, retry)) return this.fetchUsers({ retry: false });
      if (!(e instanceof CustomRPCException)) {
        this.update({ isLoading: false });
        throw e;
      }
      this.update({ isLoading: false, searchFailed: true, searchApiException: e });
    }
  }

  /** True when an action on the candidate shown may start now. */
  canAct(action: 'offer' | 'hide'): boolean {
    return !this.underWay.has(action) && !this.movingOn;
  }

  /** Runs one sending action, or nothing while the same one is under way or the feed moves on. */
  private async guarded(action: 'offer' | 'hide', run: () => Promise<void>): Promise<void> {
    if (!this.canAct(action)) return;
    this.underWay.add(action);
    try {
      await run();
    } finally {
      this.underWay.delete(action);
    }
  }

  /** A success moves the feed to the next candidate, unless she was the last one. */
  private afterSuccess(ok: boolean): void {
    if (ok && !this.model.isLastUser) this.movingOn = true;
  }

  /** Gives true when the server took the request; false when it failed, was refused or ignored. */
  async sendOffer(message: string, userIdToken: string): Promise<boolean> {
    let sent = false;
    await this.guarded('offer', async () => {
      sent = await this.runSendOffer(message, userIdToken);
    });
    return sent;
  }

  hideUser(userIdToken: string): Promise<void> {
    return this.guarded('hide', () => this.runHideUser(userIdToken));
  }

  private async runSendOffer(
    message: string,
    userIdToken: string,
    { retry = true }: { retry?: boolean } = {},
  ): Promise<boolean> {
    const trimmed = message.trim();
    this.update({ isLoading: true });
    try {
      const ok = await this.useCases.sendOffer.call(new SendOfferParam(userIdToken, trimmed));
      this.afterSuccess(ok);
      this.update({ isLoading: false, isSuccessfulSendOffer: ok });
      return ok;
    } catch (e) {
      if (await shouldRepeat(e, retry))
        return this.runSendOffer(trimmed, userIdToken, { retry: false });
      if (!(e instanceof CustomRPCException)) {
        this.update({ isLoading: false });
        throw e;
      }
      this.update({ isLoading: false, sendOfferApiException: e });
      return false;
    }
  }

  private async runHideUser(
    userIdToken: string,
    { retry = true }: { retry?: boolean } = {},
  ): Promise<void> {
    this.update({ isLoading: true });
    try {
      const ok = await this.useCases.hideUser.call(new HideUserParam(userIdToken));
      this.afterSuccess(ok);
      this.update({ isLoading: false, isSuccessfulHideUser: ok });
    } catch (e) {
      if (await shouldRepeat(e, retry)) return this.runHideUser(userIdToken, { retry: false });
      if (!(e instanceof CustomRPCException)) {
        this.update({ isLoading: false });
        throw e;
      }
      this.update({ isLoading: false, hideUserApiException: e });
    }
  }

  clearSearchUsers(): void {
    this.movingOn = false;
    this.update({ users: [], currentPageIndex: 0 });
  }

  /** The move's animation has finished: the next candidate is shown and can be acted on. */
  setPageIndex(index: number): void {
    this.movingOn = false;
    this.update({ currentPageIndex: index });
  }

  /** The account's state as the app-wide stream replays it: the same value again changes nothing. */
  setIsDeactivateAccount(value: boolean): void {
    if (value === this.model.isDeactivateAccount) return;
    this.update({ isDeactivateAccount: value });
  }
}
