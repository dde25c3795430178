/**
 * Reads the claims of an access token (a JSON Web Token) without checking its signature or
 * expiry: the server does that, and answers 401 when the token is stale.
 */
class TokenDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenDecodeError';
  }
}

/** The claims the client reads; only the member's own id is kept. */
interface TokenDecode {
  readonly userIdToken?: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const SEXTET = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

/**
 * Base64url without padding. Padding, the "+" and "/" of the plain alphabet and a length that
 * leaves 1 when divided by 4 are refused rather than guessed at.
 */
function decodeBase64Url(part: string): Uint8Array {
  if (/[=+/]/.test(part)) throw new TokenDecodeError('Not base64url: padding or +/');
  if (part.length % 4 === 1) throw new TokenDecodeError('Not base64url: bad length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const c of part) {
    const v = SEXTET.get(c);
    if (v === undefined) throw new TokenDecodeError('Not base64url: bad character');
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8: malformed sequences fail instead of turning into replacement characters. */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    let cp: number;
    let extra: number;
    if (b < 0x80) {
      cp = b;
      extra = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      extra = 1;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      extra = 2;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      extra = 3;
    } else {
      throw new TokenDecodeError('Malformed UTF-8');
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80)
        throw new TokenDecodeError('Malformed UTF-8');
      cp = (cp << 6) | (next & 0x3f);
    }
    const min = [0, 0x80, 0x800, 0x10000][extra]!;
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new TokenDecodeError('Malformed UTF-8');
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

function optionalOfKind<T>(
  json: Record<string, unknown>,
  key: string,
  isKind: (v: unknown) => v is T,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isKind(v)) throw new TokenDecodeError(`Claim "${key}" has the wrong type`);
  return v;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isInteger(v);

/** Decodes the JSON text of a payload; every claim read must be of its kind when present. */
function tokenDecodeFromJson(text: string): TokenDecode {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TokenDecodeError('Payload is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TokenDecodeError('Payload is not a JSON object');
  }
  const claims = json as Record<string, unknown>;
  optionalOfKind(claims, 'sub', isString);
  optionalOfKind(claims, 'iss', isString);
  optionalOfKind(claims, 'exp', isInteger);
  const userIdToken = optionalOfKind(claims, 'userIdToken', isString);
  return userIdToken === undefined ? {} : { userIdToken };
}

export class JWTDecode {
  constructor(private readonly token: string) {}

  /** The claims of the payload; the header and the signature are ignored. */
  decode(): TokenDecode {
    const payload = this.token.split('.')[1];
    if (payload === undefined) throw new TokenDecodeError('Token has no payload');
    return tokenDecodeFromJson(decodeUtf8(decodeBase64Url(payload)));
  }
}
