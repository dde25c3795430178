/*
 * Puts Expo's Apple sign-in behind `AppleAuth`: a failed availability check becomes false, and a
 * failed sign-in an `AppleAuthorizationError`.
 */
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import { AppleAuthorizationError, type AppleAuth } from './apple_auth';

/** On the phone module; Android answers "not available". */
export function createAppleAuth(): AppleAuth {
  return {
    isAvailable: async () => {
      try {
        return await isAvailableAsync();
      } catch {
        return false;
      }
    },
    signIn: async () => {
      try {
        const credential = await signInAsync({
          requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
        });
        return { authorizationCode: credential.authorizationCode };
      } catch (e) {
        // Anything can be thrown, so `code` is checked: a string passes unchanged, a missing or
        // numeric one becomes 'ERR_REQUEST_UNKNOWN'.
        const code = (e as { code?: unknown }).code;
        throw new AppleAuthorizationError(typeof code === 'string' ? code : 'ERR_REQUEST_UNKNOWN');
      }
    },
  };
}
