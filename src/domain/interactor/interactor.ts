import type { TokenStore } from '../../data/token/token_store';
import { givenAccessToken } from './given_access_token';

/** A use case: one operation that takes a parameter record and returns a future result. */
export abstract class Interactor<P, R> {
  abstract call(param: P): Promise<R>;
}

/**
 * The stored access token for a use case that needs a session. Without one the call fails at
 * once as an ended session, instead of sending a request with no usable bearer.
 */
export function loadAccessToken(tokens: TokenStore, numEndpoint?: number): Promise<string> {
  return givenAccessToken(tokens.getAccessToken(), numEndpoint);
}
