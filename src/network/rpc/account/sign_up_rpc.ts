import { SignUpResponse } from '../../../data/entity/account/sign_in_response';
import { MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Account creation by e-mail; like the sign-in, form fields, no header map, nothing logged. */
export class SignUpRPC extends MainRPC {
  execute(email: string, password: string): Promise<SignUpResponse | undefined> {
    return this.call({
      numEndpoint: ResponseCode.register,
      path: 'register',
      body: { email: email.toLowerCase(), password },
      timeoutMs: 20_000,
      decode: SignUpResponse.fromJson,
      log: 'none',
    });
  }
}
