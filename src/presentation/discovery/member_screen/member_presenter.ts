import { Constants } from '../../../constants';
import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { UserProfileData } from '../../../domain/map/user_profile_data';
import { ProfileDetails } from '../../../domain/objects/profile_detalis';
import { GetOtherUserProfileParam } from '../../../domain/params/get_other_user_profile_param';
import { HideUserParam } from '../../../domain/params/hide_user_param';
import { SendOfferParam } from '../../../domain/params/send_offer_param';
import { CancelOfferParam } from '../../../domain/params/cancel_offer_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { Analytics } from '../../../platform/analytics/analytics';
import { logger } from '../../../platform/logger/logger';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import {
  BasePresenter,
  BasePresenterText,
  shouldRepeat,
  type ScreenContext,
} from '../../shell/base_presenter';
import type { DialogContext } from '../../kit/common/popup_widgets';
import { OneAtATime } from '../../kit/common/one_at_a_time';
import { endsSession } from '../../kit/common/session_failure';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import {
  ActionSheets,
  UniversalTimeOutPopup,
  type SheetContext,
} from '../../kit/components/action_sheets';
import { OfferDialogs } from '../../kit/components/offer_dialogs';
import { TextController } from '../../kit/components/text_controller';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import { ReportArguments } from '../report_screen/report_arguments';
import { MemberPresenterHelper } from './member_presenter_helper';

export interface MemberUseCases {
  getOtherUserProfile: {
    call(param: GetOtherUserProfileParam): Promise<OtherUserProfileData | undefined | null>;
  };
  upsertUserView: { execute(accessToken: string, vieweeId: string): Promise<void> };
  sendOffer: { call(param: SendOfferParam): Promise<boolean> };
  cancelOffer: { call(param: CancelOfferParam): Promise<boolean> };
  hideUser: { call(param: HideUserParam): Promise<boolean> };
  blockUser: {
    execute(userIdToken: string, accessToken: Promise<string | null>): Promise<boolean>;
  };
}

interface MemberPresenterDeps {
  useCases: MemberUseCases;
  scope: AppScopeData;
  navigation: Pick<NavigationService, 'pushNamed' | 'pop' | 'popUntil' | 'stack'>;
  analytics: Pick<Analytics, 'logEvent'>;
}

interface MemberModel {
  /** Null while loading (before the first record, and again during a repeat). */
  readonly details: ProfileDetails | null;
  /** The chat-request button shows its busy indicator. */
  readonly loadingOfferBtn: boolean;
  /** The photo shown. */
  readonly currentPage: number;
}

type Retry = { retry?: boolean };

/** A profile reply that carries no profile: a fault of the service, not of the network. */
class MissingProfileError extends Error {
  constructor() {
    super('user/data/other answered without a profile');
  }
}

const isKind = (e: unknown, kind: TypeError): e is CustomRPCException =>
  e instanceof CustomRPCException && e.typeException === kind;

/**
 * Another member's full profile: the load with its visit record, the chat request and its
 * cancel, and report, hide and block from the header's sheet.
 */
export class MemberPresenter extends StateHolder<MemberModel> {
  /** The member the screen was opened for; the load adds the place. */
  profile: SimpleProfile | undefined;
  /** The offer dialog's field; kept while the screen lives. */
  readonly offerTextController = new TextController();
  readonly timeOutPopup = new UniversalTimeOutPopup();
  private readonly userProfileData = new UserProfileData();
  private readonly mapping = new BasePresenter();
  private readonly context: ScreenContext;
  /**
   * The routes the time-out dialog's "Cancel" may close: the member screen's own while it is
   * shown, none once the member has left it for another screen.
   */
  private readonly timeOutNavigation: Pick<NavigationService, 'stack' | 'pop'>;
  /** A hide or a block on its way: the member actions wait for its end. */
  private readonly memberActions = new OneAtATime();

  constructor(private readonly deps: MemberPresenterDeps) {
    super({ details: null, loadingOfferBtn: false, currentPage: 0 });
    this.context = { scope: deps.scope, pop: () => this.closeScreen() };
    this.timeOutNavigation = {
      stack: () => deps.navigation.stack(),
      pop: () => this.closeScreen(),
    };
  }

  private get scope(): AppScopeData {
    return this.deps.scope;
  }

  get profileDetails(): ProfileDetails | null {
    return this.model.details;
  }

  private update(changes: Partial<MemberModel>): void {
    this.setModel({ ...this.model, ...changes });
  }

  /** Closes the member screen, unless it is gone already. */
  private closeScreen(): void {
    if (!this.isDisposed) this.deps.navigation.pop();
  }

  /** Takes the member the route was opened for and starts the load; without one it waits. */
  initData(profile: SimpleProfile | undefined): void {
    if (!profile?.userIdToken) return;
    this.profile = profile;
    void this.generateProfileDetails(profile.userIdToken);
    void this.deps.analytics
      .logEvent('member_view', { userIdToken: profile.userIdToken })
      .catch(() => logger.warning('Could not log the member view'));
  }

