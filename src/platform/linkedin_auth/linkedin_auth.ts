type LinkedInFailure =
  /** No embedded browser can run the sign-in here, or the build has no LinkedIn settings. */
  | 'notAvailable'
  /** LinkedIn sent the browser back with an error (the member declined, for one). */
  | 'denied'
  /** The returned state is missing or not the one sent: a forged or stale answer. */
  | 'stateMismatch'
  /** The code exchange failed or gave no access token. */
  | 'exchangeFailed';

export type LinkedInResult =
  | { readonly ok: true; readonly accessToken: string }
  | { readonly ok: false; readonly failure: LinkedInFailure };

/** One sign-in attempt: its own state and PKCE verifier, used once. */
export interface LinkedInAttempt {
  /** The LinkedIn page the embedded browser opens. */
  readonly authorizationUrl: string;
  /** True for a navigation to the redirect address, which the page stops and hands to `finish`. */
  isRedirect(url: string): boolean;
  /** Checks the answer and exchanges its code; a bad answer never reaches the token request. */
  finish(redirectedTo: string): Promise<LinkedInResult>;
}

export interface LinkedInAuth {
  readonly available: boolean;
  /** Null where the sign-in is not available. */
  start(): Promise<LinkedInAttempt | null>;
}

/** Where no embedded browser can run the sign-in: says so, every time. */
export const unavailableLinkedInAuth: LinkedInAuth = {
  available: false,
  start: async () => null,
};
