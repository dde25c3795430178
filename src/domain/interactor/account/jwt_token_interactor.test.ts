/*
 * Feeds hand-built tokens to the interactor and checks two things each time: the id or null it
 * returns, and exactly what it logs. An absent claim is a quiet null, while a malformed token is a
 * null with one fixed log line.
 */
import { LogLevel, logger } from '../../../platform/logger/logger';
import { JwtTokenInteractor } from './jwt_token_interactor';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Takes the payload already encoded, so that tests can pass in text that is not valid base64url.
 */
const tokenWith = (payload: string) => `${b64url('{"alg":"HS256"}')}.${payload}.c2ln`;
const tokenOf = (claims: object) => tokenWith(b64url(JSON.stringify(claims)));

describe('JwtTokenInteractor', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // The array is emptied, not replaced, because the sink and the tests share this one reference.
    lines.length = 0;
    logger.level = LogLevel.all;
    logger.sink = (_level, message) => lines.push(message);
  });
  afterAll(() => {
    logger.level = LogLevel.off;
  });

  const execute = (token: string) => new JwtTokenInteractor().execute(token);

  it.each([
    ['a plain payload', { sub: 'a@b.c', iss: 'velbrano', userIdToken: 'u-1', exp: 1 }, 'u-1'],
    ['an expired token (expiry is not checked here)', { userIdToken: 'u-2', exp: 0 }, 'u-2'],
    ['a non-ASCII id', { userIdToken: 'ü-ß-中' }, 'ü-ß-中'],
    ['null claims', { sub: null, userIdToken: 'u-3' }, 'u-3'],
  ])('reads the id from %s', async (_name, claims, id) => {
    expect(await execute(tokenOf(claims))).toBe(id);
    expect(lines).toEqual([]);
  });

  it('gives none, and logs nothing, for a payload without the claim', async () => {
    expect(await execute(tokenOf({ sub: 'a@b.c' }))).toBeNull();
    expect(lines).toEqual([]);
  });

  // Base64url without padding leaves 2, 3 or 0: the JSON texts of 19, 20 and 21 bytes encode to
  // 26, 27 and 28 characters.
  it.each([
    [2, '{"userIdToken":"x"}', 'x'],
    [3, '{"userIdToken":"xy"}', 'xy'],
    [0, '{"userIdToken":"xyz"}', 'xyz'],
  ])('decodes a payload whose length leaves %i when divided by 4', async (rest, json, id) => {
    const payload = b64url(json);
    expect(payload.length % 4).toBe(rest);
    expect(await execute(tokenWith(payload))).toBe(id);
  });

  // A valid payload of 26 characters; the cases below replace its fifth character, so the length
  // stays valid and only the alphabet is at fault.
  const secret = b64url('{"userIdToken":"x"}');
  // A remainder of 1 cannot come from whole bytes, so that case cuts the text to 25 characters.
  // The last three cases decode properly and fail on the type of a claim, even when the id itself
  // is fine.
  it.each([
    ['a token of one part only', secret],
    ['an empty token', ''],
    ['explicit padding', tokenWith(Buffer.from('{"userIdToken":"x"}').toString('base64'))],
    ['the "+" of plain base64', tokenWith(`${secret.slice(0, 4)}+${secret.slice(5)}`)],
    ['the "/" of plain base64', tokenWith(`${secret.slice(0, 4)}/${secret.slice(5)}`)],
    ['a length leaving 1', tokenWith(`${b64url('{"userIdToken":"x"}')}A`.slice(0, 25))],
    ['a character outside the alphabet', tokenWith(`${secret.slice(0, 4)}*${secret.slice(5)}`)],
    ['a payload that is not JSON', tokenWith(b64url('user u-1'))],
    ['a JSON array', tokenWith(b64url('["u-1"]'))],
    ['malformed UTF-8', tokenWith(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]).toString('base64url'))],
    ['an id that is not text', tokenOf({ userIdToken: 7 })],
    ['an expiry that is not an integer', tokenOf({ userIdToken: 'u', exp: 1.5 })],
    ['a subject that is not text', tokenOf({ userIdToken: 'u', sub: true })],
  ])('gives none and logs the failure, never the token, for %s', async (_name, token) => {
    expect(await execute(token)).toBeNull();
    expect(lines).toEqual(['Exception jwtToken']);
  });
});
