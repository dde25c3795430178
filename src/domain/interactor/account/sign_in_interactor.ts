/*
 * Signs a member in with e-mail address and password through a new RPC per call; the reply may be
 * undefined, and failures pass through.
 */
import type { SignInResponse } from '../../../data/entity/account/sign_in_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { SignInRPC } from '../../../network/rpc/account/sign_in_rpc';

export class SignInInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  execute(email: string, password: string): Promise<SignInResponse | undefined> {
    return new SignInRPC(this.env).execute(email, password);
  }
}
