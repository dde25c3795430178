/*
 * Carries out what the member does to the partner from an open chat. Viewing the profile fetches
 * it and pushes the member screen; the header's sheet leads to a report, or through a confirmation
 * to cancelling or blocking. After a successful cancel or block the conversation is ended first,
 * then a notice is shown, and the chat is left only after that notice. Chat state stays with the
 * host, and failures go through a shared BasePresenter, with a second attempt where one is
 * allowed.
 */
import { Constants } from '../../../constants';
import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { givenAccessToken } from '../../../domain/interactor/given_access_token';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenter, BasePresenterText, type ScreenContext } from '../../shell/base_presenter';
import { afterDialog } from '../../kit/common/dialog_controller';
import { PopupWidgets, type DialogContext } from '../../kit/common/popup_widgets';
import { OneAtATime } from '../../kit/common/one_at_a_time';
import { ActionSheets, type SheetContext } from '../../kit/components/action_sheets';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import { ReportArguments } from '../../discovery/report_screen/report_arguments';
import type { ChatUseCases } from './chat_use_cases';

const blockRed = '#F45C4B';

/**
 * One instance serves every chat, used only for its error handling; the screen's context is passed
 * with each call.
 */
const mapping = new BasePresenter();

/**
 * Also narrows the type, so the caller can use the exception's own methods such as getNumEndpoint.
 */
function isKind(e: unknown, kind: TypeError): e is CustomRPCException {
  return e instanceof CustomRPCException && e.typeException === kind;
}

/** What the partner actions need of the open chat. */
export interface PartnerActionsHost {
  /**
   * Read from the host at the moment of use, not copied when the actions are built.
   */
  readonly partnerToken: string;
  /** The partner's profile is being fetched. */
  readonly showingProfile: boolean;
  /**
   * Called with true before a fetch and with false on every outcome. The flag is also what blocks
   * a second tap, so leaving it on would block the avatar.
   */
  showProfileProgress(shown: boolean): void;
  /**
   * Asked for at the time of a failure, so errors are handled against the current screen.
   */
  context(): ScreenContext;
  unFocusField(): void;
  /** The connection is gone: nothing more to poll. */
  endConversation(): void;
  /** Leaves the chat and pops its screen. */
  closeChat(): void;
  /** Leaves the chat without popping it. */
  leave(): void;
}

/**
 * What the member does to the partner from the chat: the member screen from the avatar, and the
 * header's sheet with report, cancel connection and block.
 */
export class ChatPartnerActions {
  /** A cancel or a block on its way: the partner actions wait for its end. */
  private readonly oneAtATime = new OneAtATime();

  /**
   * Only the methods used here are required, which keeps the collaborators easy to replace in
   * tests.
   */
  constructor(
    private readonly scope: AppScopeData,
    private readonly navigation: Pick<NavigationService, 'pushNamed' | 'popUntil'>,
    private readonly useCases: Pick<ChatUseCases, 'getProfile' | 'cancelMatching' | 'block'>,
    private readonly host: PartnerActionsHost,
  ) {}

  async showMemberProfile(userIdToken: string, { retry = true } = {}): Promise<void> {
    // A second tap while the profile is fetched opens no second member screen.
    if (retry && this.host.showingProfile) return;
    // The second attempt passes retry false, which also skips the check above.
    this.host.showProfileProgress(true);
    let profile: OtherUserProfileData | undefined;
    try {
      profile = await this.useCases.getProfile(userIdToken);
    } catch (e) {
      this.host.showProfileProgress(false);
      // A first timeout starts one more attempt, without a message. If that times out too, retry
      // is false and the dialog below appears, with the endpoint's number after the text.
      if (retry && isKind(e, TypeError.TIMEOUT_ERROR)) {
        void this.showMemberProfile(userIdToken, { retry: false });
      } else if (isKind(e, TypeError.TIMEOUT_ERROR)) {
        PopupWidgets.universalDialogue(
          this.scope,
          BasePresenterText.timeoutError + e.getNumEndpoint(),
          {
            universalButtonText: Constants.buttonOK,
            universalFunction: (c) => {
              this.host.showProfileProgress(false);
              c.close();
            },
          },
        );
      } else if (e instanceof CustomRPCException) {
        void mapping.processException(e, this.host.context());
      } else {
        // Anything that is not an RPC exception is passed on to the caller rather than shown as a
        // network error.
        throw e;
      }
      return;
    }
    this.host.showProfileProgress(false);
    // The call succeeded but brought no profile: the member sees an internal error and no screen
    // opens.
    if (!profile) {
      PopupWidgets.universalDialogue(
        this.scope,
        `${Constants.messageInternalErrorApp} (${ResponseCode.userDataOther})`,
        { universalButtonText: Constants.buttonOK, universalFunction: (c) => c.close() },
      );
      return;
    }
    const location = profile.locationData;
    // The token comes from the argument, not from the fetched profile. Without a location, country
    // and city become empty strings.
    const member = new SimpleProfile({
      userName: profile.userName,
      firstName: profile.firstName,
      lastName: profile.lastName,
      hasOffer: profile.hasOffer,
      hasLiked: profile.hasLiked,
      userIdToken,
      country: location?.countryName ?? '',
      city: location?.placeName ?? '',
    });
    void this.navigation.pushNamed(RouteName.member, [member]);
  }

