import { JWTDecode } from '../../../data/token/token_decode';
import { logger } from '../../../platform/logger/logger';

/** Turns an access token into the member's own id; never fails. */
export class JwtToken {
  async execute(token: string): Promise<string | null> {
    try {
      return new JWTDecode(token).decode().userIdToken ?? null;
    } catch {
      // The token is a credential: only the fact of the failure is logged.
      logger.severe('Exception jwtToken');
      return null;
    }
  }
}

export class JwtTokenInteractor {
  execute(token: string): Promise<string | null> {
    return new JwtToken().execute(token);
  }
}

/** Keeps the access token it fetched last, for screens that build image addresses. */
export class TokenId {
  token?: string | null;

  async getToken(scope: { getAccessToken(): Promise<string | null> }): Promise<string | null> {
    this.token = await scope.getAccessToken();
    return this.token;
  }
}
