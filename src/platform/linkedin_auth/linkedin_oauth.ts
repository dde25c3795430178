/*
 * Signs a member in through an OAuth authorization-code flow with PKCE. Starting draws a random
 * state and verifier, puts the state and the verifier's hash into the authorization address, and
 * returns an attempt that holds both secrets. The caller opens that address, uses isRedirect to
 * spot the way back, and hands the final address to finish on the same attempt. There the state is
 * checked before the code and verifier are posted for an access token, and failures come back as
 * result values.
 */
import type { LinkedInAttempt, LinkedInAuth, LinkedInResult } from './linkedin_auth';

interface LinkedInSettings {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly authorizationUrl: string;
  readonly tokenUrl: string;
}

interface OAuthCrypto {
  randomBytes(count: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const scopes = ['r_liteprofile', 'r_emailaddress'];

export function base64Url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs up to three bytes into 24 bits, with zeros for missing ones, and reads them as four
    // 6-bit indexes. A tail of one byte keeps two characters and a tail of two keeps three,
    // without padding: the single byte 0xff gives indexes 63 and 48, so "_w".
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [18, 12, 6, 0].map((shift) => alphabet[(n >> shift) & 63]);
    out += chars.slice(0, bytes.length - i >= 3 ? 4 : bytes.length - i + 1).join('');
  }
  return out;
}

/** A version 4 UUID from 16 random bytes. */
export function uuidV4(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.slice(0, 16));
  // The high half of byte 6 carries the version, so 0xff becomes 0x4f; the top two bits of byte 8
  // carry the variant, so 0xff becomes 0xbf.
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function sameAddress(url: string, redirect: string): boolean {
  // Drops the query, the fragment and one trailing slash, so "app/cb/?code=1" equals "app/cb".
  // What is left must match exactly, including case.
  const cut = (u: string) => u.split(/[?#]/)[0]!.replace(/\/$/, '');
  return cut(url) === cut(redirect);
}

function decode(text: string): string {
  try {
    // Plus signs turn into spaces before percent-decoding, so an encoded %2B still ends up as a
    // real plus. A malformed escape gives back the raw text instead of throwing.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query of an address, each name with all its values (React Native's URL support is partial). */
function queryParams(url: string): Map<string, string[]> {
  // The fragment goes first, then everything after the first question mark is kept: "cb?a=1?2#x"
  // yields "a=1?2".
  const query = url.split('#', 1)[0]!.split('?').slice(1).join('?');
  const params = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    // Repeated names append rather than overwrite, which is what lets finish notice a second
    // state.
    params.set(key, [...(params.get(key) ?? []), value]);
  }
  return params;
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

class Attempt implements LinkedInAttempt {
  /**
   * Set by the first finish whatever its outcome, so a failed exchange needs a new attempt.
   */
  private used = false;

  constructor(
    private readonly settings: LinkedInSettings,
    private readonly fetchFn: Fetch,
    private readonly state: string,
    private readonly verifier: string,
    readonly authorizationUrl: string,
  ) {}

  isRedirect(url: string): boolean {
    return sameAddress(url, this.settings.redirectUrl);
  }

  async finish(redirectedTo: string): Promise<LinkedInResult> {
    // One answer per attempt: a replayed redirect is not exchanged twice.
    if (this.used) return { ok: false, failure: 'stateMismatch' };
    // Set before the first await, so two overlapping calls cannot both reach the exchange.
    this.used = true;
    const params = queryParams(redirectedTo);
    const states = params.get('state') ?? [];
    // Exactly the state sent, once: a second value could smuggle a forged one past the check.
    if (states.length !== 1 || states[0] !== this.state) {
      return { ok: false, failure: 'stateMismatch' };
    }
    // Looked at only after the state matched, so an error in a foreign redirect reports
    // stateMismatch, not denied.
    if (params.has('error')) return { ok: false, failure: 'denied' };
    const code = params.get('code')?.[0];
    if (!code) return { ok: false, failure: 'denied' };
    try {
      // The redirect address must equal the one sent in the authorization request, and the
      // verifier must be the text whose hash went out as the challenge, or the server refuses the
      // code.
      const body = formBody({
        grant_type: 'authorization_code',
        code,
        redirect_uri: this.settings.redirectUrl,
        client_id: this.settings.clientId,
        code_verifier: this.verifier,
      });
      const response = await this.fetchFn(this.settings.tokenUrl, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
        },
        body,
      });
      if (!response.ok) return { ok: false, failure: 'exchangeFailed' };
      const json = (await response.json()) as unknown;
      const token =
        typeof json === 'object' && json !== null
          ? (json as Record<string, unknown>)['access_token']
          : undefined;
      return typeof token === 'string' && token !== ''
        ? { ok: true, accessToken: token }
        : { ok: false, failure: 'exchangeFailed' };
    } catch {
      // Network errors and a body that is not JSON both land here, so the caller gets a result
      // rather than a rejection.
      return { ok: false, failure: 'exchangeFailed' };
    }
  }
}

/** LinkedIn's authorization-code flow with PKCE (S256) and a fresh state per attempt. */
export class LinkedInOAuth implements LinkedInAuth {
  constructor(
    private readonly settings: LinkedInSettings,
    private readonly crypto: OAuthCrypto,
    private readonly fetchFn: Fetch,
  ) {}

  get available(): boolean {
    return this.settings.clientId !== '' && /^https?:\/\//.test(this.settings.redirectUrl);
  }

  async start(): Promise<LinkedInAttempt | null> {
    if (!this.available) return null;
    const state = uuidV4(this.crypto.randomBytes(16));
    // 32 bytes encode to 43 characters (ten full groups give 40, the last two bytes give 3), the
    // shortest verifier PKCE allows.
    const verifier = base64Url(this.crypto.randomBytes(32));
    // The hash covers the verifier's encoded text, not its raw bytes, because the server hashes
    // the string it receives.
    const challenge = base64Url(await this.crypto.sha256(new TextEncoder().encode(verifier)));
    const query = [
      ['response_type', 'code'],
      ['client_id', this.settings.clientId],
      ['redirect_uri', this.settings.redirectUrl],
      ['state', state],
      ['scope', scopes.join(' ')],
      ['code_challenge', challenge],
      ['code_challenge_method', 'S256'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
      .join('&');
    const url = `${this.settings.authorizationUrl}?${query}`;
    return new Attempt(this.settings, this.fetchFn, state, verifier, url);
  }
}
