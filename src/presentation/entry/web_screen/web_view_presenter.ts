import { Constants } from '../../../constants';
import type { MobileSettingsResponse } from '../../../data/entity/account/account_responses';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { logger } from '../../../platform/logger/logger';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenterText } from '../../shell/base_presenter';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import { Screens } from './screens';

interface WebModel {
  /** The page to load; null until known, and for a page the server gave no address of. */
  readonly url: string | null;
  readonly showProgress: boolean;
}

export function webViewTitle(screens: Screens): string | null {
  switch (screens) {
    case Screens.CommunityGuidelines:
      return Constants.communityGuideline;
    case Screens.PrivacyPolicy:
      return Constants.privacyPolicy;
    case Screens.TermOfService:
      return Constants.termOfService;
    default:
      return null;
  }
}

/** The address of the page, filled only in a reply whose code is 0 and message "OK". */
function legalPageUrl(reply: MobileSettingsResponse, screens: Screens): string | null {
  if (reply.code !== 0 || reply.message !== 'OK') return null;
  switch (screens) {
    case Screens.CommunityGuidelines:
      return reply.communityGuidelineUrl ?? null;
    case Screens.PrivacyPolicy:
      return reply.privacyPolicyUrl ?? null;
    case Screens.TermOfService:
      return reply.termsOfServiceUrl ?? null;
    default:
      return null;
  }
}

/** Only web pages are loaded: another scheme could run script or open local files. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

interface WebViewDeps {
  readonly scope: AppScopeData;
  readonly mobileSettings: () => Promise<MobileSettingsResponse>;
  readonly processException: (exception: CustomRPCException) => Promise<void>;
  /** Closes the legal page screen. */
  readonly close: () => void;
}

/** Asks the server for the legal pages' addresses each time the screen opens. */
export class WebViewPresenter extends StateHolder<WebModel> {
  constructor(
    private readonly deps: WebViewDeps,
    readonly screens: Screens,
  ) {
    super({ url: null, showProgress: true });
  }

  /** Asks for the document's address, once the screen is mounted. */
  start(): void {
    void this.initData();
  }

  async initData({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    try {
      const url = legalPageUrl(await this.deps.mobileSettings(), this.screens);
      if (this.isDisposed) return;
      if (url !== null && url !== '' && !isWebAddress(url)) {
        logger.warning('The legal page address is not a web address');
        throw new CustomRPCException({
          typeException: TypeError.INTERNAL_ERROR,
          numEndpoint: ResponseCode.mobileSettingsGet,
        });
      }
      this.setModel({ ...this.model, url: url === '' ? null : url });
    } catch (error) {
      if (this.isDisposed) return;
      const e =
        error instanceof CustomRPCException
          ? error
          : new CustomRPCException({
              typeException: TypeError.INTERNAL_ERROR,
              numEndpoint: ResponseCode.mobileSettingsGet,
            });
      if (e.typeException === TypeError.TIMEOUT_ERROR) {
        if (retry) return this.initData({ retry: false });
        // However the dialog closes, the page that could not load goes with it.
        await PopupWidgets.showAlertDialog(this.deps.scope, {
          titleText: BasePresenterText.timeoutError + e.getNumEndpoint(),
        });
        if (!this.isDisposed) this.deps.close();
        return;
      }
      // The indicator stays: the member goes back.
      await this.deps.processException(e);
    }
  }

  hideCircularProgressBar(): void {
    this.setModel({ ...this.model, showProgress: false });
  }
}
