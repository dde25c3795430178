/*
 * Registers an account by handing the e-mail address and password unchanged to an RPC object made
 * for the call; callers must allow for undefined.
 */
import type { SignUpResponse } from '../../../data/entity/account/sign_in_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { SignUpRPC } from '../../../network/rpc/account/sign_up_rpc';

export class SignUpInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  execute(email: string, password: string): Promise<SignUpResponse | undefined> {
    return new SignUpRPC(this.env).execute(email, password);
  }
}
