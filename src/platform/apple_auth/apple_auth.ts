/** The member cancelled the Apple sheet, or Apple refused the request. */
export class AppleAuthorizationError extends Error {
  constructor(readonly code: string) {
    super(`Apple authorization failed: ${code}`);
    this.name = 'AppleAuthorizationError';
  }
}

interface AppleCredential {
  /** Null when Apple gave none; the server cannot sign in without it. */
  readonly authorizationCode: string | null;
}

/** Sign in with Apple, asking for the e-mail address and the full name. */
export interface AppleAuth {
  isAvailable(): Promise<boolean>;
  /** Fails with `AppleAuthorizationError` when the member cancels or Apple refuses. */
  signIn(): Promise<AppleCredential>;
}

export const unavailableAppleAuth: AppleAuth = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new AppleAuthorizationError('ERR_UNAVAILABLE');
  },
};
