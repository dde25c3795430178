import type { Preferences } from '../../platform/preferences/preferences';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { provider } from '../../di/provider_container';
import { preferencesProvider, secureStoreProvider } from '../../platform/storage_providers';
import { createSessionSharing, type SessionSharing } from './session_sharing';

/** Keys of the session state on the device. */
export const StoredKey = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  tokenID: 'tokenID',
  tokenStatus: 'tokenStatus',
} as const;

/**
 * The session tokens (secure store) and the renewal flag (preferences). The app-wide scope
 * and the request pipeline both go through this one object, so they always agree on the keys.
 */
export class TokenStore {
  private readonly sharing: SessionSharing;

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: Preferences,
  ) {
    this.sharing = createSessionSharing({
      getAccessToken: () => this.getAccessToken(),
      getRefreshToken: () => this.getRefreshToken(),
      setTokens: async (access, refresh) => {
        await this.setAccessToken(access);
        await this.setRefreshToken(refresh);
      },
    });
  }

  getAccessToken(): Promise<string | null> {
    return this.secure.getItem(StoredKey.accessToken);
  }

  setAccessToken(token: string): Promise<void> {
    return this.secure.setItem(StoredKey.accessToken, token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.secure.getItem(StoredKey.refreshToken);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.secure.setItem(StoredKey.refreshToken, token);
  }

  /** Removes both tokens. */
  async deleteTokens(): Promise<void> {
    await Promise.all([
      this.secure.deleteItem(StoredKey.accessToken),
      this.secure.deleteItem(StoredKey.refreshToken),
    ]);
  }

  /**
   * Runs a renewal of the session as the one renewal among the app's copies that hold it (the
   * browser's tabs); true when the stored pair is now renewed, here or by another copy.
   */
  renewShared(renew: () => Promise<boolean>): Promise<boolean> {
    return this.sharing.renew(renew);
  }

  async getTokenStatus(): Promise<boolean> {
    return (await this.preferences.getBool(StoredKey.tokenStatus)) ?? false;
  }

  setTokenStatus(inFlight: boolean): Promise<void> {
    return this.preferences.setBool(StoredKey.tokenStatus, inFlight);
  }
}

export const tokenStoreProvider = provider(
  'tokenStore',
  (c) => new TokenStore(c.read(secureStoreProvider), c.read(preferencesProvider)),
);
