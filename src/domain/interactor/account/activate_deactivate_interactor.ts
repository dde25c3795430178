/*
 * Deactivates or reactivates the account behind the given access token. Each call builds its own
 * RPC on the shared environment and hands back that RPC's promise, failures included.
 */
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ActivateAccountRPC } from '../../../network/rpc/account/activate_account_rpc';
import { DeactivateAccountRPC } from '../../../network/rpc/account/deactivate_account_rpc';

export class ActivateDeactivateInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  executeDeactivate(token: string): Promise<boolean> {
    return new DeactivateAccountRPC(this.env).execute(token);
  }

  executeActivate(token: string): Promise<boolean> {
    return new ActivateAccountRPC(this.env).execute(token);
  }
}
