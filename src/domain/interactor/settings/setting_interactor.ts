import type { SettingData } from '../../../data/entity/account/account_responses';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { SettingRPC, type TokenType } from '../../../network/rpc/settings/setting_rpc';

/** The member's settings on the server: the device's push token and the e-mail switch. */
export class SettingInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  getSettings(token: string): Promise<SettingData | undefined> {
    return new SettingRPC(this.env).get(token);
  }

  /** True when the service took the new value. */
  setEmailNotifications(value: boolean, token: string): Promise<boolean> {
    return new SettingRPC(this.env).setSettings(value, token);
  }

  execute(pushToken: string, tokenType: TokenType, token: string): Promise<void> {
    return new SettingRPC(this.env).execute(pushToken, tokenType, token);
  }
}
