/*
 * Signs a user in through LinkedIn or Apple by putting the credential they hold, percent-encoded,
 * into the query of an auth endpoint and passing back whatever the RPC resolves to, undefined
 * included.
 */
import type { SignInSocialNetworkResponse } from '../../../data/entity/account/sign_in_response';
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import { SignInSocialNetworkRPC } from '../../../network/rpc/account/sign_in_social_network_rpc';

/** A query value: everything but letters, digits and "-_.~" percent-encoded. */
function encodeQueryValue(value: string): string {
  // encodeURIComponent leaves !'()* as they are, so the replace encodes these five itself: "(" has
  // code 40, hex 28, and becomes %28.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export class SignInSocialNetworkInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  signInLinkedIn(token: string): Promise<SignInSocialNetworkResponse | undefined> {
    return new SignInSocialNetworkRPC(this.env).execute(
      ResponseCode.authLinkedin,
      `auth/linkedin?access_token=${encodeQueryValue(token)}`,
    );
  }

  singInWithApple(code: string): Promise<SignInSocialNetworkResponse | undefined> {
    return new SignInSocialNetworkRPC(this.env).execute(
      ResponseCode.authApplied,
      `auth/appleid?access_token=${encodeQueryValue(code)}`,
    );
  }
}
