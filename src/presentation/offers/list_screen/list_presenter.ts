import { Constants } from '../../../constants';
import type { OfferConfirmResponse } from '../../../data/entity/offers/offer_confirm_response';
import { MapUserToAnotherUser } from '../../../domain/mapper/map_user_to_another_user';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import { LikedProfilesInformation } from '../../../domain/models/liked_profiles_information';
import type { Offer, OfferProfile } from '../../../domain/models/offer';
import { CancelOfferParam } from '../../../domain/params/cancel_offer_param';
import { ConfirmOfferParam } from '../../../domain/params/confirm_offer_param';
import { DeclineOfferParam } from '../../../domain/params/decline_offer_param';
import { PagingParam } from '../../../domain/params/paging_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import type { EventController } from '../../shell/app_scope/event_controller';
import {
  BasePresenter,
  BasePresenterText,
  type ScreenContext,
  shouldRepeat,
} from '../../shell/base_presenter';
import { OneAtATime } from '../../kit/common/one_at_a_time';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { ScrollPosition } from '../../kit/common/scroll_end';
import { StateHolder } from '../../kit/common/state_holder';
import type { Subscription } from '../../kit/common/stream';
import { OfferDialogs } from '../../kit/components/offer_dialogs';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import { ListModel } from './list_model';
import { OfferToChatProfileMapper } from './offer_to_chat_profile_mapper';

/** Both lists come ten at a time. */
const OFFERS_PER_PAGE = 10;

/** The use cases of the List tab; the view builds the real ones. */
export interface ListUseCases {
  getOffersReceived: { call(param: PagingParam): Promise<OfferProfile> };
  getOffersSent: { call(param: PagingParam): Promise<OfferProfile> };
  confirmOffer: {
    call(param: ConfirmOfferParam): Promise<OfferConfirmResponse | undefined | null>;
  };
  declineOffer: { call(param: DeclineOfferParam): Promise<boolean> };
  cancelOffer: { call(param: CancelOfferParam): Promise<boolean> };
}

interface ListPresenterDeps {
  useCases: ListUseCases;
  scope: AppScopeData;
  navigation: Pick<NavigationService, 'pushNamed' | 'pop'>;
}

type Retry = { retry?: boolean };

/** The offers' repeat: a network failure earns it at once, without the wait. */
function repeatsAtOnce(e: unknown, retry: boolean): Promise<boolean> {
  return shouldRepeat(e, retry, { socketDelayMs: 0 });
}

