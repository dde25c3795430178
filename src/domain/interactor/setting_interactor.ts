/*
 * Passes a push token, its type and the caller's access token to a setting RPC built anew for each
 * call.
 */
import type { RpcEnvironment } from '../../network/main_rpc';
import { SettingRPC, type TokenType } from '../../network/rpc/setting_rpc';

/** Registers the device's push token with the server. */
export class SettingInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  execute(pushToken: string, tokenType: TokenType, token: string): Promise<void> {
    return new SettingRPC(this.env).execute(pushToken, tokenType, token);
  }
}
