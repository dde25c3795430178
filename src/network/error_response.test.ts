/*
 * Checks how a failed reply's JSON becomes a code and a message, and how a failure record derives
 * its kind from its code. The decode tables feed plain objects straight to `Response.fromJson`, so
 * no request is made. A wrong kind of value at the top level throws, while an unusable list entry
 * or end date falls back to the outer values.
 */
import { JsonFormatError } from '../data/entity/json';
import { CustomRPCException } from './custom_rpc_exception';
import { Response } from './error_response';
import { TypeError } from './type_error';

describe('error reply', () => {
  // Month 2 is March. Noon UTC falls on March 5 in local zones from UTC-12 to just under UTC+12,
  // so the locally formatted date matches there.
  const noonUtc = Date.UTC(2025, 2, 5, 12);

  // A missing code still reads `errors`, since `undefined !== 0`, and gives 4 and 'w'; code 0
  // skips the list and keeps 'x'.
  it.each<[string, object, number | undefined, string | undefined]>([
    ['code and message', { code: 1005, message: 'no' }, 1005, 'no'],
    [
      'the first entry of "errors"',
      {
        code: 5000,
        message: 'x',
        data: { errors: [{ code: 1004, message: 'taken' }, { code: 1021 }] },
      },
      1004,
      'taken',
    ],
    [
      'an entry with a text code: its message only',
      { code: 5000, message: 'x', data: { errors: [{ code: '1004', message: 'm' }] } },
      5000,
      'm',
    ],
    ['an empty "errors" list', { code: 5000, message: 'x', data: { errors: [] } }, 5000, 'x'],
    ['code 0 with "errors"', { code: 0, message: 'x', data: { errors: [{ code: 4 }] } }, 0, 'x'],
    ['no code, with "errors"', { data: { errors: [{ code: 4, message: 'w' }] } }, 4, 'w'],
    [
      '7010 with its end date',
      { code: 7010, message: 'fined', data: { expiresAtMs: noonUtc } },
      7010,
      'Your access to some functions is limited until March 05, 2025',
    ],
    ['7010 without an end date', { code: 7010, message: 'fined' }, 7010, 'fined'],
    [
      '7010 with a fractional end date',
      { code: 7010, message: 'f', data: { expiresAtMs: 1.5 } },
      7010,
      'f',
    ],
  ])('decodes %s', (_name, json, code, message) => {
    const r = Response.fromJson(json as never);
    expect([r.code, r.message]).toEqual([code, message]);
  });

  it.each([
    ['a text code', { code: '1' }],
    ['a numeric message', { code: 1, message: 2 }],
    ['"errors" that is no list', { code: 1, data: { errors: {} } }],
    ['"data" that is no object', { code: 1, data: 'x' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Response.fromJson(json as never)).toThrow(JsonFormatError);
  });
});

describe('failure record', () => {
  // An explicit kind wins over the code's own; a code that is unknown, text or absent leaves the
  // kind undefined.
  it.each<[object, TypeError | undefined]>([
    [{ code: 99001 }, TypeError.SOCKET_ERROR],
    [{ code: 7010 }, TypeError.USER_FINED_ERROR],
    [{ code: 7009 }, undefined],
    [{ code: '1' }, undefined],
    [{}, undefined],
    [{ code: 1, typeException: TypeError.TIMEOUT_ERROR }, TypeError.TIMEOUT_ERROR],
  ])('%j has the kind %s', (args, kind) => {
    expect(new CustomRPCException(args).typeException).toBe(kind);
  });

  it('appends the endpoint number only when it has one', () => {
    expect(new CustomRPCException({}).getNumEndpoint()).toBe('');
    expect(new CustomRPCException({ numEndpoint: 8 }).getNumEndpoint()).toBe(' (8)');
  });
});
