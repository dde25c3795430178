import { Constants } from '../../../constants';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import type { Screens } from '../web_screen/screens';
import { TermOfServiceVm } from './term_of_service_vm';

interface TermOfServiceModel {
  /** Null until the stored acceptance has been read. */
  readonly vm: TermOfServiceVm | null;
  /** "Yes" is enabled only when every document is checked. */
  readonly canAccept: boolean;
}

type TermsNavigator = Pick<NavigationService, 'pushNamed' | 'pop' | 'openAsOnlyRoute'>;

/** The acceptance of the three legal documents, kept on this device only. */
export class TermOfServicePresenter extends StateHolder<TermOfServiceModel> {
  private saving = false;

  constructor(
    private readonly scope: AppScopeData,
    private readonly navigation: TermsNavigator,
    /** True: the opener waits for the result; false: "/MainView" follows instead. */
    private readonly returnsResult: boolean,
  ) {
    super({ vm: null, canAccept: false });
  }

  /** Reads the stored acceptances, once the screen is mounted. */
  start(): void {
    void this.generateVM();
  }

  async generateVM(): Promise<void> {
    const stored = await this.scope.getTermOfServiceStatus();
    // Nothing stored: the three documents unchecked, and "Yes" stays off.
    if (stored === null)
      this.setModel({ vm: TermOfServiceVm.defaultAcceptance(), canAccept: false });
    else this.setModel({ vm: stored, canAccept: !stored.hasPendingTerms });
  }

  checkTermOfService(index: number): void {
    const vm = this.model.vm?.toggled(index);
    if (vm) this.setModel({ vm, canAccept: !vm.hasPendingTerms });
  }

  openWebViewTermOfService(screens: Screens | null): void {
    void this.navigation.pushNamed(RouteName.webView, screens);
  }

  async saveTermOfServiceStatus(): Promise<void> {
    const vm = this.model.vm;
    if (!vm || !this.model.canAccept || this.saving) return;
    this.saving = true;
    await this.scope.setTermOfServiceStatus(vm);
    if (this.isDisposed) return;
    if (this.returnsResult) this.navigation.pop(true);
    else this.navigation.openAsOnlyRoute(RouteName.main);
  }

  declineTermOfService(): void {
    PopupWidgets.showAlertDialog(this.scope, {
      messageText: Constants.declineTermOfServiceMessage,
    });
  }
}
