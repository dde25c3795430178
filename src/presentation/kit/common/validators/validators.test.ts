/*
 * Checks the two form validators and the texts shown for their errors, mostly from tables. A row
 * pairs an input with the expected result, null standing for a valid value or for no text. Many
 * rows sit on the edges of the rules, so they pin the length limits, the order of the checks and
 * how far the patterns reach.
 */
import { Constants } from '../../../../constants';
import { EmailValidationError, EmailValidator, emailValidationErrorText } from './email_validator';
import {
  UserNameValidationError,
  UserNameValidator,
  userNameValidationErrorText,
} from './user_name_validator';

describe('UserNameValidator', () => {
  // Shared by all rows: the pattern has no `g` flag, so `test` keeps no position from one call to
  // the next.
  const validator = new UserNameValidator();

  // Lengths 3 and 30 pass, 2 and 31 do not. 'ä b' repeated 11 times is 33 long, so its length is
  // reported before its characters. The trailing newline fails because `$` without the `m` flag
  // matches only at the very end.
  it.each([
    ['', UserNameValidationError.EMPTY_VALUE],
    ['ab', UserNameValidationError.NOT_ENOUGH_CHARACTERS],
    ['a ', UserNameValidationError.NOT_ENOUGH_CHARACTERS],
    ['abc', null],
    ['a'.repeat(30), null],
    ['a'.repeat(31), UserNameValidationError.TOO_MANY_CHARACTERS],
    // Length wins over the characters.
    ['ä b'.repeat(11), UserNameValidationError.TOO_MANY_CHARACTERS],
    ['john smith', UserNameValidationError.INVALID_FORMAT],
    ['jo.hn-sm_ith', null],
    ['JOHN-99', null],
    ['jürgen', UserNameValidationError.INVALID_FORMAT],
    ['john@home', UserNameValidationError.INVALID_FORMAT],
    ['john,smith', UserNameValidationError.INVALID_FORMAT],
    ['john\n', UserNameValidationError.INVALID_FORMAT],
  ])('%p gives %p', (name, expected) => {
    expect(validator.validate(name)).toBe(expected);
  });

  it.each([
    [UserNameValidationError.EMPTY_VALUE, null],
    [UserNameValidationError.INVALID_FORMAT, Constants.userNameInvalidFormatValidationError],
    [
      UserNameValidationError.NOT_ENOUGH_CHARACTERS,
      Constants.userNameNotEnoughCharactersValidationError,
    ],
    [
      UserNameValidationError.TOO_MANY_CHARACTERS,
      Constants.userNameTooMuchCharactersValidationError,
    ],
    [UserNameValidationError.USER_ALREADY_EXIST, Constants.userNameAlreadyExistValidationError],
    [null, null],
  ])('%p shows %p', (error, text) => {
    expect(userNameValidationErrorText(error)).toBe(text);
  });
});

describe('EmailValidator', () => {
  const validator = new EmailValidator();

  it.each([
    ['', EmailValidationError.EMPTY_VALUE],
    ['a@b.c', null],
    ['first.last@mail.example.com', null],
    ['a@mail-box.com', EmailValidationError.INVALID_FORMAT],
    ['a@localhost', EmailValidationError.INVALID_FORMAT],
    ['a,b@mail.com', null],
    ["o'neil+tag/x@mail.com", null],
    ['a`{|}~@mail.com', null],
    ['@mail.com', EmailValidationError.INVALID_FORMAT],
    ['a b@mail.com', EmailValidationError.INVALID_FORMAT],
    [' a@mail.com', EmailValidationError.INVALID_FORMAT],
    // Nothing after the match is looked at.
    ['a@mail.com trailing words', null],
    ['a@mail.c0m', null],
    ['a@mail.9om', EmailValidationError.INVALID_FORMAT],
    ['A@MAIL.COM', null],
    ['a@@mail.com', EmailValidationError.INVALID_FORMAT],
  ])('%p gives %p', (email, expected) => {
    expect(validator.validate(email)).toBe(expected);
  });

  it('shows text only for a malformed address', () => {
    expect(emailValidationErrorText(EmailValidationError.INVALID_FORMAT)).toBe(
      Constants.emailInvalidFormatValidationError,
    );
    // An empty field is still an error to the validator; only its text is left out.
    expect(emailValidationErrorText(EmailValidationError.EMPTY_VALUE)).toBeNull();
  });
});
