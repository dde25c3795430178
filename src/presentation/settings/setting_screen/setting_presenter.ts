import { Constants } from '../../../constants';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenter, type ScreenContext, shouldRepeat } from '../../shell/base_presenter';
import { afterDialog } from '../../kit/common/dialog_controller';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import { RouteName } from '../../shell/navigation/route_names';
import { Screens } from '../../entry/web_screen/screens';
import { SettingRouteName } from './setting_routes';

const WITHDRAW_CONFIRM_COLOR = '#F45C4B';
export const WITHDRAW_ROW_COLOR = '#F54D4A';

interface SettingModel {
  /** A withdrawal or reactivation request is running: its row shows a spinner. */
  readonly accountOperationRunning: boolean;
}

export interface AccountOperations {
  /** True when the service's code is 0. */
  executeDeactivate(token: string): Promise<boolean>;
  executeActivate(token: string): Promise<boolean>;
}

interface SettingDependencies {
  readonly scope: AppScopeData;
  readonly accounts: AccountOperations;
  /** The navigator above the tab bar: the screens the rows open cover it. */
  readonly mainNavigator: { pushNamed(name: string, arg?: unknown): Promise<unknown> };
  /** The Profile tab's navigator, which holds this screen and its about page. */
  readonly navigator: { pushNamed(name: string, arg?: unknown): Promise<unknown>; pop(): void };
  /** Reports a fault that is not a failure record, so it never disappears unseen. */
  readonly reportFault: (error: unknown) => void;
}

type AccountOperation = 'deactivate' | 'activate';

/** The settings menu: where each row leads, logout, withdrawal and reactivation. */
export class SettingPresenter extends StateHolder<SettingModel> {
  private readonly mapping = new BasePresenter();

  constructor(private readonly deps: SettingDependencies) {
    super({ accountOperationRunning: false });
  }

  private get context(): ScreenContext {
    return { scope: this.deps.scope, pop: () => this.deps.navigator.pop() };
  }

  emailNotifications(): void {
    void this.deps.mainNavigator.pushNamed(RouteName.emailNotificationsSetting);
  }

  guideline(): void {
    void this.deps.mainNavigator.pushNamed(RouteName.webView, Screens.CommunityGuidelines);
  }

  privacyPolicy(): void {
    void this.deps.mainNavigator.pushNamed(RouteName.webView, Screens.PrivacyPolicy);
  }

  termOfUse(): void {
    void this.deps.mainNavigator.pushNamed(RouteName.webView, Screens.TermOfService);
  }

  templatesScreen(): void {
    void this.deps.mainNavigator.pushNamed(RouteName.templatesSetting);
  }

  feedback(): void {
    void this.deps.mainNavigator.pushNamed(RouteName.feedback);
  }

  about(): void {
    void this.deps.navigator.pushNamed(SettingRouteName.about);
  }

  backPressed(): void {
    this.deps.navigator.pop();
  }

  logOut(): void {
    PopupWidgets.showConfirmDialog(
      this.deps.scope,
      () => this.logOutFromAccount(),
      Constants.logOut,
    );
  }

  logOutFromAccount(): void {
    this.deps.scope.sessionEndController.add();
  }

  deactivate(): void {
    // The row stays pressable under its busy indicator: one operation at a time.
    if (this.model.accountOperationRunning) return;
    PopupWidgets.showConfirmDialog(
      this.deps.scope,
      () => void this.deactivateAccount(true),
      Constants.deactivateAccountTittle,
      {
        confirmButtonText: Constants.buttonYES,
        confirmButtonColor: WITHDRAW_CONFIRM_COLOR,
        discardButtonText: Constants.buttonCancel,
      },
    );
  }

  activate(): void {
    if (this.model.accountOperationRunning) return;
    PopupWidgets.showConfirmDialog(
      this.deps.scope,
      () => void this.activateAccount(true),
      Constants.activateTitle,
      { confirmButtonText: Constants.buttonYES, discardButtonText: Constants.buttonCancel },
    );
  }

  deactivateAccount(retry = true): Promise<void> {
    return this.runAccountOperation('deactivate', retry);
  }

  activateAccount(retry = true): Promise<void> {
    return this.runAccountOperation('activate', retry);
  }

  private async runAccountOperation(operation: AccountOperation, retry: boolean): Promise<void> {
    this.setModel({ accountOperationRunning: true });
    try {
      const token = await this.deps.scope.getAccessToken();
      if (token == null) {
        throw new CustomRPCException({
          typeException: TypeError.NOT_AUTHORIZED,
          numEndpoint:
            operation === 'deactivate'
              ? ResponseCode.accountDeactivate
              : ResponseCode.accountReactivate,
        });
      }
      const done =
        operation === 'deactivate'
          ? await this.deps.accounts.executeDeactivate(token)
          : await this.deps.accounts.executeActivate(token);
      this.setModel({ accountOperationRunning: false });
      if (done) this.showCompleted(operation);
    } catch (error) {
      if (!(error instanceof CustomRPCException)) {
        this.setModel({ accountOperationRunning: false });
        this.deps.reportFault(error);
        return;
      }
      if (await shouldRepeat(error, retry)) return this.runAccountOperation(operation, false);
      this.setModel({ accountOperationRunning: false });
      if (!this.isDisposed) await this.mapping.processException(error, this.context);
    }
  }

  /**
   * The account state is set once the completion alert has gone, by its OK or dismissed
   * without it. When the alert cannot be shown (the screen has gone, or another dialog is
   * open) the state is set at once, so the app never disagrees with the server.
   */
  private showCompleted(operation: AccountOperation): void {
    const deactivated = operation === 'deactivate';
    const setFlag = () => void this.deps.scope.setIsDeactivateAccount(deactivated);
    if (this.isDisposed) {
      setFlag();
      return;
    }
    const shown = PopupWidgets.showAlertDialog(this.deps.scope, {
      ...(deactivated
        ? { messageText: Constants.deactivateApproved }
        : { titleText: Constants.activateApproved }),
    });
    afterDialog(shown, setFlag);
  }
}
