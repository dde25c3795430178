import { CustomRPCException } from '../../network/custom_rpc_exception';
import { TypeError } from '../../network/type_error';

/**
 * The access token a caller hands a use case as a future. None stored means the session has
 * ended: fail as such rather than send a request without a usable bearer.
 */
export async function givenAccessToken(
  accessToken: Promise<string | null | undefined>,
  numEndpoint?: number,
): Promise<string> {
  const token = await accessToken;
  if (!token) {
    throw new CustomRPCException({ typeException: TypeError.NOT_AUTHORIZED, numEndpoint });
  }
  return token;
}