  changePage(index: number): void {
    this.update({ currentPage: index });
  }

  /** The load: the profile, the visit record, then the display record. At most two attempts. */
  async generateProfileDetails(userIdToken: string, { retry = true }: Retry = {}): Promise<void> {
    try {
      const data = await this.deps.useCases.getOtherUserProfile.call(
        new GetOtherUserProfileParam(userIdToken),
      );
      const token = await this.scope.getAccessToken();
      await this.deps.useCases.upsertUserView.execute(token ?? '', userIdToken);
      if (!data) throw new MissingProfileError();
      const details = MemberPresenterHelper.fill(data, this.model.details, this.userProfileData);
      if (this.profile) {
        this.profile = new SimpleProfile({
          ...this.profile,
          country: data.locationData?.countryName,
          city: data.locationData?.placeName,
        });
      }
      this.update({ details });
    } catch (e) {
      // Left meanwhile: nothing to show over the screen below, though an ended session ends.
      if (this.isDisposed) {
        endsSession(this.scope, e);
        return;
      }
      if (await shouldRepeat(e, retry)) {
        if (this.isDisposed) return;
        this.update({ details: null });
        return this.generateProfileDetails(userIdToken, { retry: false });
      }
      if (isKind(e, TypeError.TIMEOUT_ERROR)) {
        this.update({ details: null });
        await this.okDialog(BasePresenterText.timeoutError + e.getNumEndpoint());
      } else if (e instanceof CustomRPCException) {
        await this.afterDialogOf(() => this.mapping.processException(e, this.context));
      } else {
        logger.severe(e instanceof Error ? e.message : String(e));
        this.update({ details: null });
        await this.okDialog(`${Constants.messageInternalErrorApp} (${ResponseCode.userDataOther})`);
      }
      // Never a spinner left for good: the screen goes once its dialog has.
      this.closeScreen();
    }
  }

  /** A one-button dialog; settles once it has closed, or at once when it could not open. */
  private async okDialog(text: string): Promise<void> {
    await PopupWidgets.universalDialogue(this.scope, text, {
      universalButtonText: Constants.buttonOK,
      universalFunction: (c) => c.close(),
    });
  }

