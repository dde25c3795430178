/*
 * Fetches the mobile settings through an RPC created per call from the environment; no access
 * token is passed along.
 */
import type { MobileSettingsResponse } from '../../../data/entity/account/account_responses';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { MobileSettingsRPC } from '../../../network/rpc/settings/mobile_settings_rpc';

export class MobileSettingsInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  execute(): Promise<MobileSettingsResponse> {
    return new MobileSettingsRPC(this.env).execute();
  }
}