  onPropertiesTap(): void {
    // The field gives up focus before the sheet opens.
    this.host.unFocusField();
    void ActionSheets.universalModalDialog(
      this.scope,
      (c) => c.pop(),
      (c) => this.onReport(c),
      Constants.reportThisUser,
      (c) => this.onCancelMatching(c),
      Constants.cancelConnection,
      {
        third: (c) => this.onBlockUser(c),
        thirdBtnText: Constants.blockThisUser,
        thirdTextColor: blockRed,
      },
    );
  }

  onReport(sheet: SheetContext): void {
    // The sheet goes first, so the report screen is not pushed on top of it.
    sheet.pop();
    void this.navigation.pushNamed(RouteName.report, new ReportArguments(this.host.partnerToken));
  }

  onCancelMatching(sheet: SheetContext): void {
    sheet.pop();
    PopupWidgets.universalDialogue(this.scope, Constants.cancelThisMatching, {
      discardBtnText: Constants.buttonNO,
      confirmBtnText: Constants.buttonYES,
      // Cancel and block share one OneAtATime, so the two are coordinated with each other and not
      // just with themselves.
      confirmFunction: () => this.oneAtATime.run(() => this.delOffer()),
    });
  }

  async delOffer({ retry = true } = {}): Promise<void> {
    try {
      const token = await givenAccessToken(
        this.scope.getAccessToken(),
        ResponseCode.offerCancelMatching,
      );
      // cancelMatching takes the access token first and the partner second, the reverse of block.
      // A false answer ends here: no notice, and the chat stays open.
      if (!(await this.useCases.cancelMatching(token, this.host.partnerToken))) return;
      // Comes before the notice, so polling does not go on while the dialog is open.
      this.host.endConversation();
      const shown = PopupWidgets.universalDialogue(
        this.scope,
        Constants.canceledConnectionAndOffer,
        {
          universalButtonText: Constants.buttonOK,
          universalFunction: (c: DialogContext) => c.close(),
        },
      );
      // The button only closes the dialog; leaving hangs on the dialog's end instead.
      afterDialog(shown, () => this.host.closeChat());
    } catch (e) {
      await mapping.retryOrProcess(e, {
        retry,
        // With retry false, a second failure is not tried again.
        again: () => this.delOffer({ retry: false }),
        context: this.host.context(),
      });
    }
  }

  onBlockUser(sheet: SheetContext): void {
    sheet.pop();
    PopupWidgets.universalDialogue(this.scope, Constants.reallyBlockThisUser, {
      discardBtnText: Constants.buttonNO,
      confirmBtnText: Constants.buttonYES,
      confirmFunction: () => this.oneAtATime.run(() => this.onBlock()),
    });
  }

  async onBlock({ retry = true } = {}): Promise<void> {
    try {
      // The partner's token comes first here and the access token second. Both are strings in
      // meaning, so take care when copying from delOffer.
      const ok = await this.useCases.block(this.host.partnerToken, this.scope.getAccessToken());
      if (!ok) return;
      this.host.endConversation();
      const shown = PopupWidgets.universalDialogue(this.scope, Constants.userHasBeenBlock, {
        universalButtonText: Constants.buttonOK,
        universalFunction: (c: DialogContext) => c.close(),
      });
      // Leaving waits for the notice, as after a cancel. Here leave() is used instead of
      // closeChat(), because popUntil does the popping: its predicate is never true, so it does
      // not stop at the chat's own route or one below it.
      afterDialog(shown, () => {
        this.scope.blockedUserController.add();
        this.host.leave();
        this.navigation.popUntil(() => false);
      });
    } catch (e) {
      await mapping.retryOrProcess(e, {
        retry,
        // Repeats only the block itself; the member is not asked to confirm again.
        again: () => this.onBlock({ retry: false }),
        context: this.host.context(),
      });
    }
  }
}