  /** Runs `show` and waits until the dialog it opened (if any) has closed. */
  private async afterDialogOf(show: () => Promise<void>): Promise<void> {
    const dialogs = this.scope.dialogs;
    const before = new Set(dialogs.entries.map((e) => e.id));
    await show();
    const opened = dialogs.entries.filter((e) => !before.has(e.id)).map((e) => e.id);
    if (opened.length === 0) return;
    await new Promise<void>((resolve) => {
      const check = () => {
        if (!dialogs.entries.some((e) => opened.includes(e.id))) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = dialogs.subscribe(check);
      check();
    });
  }

  /** The chat-request button: send one, offer to cancel the pending one, or nothing. */
  async initOfferMember(): Promise<void> {
    const details = this.model.details;
    const profile = this.profile;
    if (!details || !profile) return;
    if (!details.hasOffer) {
      this.offerTextController.setText((await this.scope.getMessage()) ?? '');
      void OfferDialogs.doOfferDialogue(
        this.scope,
        (context, target) => void this._setOffer(context, target),
        this.offerTextController,
        profile.forOffer(),
      );
    } else if (!details.hasReceivedOffer) {
      PopupWidgets.universalDialogue(this.scope, Constants.cancelTheOffer, {
        discardBtnText: Constants.buttonNO,
        confirmBtnText: Constants.buttonYES,
        confirmFunction: () => void this._cancelMember(),
      });
    }
  }

  /**
   * Sends the chat request with the text as typed. The text is stored first, so a failed send
   * keeps it. Only the offer dialog is closed, and only while it is open: a repeat closes
   * nothing.
   */
  async _setOffer(
    dialog: DialogContext | null,
    target: SimpleProfile,
    { retry = true }: Retry = {},
  ): Promise<void> {
    const message = this.offerTextController.text;
    this.update({ loadingOfferBtn: true });
    try {
      await this.scope.setMessage(message);
      dialog?.close();
      const ok = await this.deps.useCases.sendOffer.call(
        new SendOfferParam(target.userIdToken ?? '', message),
      );
      if (ok) this.setHasOffer(true);
      this.update({ loadingOfferBtn: false });
    } catch (e) {
      await this.actionFailed(
        e,
        retry,
        true,
        () => this._setOffer(null, target, { retry: false }),
        () => this._setOffer(null, target),
      );
    }
  }

  async _cancelMember({ retry = true }: Retry = {}): Promise<void> {
    const token = this.profile?.userIdToken;
    if (!token) return;
    this.update({ loadingOfferBtn: true });
    try {
      const ok = await this.deps.useCases.cancelOffer.call(new CancelOfferParam(token));
      this.update({ loadingOfferBtn: false });
      if (ok) {
        this.setHasOffer(false);
        if (this.profile) this.profile = new SimpleProfile({ ...this.profile, hasOffer: false });
      }
    } catch (e) {
      await this.actionFailed(
        e,
        retry,
        true,
        () => this._cancelMember({ retry: false }),
        () => this._cancelMember(),
      );
    }
  }

  private setHasOffer(value: boolean): void {
    const details = this.model.details;
    if (!details) return;
    const next = Object.assign(new ProfileDetails(), details, { hasOffer: value });
    this.update({ details: next });
  }

  /**
   * The actions' rule: a time-out runs the action once more at once, a second one offers the
   * time-out dialog; any other failure goes to the error mapping.
   */
  private async actionFailed(
    e: unknown,
    retry: boolean,
    busy: boolean,
    again: () => Promise<void>,
    onRetry: () => Promise<void>,
  ): Promise<void> {
    if (!(e instanceof CustomRPCException)) {
      if (busy) this.update({ loadingOfferBtn: false });
      throw e;
    }
    if (await shouldRepeat(e, retry, { timeoutOnly: true })) return again();
    if (busy) this.update({ loadingOfferBtn: false });
    if (e.typeException === TypeError.TIMEOUT_ERROR) {
      await this.timeOutPopup.universalTimeoutPopup(
        this.scope,
        this.timeOutNavigation,
        onRetry,
        BasePresenterText.timeoutError + e.getNumEndpoint(),
      );
      return;
    }
    await this.mapping.processException(e, this.context);
  }

  /** The header's sheet: report, hide, block (in `blockColor`). */
  memberProperties(blockColor: string): void {
    void ActionSheets.universalModalDialog(
      this.scope,
      (c) => c.pop(),
      (c) => this._reportUser(c),
      Constants.reportThisUser,
      (c) => this._initHideUser(c),
      Constants.hideThisUser,
      {
        third: (c) => this._initBlockMember(c),
        thirdBtnText: Constants.blockThisUser,
        thirdTextColor: blockColor,
      },
    );
  }

  _reportUser(sheet: SheetContext): void {
    sheet.pop();
    const token = this.profile?.userIdToken;
    if (token) void this.deps.navigation.pushNamed(RouteName.report, new ReportArguments(token));
  }

  _initHideUser(sheet: SheetContext): void {
    sheet.pop();
    PopupWidgets.universalDialogue(this.scope, Constants.areYouSureHideThisUser, {
      discardBtnText: Constants.buttonNO,
      confirmBtnText: Constants.buttonYES,
      confirmFunction: () => this.memberActions.run(() => this._hideUser()),
    });
  }

  _initBlockMember(sheet: SheetContext): void {
    sheet.pop();
    PopupWidgets.universalDialogue(this.scope, Constants.reallyBlockThisUser, {
      discardBtnText: Constants.buttonNO,
      confirmBtnText: Constants.buttonYES,
      confirmFunction: () => this.memberActions.run(() => this._blockMember()),
    });
  }

  async _hideUser({ retry = true }: Retry = {}): Promise<void> {
    const token = this.profile?.userIdToken;
    if (!token) return;
    try {
      const ok = await this.deps.useCases.hideUser.call(new HideUserParam(token));
      if (ok) void this.announceGone(Constants.userHasBeenHidden);
    } catch (e) {
      await this.actionFailed(
        e,
        retry,
        false,
        () => this._hideUser({ retry: false }),
        () => this._hideUser(),
      );
    }
  }

  async _blockMember({ retry = true }: Retry = {}): Promise<void> {
    const token = this.profile?.userIdToken;
    if (!token) return;
    try {
      const ok = await this.deps.useCases.blockUser.execute(token, this.scope.getAccessToken());
      if (ok) void this.announceGone(Constants.userHasBeenBlock);
    } catch (e) {
      await this.actionFailed(
        e,
        retry,
        false,
        () => this._blockMember({ retry: false }),
        () => this._blockMember(),
      );
    }
  }

  /**
   * Once its dialog has gone ("OK", or the back gesture that dismisses it) the lists hear of
   * it, and the first route is back; when the member screen was left meanwhile, the member
   * stays on the screen they went to.
   */
  private async announceGone(text: string): Promise<void> {
    await PopupWidgets.universalDialogue(this.scope, text, {
      universalButtonText: Constants.buttonOK,
      universalFunction: (c) => c.close(),
    });
    if (!this.scope.blockedUserController.isClosed) this.scope.blockedUserController.add();
    if (!this.isDisposed) this.deps.navigation.popUntil(() => false);
  }

  backPressed(): void {
    this.deps.navigation.pop();
  }
}
