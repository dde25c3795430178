import { unavailableAppleAuth, type AppleAuth } from './apple_auth';

/** Sign in with Apple runs on iOS only; the browser build says it is not available. */
export function createAppleAuth(): AppleAuth {
  return unavailableAppleAuth;
}
