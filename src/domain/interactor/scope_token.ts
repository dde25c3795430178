import { CustomRPCException } from '../../network/custom_rpc_exception';
import { TypeError } from '../../network/type_error';

/** Where a plain use case reads the session: the app-wide scope, or a stand-in in tests. */
export interface TokenSource {
  getAccessToken(): Promise<string | null>;
}

/**
 * The access token of the scope. Without one the call fails at once as an ended session,
 * instead of sending a request with no usable bearer.
 */
export async function accessTokenOf(scope: TokenSource, numEndpoint: number): Promise<string> {
  const token = await scope.getAccessToken();
  if (!token) {
    throw new CustomRPCException({ typeException: TypeError.NOT_AUTHORIZED, numEndpoint });
  }
  return token;
}
