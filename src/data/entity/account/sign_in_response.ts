import { JsonFormatError, type JsonObject, readObject, readString } from '../json';
import { ParseCode, RequestCode } from '../request_code';

/**
 * The code of a sign-in or sign-up reply: none (no record at all) unless "code" is an integer;
 * a number outside the table gives a record without member.
 */
function replyCode(json: JsonObject): { code: RequestCode | undefined } | undefined {
  const code = json.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) return undefined;
  return { code: ParseCode.getCode(code) };
}

/** Reply of "auth/login": the code and, when it is OK, the new tokens. */
export class SignInResponse {
  constructor(
    readonly code: RequestCode | undefined,
    readonly authToken?: string,
    readonly refreshToken?: string,
  ) {}

  static fromJson(json: JsonObject): SignInResponse | undefined {
    const parsed = replyCode(json);
    if (!parsed) return undefined;
    if (parsed.code !== RequestCode.OK) return new SignInResponse(parsed.code);
    const tokens = readObject(json, 'data', (d) => ({
      authToken: readString(d, 'authToken'),
      refreshToken: readString(d, 'refreshToken'),
    }));
    if (!tokens) throw new JsonFormatError('expected an object, got nothing', 'data');
    return new SignInResponse(parsed.code, tokens.authToken, tokens.refreshToken);
  }
}

/** Reply of "auth/linkedin" and "auth/appleid"; the same shape as the e-mail sign-in's. */
export class SignInSocialNetworkResponse extends SignInResponse {
  static override fromJson(json: JsonObject): SignInSocialNetworkResponse | undefined {
    const r = SignInResponse.fromJson(json);
    return r && new SignInSocialNetworkResponse(r.code, r.authToken, r.refreshToken);
  }
}

/** Reply of "register": the code alone. */
export class SignUpResponse {
  constructor(readonly code: RequestCode | undefined) {}

  static fromJson(json: JsonObject): SignUpResponse | undefined {
    const parsed = replyCode(json);
    return parsed && new SignUpResponse(parsed.code);
  }
}
