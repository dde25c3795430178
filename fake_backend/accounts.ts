/**
 * Members, sessions and the bearer check that every area of the fake service uses.
 *
 * Access tokens are JWT-shaped (header.payload.signature, base64url) and carry the claims the
 * client reads: "sub", "iss", "userIdToken" and "exp". Refresh tokens rotate on every renewal.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { demoAccount } from './demo_account';
import type { World, WorldModule } from './world';

export const ACCOUNTS = 'accounts';

export interface MemberSettings {
  emailNotificationForChatRequests: boolean;
  userLang?: string;
  iosEnvironmentType?: string;
  iosRegistrationToken?: string;
  googleRegistrationToken?: string;
}

export interface Member {
  id: number;
  /** The member's public id, used in image addresses and by the other areas. */
  userIdToken: string;
  email?: string;
  password?: string;
  /** Provider credential for LinkedIn and Apple sign-in, "linkedin:..." or "apple:...". */
  externalId?: string;
  isProfileFilled: boolean;
  isWithdrawed: boolean;
  withdrawedDateMs?: number;
  settings: MemberSettings;
}

interface AccessSession {
  memberId: number;
  expiresAtMs: number;
}

/** Seed logins for tests and manual runs (the demo account first). */
export const seedMembers = {
  demo: {
    id: 1,
    userIdToken: 'u1demo7Kq2',
    email: demoAccount?.email ?? 'demo@velbrano.test',
    password: demoAccount?.password ?? 'Demo1234!',
  },
  newcomer: { id: 2, userIdToken: 'u2new9Hd4', email: 'new@velbrano.test', password: 'Newcomer1!' },
  deactivated: {
    id: 3,
    userIdToken: 'u3gone5Tx8',
    email: 'deactivated@velbrano.test',
    password: 'Deactivated1!',
  },
} as const;

export const ISSUER = 'velbrano-fake';
/** Long enough for a manual session; tests shorten it or expire tokens outright. */
export const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
/** A deactivated account can be reactivated for this long. */
export const REACTIVATION_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

export class Accounts implements WorldModule {
  members = new Map<number, Member>();
  private accessTokens = new Map<string, AccessSession>();
  private refreshTokens = new Map<string, number>();
  accessTokenLifetimeMs = DEFAULT_ACCESS_TOKEN_LIFETIME_MS;
  private nextId = 100;

  reset(): void {
    this.members.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.accessTokenLifetimeMs = DEFAULT_ACCESS_TOKEN_LIFETIME_MS;
    this.nextId = 100;
    const now = Date.now();
    const s = seedMembers;
    this.add({ ...s.demo, isProfileFilled: true, isWithdrawed: false });
    this.add({ ...s.newcomer, isProfileFilled: false, isWithdrawed: false });
    this.add({
      ...s.deactivated,
      isProfileFilled: true,
      isWithdrawed: true,
      withdrawedDateMs: now - 2 * 24 * 60 * 60 * 1000,
    });
  }

  private add(m: Omit<Member, 'settings'> & { settings?: MemberSettings }): Member {
    const member: Member = {
      ...m,
      settings: m.settings ?? { emailNotificationForChatRequests: true },
    };
    this.members.set(member.id, member);
    return member;
  }

  byId(id: number): Member | undefined {
    return this.members.get(id);
  }

  byUserIdToken(userIdToken: string): Member | undefined {
    for (const m of this.members.values()) if (m.userIdToken === userIdToken) return m;
    return undefined;
  }

  byEmail(email: string): Member | undefined {
    const wanted = email.toLowerCase();
    for (const m of this.members.values()) if (m.email?.toLowerCase() === wanted) return m;
    return undefined;
  }

  byExternalId(externalId: string): Member | undefined {
    for (const m of this.members.values()) if (m.externalId === externalId) return m;
    return undefined;
  }

  /** A new member without a filled profile. */
  create(fields: { email?: string; password?: string; externalId?: string }): Member {
    const id = this.nextId++;
    return this.add({
      id,
      userIdToken: `u${id}${randomBytes(4).toString('hex')}`,
      ...fields,
      isProfileFilled: false,
      isWithdrawed: false,
    });
  }

  /** A new token pair for the member. */
  issueTokens(member: Member): { authToken: string; refreshToken: string } {
    const expiresAtMs = Date.now() + this.accessTokenLifetimeMs;
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        sub: member.email ?? member.externalId ?? String(member.id),
        iss: ISSUER,
        userIdToken: member.userIdToken,
        exp: Math.floor(expiresAtMs / 1000),
      }),
    );
    const authToken = `${header}.${payload}.${base64url(randomBytes(24))}`;
    const refreshToken = base64url(randomBytes(32));
    this.accessTokens.set(authToken, { memberId: member.id, expiresAtMs });
    this.refreshTokens.set(refreshToken, member.id);
    return { authToken, refreshToken };
  }

  /** Trades a refresh token for a new pair; the old refresh token is spent. */
  renew(refreshToken: string): { authToken: string; refreshToken: string } | undefined {
    const memberId = this.refreshTokens.get(refreshToken);
    const member = memberId === undefined ? undefined : this.members.get(memberId);
    if (!member) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(member);
  }

  /** The member a bearer token belongs to, while it is valid. */
  memberOfAccessToken(token: string): Member | undefined {
    const session = this.accessTokens.get(token);
    if (!session || session.expiresAtMs <= Date.now()) return undefined;
    return this.members.get(session.memberId);
  }

  /** Every access token issued so far stops working; refresh tokens still renew. */
  expireAccessTokens(): void {
    for (const s of this.accessTokens.values()) s.expiresAtMs = 0;
  }

  /** Ends every session of the member, refresh tokens included. */
  endSessions(memberId: number): void {
    for (const [t, s] of this.accessTokens)
      if (s.memberId === memberId) this.accessTokens.delete(t);
    for (const [t, id] of this.refreshTokens) if (id === memberId) this.refreshTokens.delete(t);
  }
}

export function accountsOf(world: World): Accounts {
  return world.get<Accounts>(ACCOUNTS);
}

/** The error reply the service sends with a failed status. */
export function errorBody(code: number, message: string, errors: unknown[] = []) {
  return { code, message, data: { errors } };
}

export const UNAUTHORIZED_BODY = errorBody(401, 'Unauthorized');

/**
 * The member behind the request's bearer token. Answers 401 itself (and gives none) when the
 * header is missing, unknown or expired.
 */
export function requireMember(
  world: World,
  req: FastifyRequest,
  reply: FastifyReply,
): Member | undefined {
  const header = req.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  const member = token ? accountsOf(world).memberOfAccessToken(token) : undefined;
  if (!member) {
    void reply.code(401).send(UNAUTHORIZED_BODY);
    return undefined;
  }
  return member;
}