function withoutEntry(list: readonly Offer[], offer: Offer): Offer[] | null {
  const at = list.map((o) => o.userIdToken).lastIndexOf(offer.userIdToken);
  if (at < 0) return null;
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

function addEvent<T>(controller: EventController<T>, value: T): void {
  if (!controller.isClosed) controller.add(value);
}

/**
 * The List tab: the chat requests received (answered one at a time) and sent (paged), with
 * confirm, decline, cancel and the match a confirmation makes.
 */
export class ListPresenter extends StateHolder<ListModel> {
  /** The page of the sent list last asked for. */
  sentOfferPage = 1;
  /** Where the sent list stands; its view keeps it current. */
  readonly sentScroll = new ScrollPosition();
  private readonly mapping = new BasePresenter();
  private readonly subscriptions: Subscription[] = [];
  private readonly context: ScreenContext;
  /** Entries whose answer is on its way, by member: a second press on one is ignored. */
  private readonly answering = new OneAtATime<string>();

  constructor(private readonly deps: ListPresenterDeps) {
    super(new ListModel());
    const { scope } = deps;
    this.context = { scope, pop: () => deps.navigation.pop(), left: () => this.isDisposed };
  }

  private get scope(): AppScopeData {
    return this.deps.scope;
  }

  private get mounted(): boolean {
    return !this.isDisposed;
  }

  private update(changes: Parameters<ListModel['copyWith']>[0]): void {
    this.setModel(this.model.copyWith(changes));
  }

  /**
   * The first load, once the screen is mounted; a block or a refresh elsewhere reloads the
   * lists, and after the first load so does every push other than a chat message.
   */
  async initData(): Promise<void> {
    this.subscriptions.push(
      this.scope.blockedUserController.stream.subscribe(() => void this.reload()),
      this.scope.offersRefreshController.stream.subscribe(() => void this.reload()),
    );
    await this.reload();
    if (!this.mounted || this.scope.pushActionController.isClosed) return;
    this.subscriptions.push(
      this.scope.pushActionController.stream.subscribe((action) => {
        if (action !== PushNotificationActionTypeEnum.MESSAGE) void this.reload();
      }),
    );
  }

  /**
   * Loads the first page of both lists. Refused while a load runs; only the repeat of a failed
   * attempt passes.
   */
  async reload({ retry = true }: Retry = {}): Promise<void> {
    if (retry && this.model.isLoading) return;
    this.update({ isLoading: true, receivedLoadFailed: false, sentLoadFailed: false });
    this.sentOfferPage = 1;
    if (!this.mounted) return;
    let receivedArrived = false;
    try {
      await this.loadReceived();
      receivedArrived = true;
      if (!this.mounted) return;
      const sent = await this.deps.useCases.getOffersSent.call(
        new PagingParam(this.sentOfferPage, OFFERS_PER_PAGE),
      );
      this.update({
        isLoading: false,
        sentOfferTotalCount: sent.total ?? sent.offers.length,
        sentOffers: sent.offers,
      });
    } catch (e) {
      if (await repeatsAtOnce(e, retry)) return this.reload({ retry: false });
      // A failed received page ends the reload before the sent one was asked for.
      this.update({ receivedLoadFailed: !receivedArrived, sentLoadFailed: true });
      return this.fail(e, true);
    }
  }

  /** The received list's one page; the first one of a reload, or the next ones (below). */
  private async loadReceived(): Promise<void> {
    const received = await this.deps.useCases.getOffersReceived.call(
      new PagingParam(1, OFFERS_PER_PAGE),
    );
    this.update({
      isLoading: false,
      receivedOfferTotalCount: received.total ?? received.offers.length,
      receivedOffers: received.offers,
    });
    if (received.offers.length > 0 && this.mounted) {
      addEvent(this.scope.indicatorsController, this.scope.indicators);
    }
  }

  /**
   * Every received request held has been answered while the server counts more: they stood
   * behind the answered ones, so the first page now holds them.
   */
  async loadNextReceivedOffers({ retry = true }: Retry = {}): Promise<void> {
    const { isLoading, receivedOffers, receivedOfferTotalCount } = this.model;
    if (retry && isLoading) return;
    if (receivedOffers.length > 0 || receivedOfferTotalCount <= 0 || !this.mounted) return;
    this.update({ isLoading: true, receivedLoadFailed: false });
    try {
      await this.loadReceived();
    } catch (e) {
      if (await repeatsAtOnce(e, retry)) return this.loadNextReceivedOffers({ retry: false });
      this.update({ receivedLoadFailed: true });
      return this.fail(e, true);
    }
  }

  /**
   * Asks for the next page of the sent list when it stands at its end (as a list that does not
   * fill its screen always does), unless a load runs or all have arrived.
   */
  async loadNextSentOfferPage({ retry = true }: Retry = {}): Promise<void> {
    const { isLoading, sentOffers, sentOfferTotalCount } = this.model;
    if (retry && isLoading) return;
    if (sentOffers.length === sentOfferTotalCount || !this.sentScroll.atEnd) return;
    this.update({ isLoading: true });
    const lastArrived = this.sentOfferPage;
    // Counted from the rows held, not from the last page: each cancel moved the later requests
    // one place up on the server, so a page counted on would pass over as many of them.
    this.sentOfferPage = Math.floor(sentOffers.length / OFFERS_PER_PAGE) + 1;
    try {
      const page = await this.deps.useCases.getOffersSent.call(
        new PagingParam(this.sentOfferPage, OFFERS_PER_PAGE),
      );
      const held = new Set(this.model.sentOffers.map((o) => o.userIdToken));
      const fresh = page.offers.filter((o) => !held.has(o.userIdToken));
      this.update({ isLoading: false, sentOffers: [...this.model.sentOffers, ...fresh] });
    } catch (e) {
      this.sentOfferPage = lastArrived;
      if (await repeatsAtOnce(e, retry)) return this.loadNextSentOfferPage({ retry: false });
      return this.fail(e, true);
    }
  }

  confirmOffer(offer: Offer): void {
    if (this.answering.isRunning(offer.userIdToken)) return;
    void OfferDialogs.cancelOfferDialogue(
      this.scope,
      Constants.accept,
      Constants.decline,
      (o) => this.answering.run(() => this._getConfirm(o), o.userIdToken),
      offer,
      Constants.doYouReallyAllow,
    );
  }

  declineOffer(offer: Offer): void {
    if (this.answering.isRunning(offer.userIdToken)) return;
    void OfferDialogs.cancelOfferDialogue(
      this.scope,
      Constants.buttonYES.toUpperCase(),
      Constants.buttonNO.toUpperCase(),
      (o) => this.answering.run(() => this._declineReceivedOffer(o), o.userIdToken),
      offer,
      Constants.declineOfferQuestion,
    );
  }

  cancelOffer(offer: Offer): void {
    if (this.answering.isRunning(offer.userIdToken)) return;
    void OfferDialogs.cancelOfferDialogue(
      this.scope,
      Constants.buttonYES.toUpperCase(),
      Constants.buttonNO.toUpperCase(),
      (o) => this.answering.run(() => this._cancelSendOffer(o), o.userIdToken),
      offer,
      Constants.cancelOfferQuestion,
    );
  }

  /** Opens the member's full profile. */
  showMemberProfile(offer: Offer): void {
    const profile = MapUserToAnotherUser.mapLikedProfileToSimpleProfile(
      new LikedProfilesInformation({
        userName: offer.userName,
        userIdToken: offer.userIdToken,
        firstName: offer.firstName,
        lastName: offer.lastName,
        hasLiked: offer.hasLiked,
      }),
    );
    void this.deps.navigation.pushNamed(RouteName.member, [profile]);
  }

  async _getConfirm(offer: Offer, { retry = true }: Retry = {}): Promise<void> {
    try {
      const reply = await this.deps.useCases.confirmOffer.call(
        new ConfirmOfferParam(offer.userIdToken ?? ''),
      );
      // The server refused: no repeat, the internal-error dialog.
      if (!reply) {
        throw new CustomRPCException({
          typeException: TypeError.INTERNAL_ERROR,
          numEndpoint: ResponseCode.offerConfirm,
        });
      }
      this.removeReceived(offer);
      addEvent(this.scope.chatsRefreshController, undefined);
      // The match is shown even when the tab was left meanwhile: the member made it.
      void OfferDialogs.matchUserDialogue(
        this.scope,
        (_context, o) => void this._sendMessage(o, reply),
        offer,
      );
    } catch (e) {
      if (await repeatsAtOnce(e, retry)) return this._getConfirm(offer, { retry: false });
      return this.fail(e, false);
    }
  }

  /** A decline is never repeated; a time-out has its own alert. */
  async _declineReceivedOffer(offer: Offer, { retry = false }: Retry = {}): Promise<void> {
    try {
      const ok = await this.deps.useCases.declineOffer.call(
        new DeclineOfferParam(offer.userIdToken ?? ''),
      );
      if (ok) this.removeReceived(offer);
      else if (this.model.receivedOffers.length === 0) {
        addEvent(this.scope.indicatorsController, this.scope.indicators);
      }
    } catch (e) {
      if (await repeatsAtOnce(e, retry)) return this._declineReceivedOffer(offer, { retry: false });
      if (e instanceof CustomRPCException && e.typeException === TypeError.TIMEOUT_ERROR) {
        if (!this.mounted) return;
        PopupWidgets.showAlertDialog(this.scope, {
          titleText: BasePresenterText.timeoutError + e.getNumEndpoint(),
        });
        return;
      }
      return this.fail(e, false);
    }
  }

  async _cancelSendOffer(offer: Offer, { retry = true }: Retry = {}): Promise<void> {
    try {
      const ok = await this.deps.useCases.cancelOffer.call(
        new CancelOfferParam(offer.userIdToken ?? ''),
      );
      if (!ok) return;
      const left = withoutEntry(this.model.sentOffers, offer);
      // Gone already (a reload replaced the list): the reload's total counts it out.
      if (left) {
        this.update({ sentOffers: left, sentOfferTotalCount: this.model.sentOfferTotalCount - 1 });
        // The rows left may no longer fill the list, or none may be left to scroll.
        void this.loadNextSentOfferPage();
      }
    } catch (e) {
      if (await repeatsAtOnce(e, retry)) return this._cancelSendOffer(offer, { retry: false });
      return this.fail(e, false);
    }
  }

  /** Opens the new chat; the chat lists reload again when it is closed. */
  async _sendMessage(offer: Offer, reply: OfferConfirmResponse | undefined): Promise<void> {
    await this.deps.navigation.pushNamed(RouteName.chat, [
      OfferToChatProfileMapper.map(offer, reply),
    ]);
    addEvent(this.scope.chatsRefreshController, undefined);
  }

  private removeReceived(offer: Offer): void {
    const left = withoutEntry(this.model.receivedOffers, offer);
    if (left) {
      this.update({
        receivedOffers: left,
        receivedOfferTotalCount: this.model.receivedOfferTotalCount - 1,
      });
    }
    if (this.model.receivedOffers.length === 0) {
      addEvent(this.scope.indicatorsController, this.scope.indicators);
      void this.loadNextReceivedOffers();
    }
  }

  /**
   * The final failure: the busy indicator goes (a load must never stay refused) and the error
   * dialog shows; a failure that is no failure record is passed on.
   */
  private fail(e: unknown, clearsLoading: boolean): Promise<void> {
    if (clearsLoading) this.update({ isLoading: false });
    if (!(e instanceof CustomRPCException)) throw e;
    // Not waited for: the operation is over, whatever the member does with the dialog.
    void this.mapping.processException(e, this.context);
    return Promise.resolve();
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    super.dispose();
  }
}
