import { SignInResponse } from '../../../data/entity/account/sign_in_response';
import { MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** E-mail sign-in. Sends form fields and no header map; logs nothing (the body holds the password). */
export class SignInRPC extends MainRPC {
  execute(email: string, password: string): Promise<SignInResponse | undefined> {
    return this.call({
      numEndpoint: ResponseCode.authLogin,
      path: 'auth/login',
      body: { email: email.toLowerCase(), password },
      timeoutMs: 20_000,
      decode: SignInResponse.fromJson,
      log: 'none',
    });
  }
}
