import type { SettingData } from '../../../data/entity/account/account_responses';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { StateHolder } from '../../kit/common/state_holder';

/** How long "Saved" stays on screen. */
export const SAVED_NOTICE_MS = 2_000;

interface EmailNotificationsModel {
  /** What the switch shows: false until a first read has answered. */
  readonly value: boolean;
  readonly showSaved: boolean;
}

interface EmailNotificationsDependencies {
  getAccessToken(): Promise<string | null>;
  getSettings(token: string): Promise<SettingData | undefined>;
  /** True when the service took the new value. */
  setEmailNotifications(value: boolean, token: string): Promise<boolean>;
  /** The screen shows no failure; it still must not disappear unseen. */
  reportFault(error: unknown): void;
}

/**
 * The e-mail switch for new chat requests. It is read from the server each time the screen
 * opens, and moves only once the server has taken a change.
 */
export class EmailNotificationsSettingPresenter extends StateHolder<EmailNotificationsModel> {
  private savedTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly deps: EmailNotificationsDependencies) {
    super({ value: false, showSaved: false });
  }

  private async token(): Promise<string> {
    const token = await this.deps.getAccessToken();
    if (token == null) {
      throw new CustomRPCException({
        typeException: TypeError.NOT_AUTHORIZED,
        numEndpoint: ResponseCode.userSettingsSet,
      });
    }
    return token;
  }

  async load(): Promise<void> {
    try {
      const settings = await this.deps.getSettings(await this.token());
      // A reply without a settings record leaves the switch as it is; one without the value
      // counts as on.
      if (settings) {
        this.setModel({ ...this.model, value: settings.emailNotificationForChatRequests ?? true });
      }
    } catch (error) {
      this.deps.reportFault(error);
    }
  }

  async change(value: boolean): Promise<void> {
    try {
      const taken = await this.deps.setEmailNotifications(value, await this.token());
      if (!taken) return;
      this.setModel({ value, showSaved: true });
      clearTimeout(this.savedTimer);
      this.savedTimer = setTimeout(() => {
        this.setModel({ ...this.model, showSaved: false });
      }, SAVED_NOTICE_MS);
    } catch (error) {
      this.deps.reportFault(error);
    }
  }

  override dispose(): void {
    clearTimeout(this.savedTimer);
    super.dispose();
  }
}
