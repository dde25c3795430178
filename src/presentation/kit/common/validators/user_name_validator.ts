import { Constants } from '../../../../constants';
import { provider } from '../../../../di/provider_container';
import type { Validator } from './validator';

export enum UserNameValidationError {
  EMPTY_VALUE = 'EMPTY_VALUE',
  INVALID_FORMAT = 'INVALID_FORMAT',
  NOT_ENOUGH_CHARACTERS = 'NOT_ENOUGH_CHARACTERS',
  TOO_MANY_CHARACTERS = 'TOO_MANY_CHARACTERS',
  /** Set by the page when the server reports the name as taken; the validator never gives it. */
  USER_ALREADY_EXIST = 'USER_ALREADY_EXIST',
}

/** The line shown under the field; an empty field shows none. */
export function userNameValidationErrorText(error: UserNameValidationError | null): string | null {
  switch (error) {
    case UserNameValidationError.INVALID_FORMAT:
      return Constants.userNameInvalidFormatValidationError;
    case UserNameValidationError.NOT_ENOUGH_CHARACTERS:
      return Constants.userNameNotEnoughCharactersValidationError;
    case UserNameValidationError.TOO_MANY_CHARACTERS:
      return Constants.userNameTooMuchCharactersValidationError;
    case UserNameValidationError.USER_ALREADY_EXIST:
      return Constants.userNameAlreadyExistValidationError;
    default:
      return null;
  }
}

const minLength = 3;
const maxLength = 30;

export class UserNameValidator implements Validator<string, UserNameValidationError> {
  // The hyphen after the digit range is a literal hyphen.
  readonly pattern = /^[a-zA-Z0-9-_.]+$/;

  /** Length is checked before the characters, so an overlong name reports its length. */
  validate(value: string): UserNameValidationError | null {
    if (value.length === 0) return UserNameValidationError.EMPTY_VALUE;
    if (value.length < minLength) return UserNameValidationError.NOT_ENOUGH_CHARACTERS;
    if (value.length > maxLength) return UserNameValidationError.TOO_MANY_CHARACTERS;
    if (!this.pattern.test(value)) return UserNameValidationError.INVALID_FORMAT;
    return null;
  }
}

export const userNameValidatorProvider = provider(
  'userNameValidator',
  () => new UserNameValidator(),
);
