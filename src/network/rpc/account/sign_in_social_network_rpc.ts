import { SignInSocialNetworkResponse } from '../../../data/entity/account/sign_in_response';
import { jsonHeader, MainRPC } from '../../main_rpc';

/** Sign-in with a provider's credential, which travels in the path's query; nothing logged. */
export class SignInSocialNetworkRPC extends MainRPC {
  execute(numEndpoint: number, path: string): Promise<SignInSocialNetworkResponse | undefined> {
    return this.call({
      numEndpoint,
      path,
      header: jsonHeader(),
      timeoutMs: 20_000,
      decode: SignInSocialNetworkResponse.fromJson,
      log: 'none',
    });
  }
}
