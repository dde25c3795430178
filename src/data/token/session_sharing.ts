/** The stored pair, as the sharing of a session reads and writes it. */
export interface SharedTokens {
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  setTokens(accessToken: string, refreshToken: string): Promise<void>;
}

/** How a renewal runs among the copies of the app that hold one session. */
export interface SessionSharing {
  /**
   * Runs `renew` as the one renewal of the session; true when the stored pair is now a renewed
   * one, whichever copy renewed it.
   */
  renew(renew: () => Promise<boolean>): Promise<boolean>;
}

/** A phone runs one copy of the app: its renewal is the only one. */
export function createSessionSharing(_tokens: SharedTokens): SessionSharing {
  return { renew: (renew) => renew() };
}
