/*
 * Checks that a reply number maps to its RequestCode member and that a number without one, such as
 * 3, 999 or -1, gives undefined; it also pins a member's text form.
 */
import { ParseCode, RequestCode, requestCodeText } from './request_code';

describe('sign-in reply codes', () => {
  it.each<[number, RequestCode | undefined]>([
    [0, RequestCode.OK],
    [1005, RequestCode.WRONG_PASSWORD_ERROR],
    [5001, RequestCode.NOTIFICATION_NOT_FOUND_ERROR],
    [3, undefined],
    [999, undefined],
    [1012, undefined],
    [4002, undefined],
    [-1, undefined],
  ])('maps %p to %p', (code, member) => {
    expect(ParseCode.getCode(code)).toBe(member);
  });

  it('names a member in its text form', () => {
    expect(requestCodeText(RequestCode.WRONG_PASSWORD_ERROR)).toBe(
      'RequestCode.WRONG_PASSWORD_ERROR',
    );
  });
});
