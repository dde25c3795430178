import { Constants } from '../../../../constants';
import { provider } from '../../../../di/provider_container';
import type { Validator } from './validator';

export enum EmailValidationError {
  EMPTY_VALUE = 'EMPTY_VALUE',
  INVALID_FORMAT = 'INVALID_FORMAT',
}

export function emailValidationErrorText(error: EmailValidationError | null): string | null {
  return error === EmailValidationError.INVALID_FORMAT
    ? Constants.emailInvalidFormatValidationError
    : null;
}

export class EmailValidator implements Validator<string, EmailValidationError> {
  // Anchored at the start only: what follows the first "label.letters" of the domain is not
  // examined. "+-/" is the range from the plus sign to the slash (it holds the comma).
  readonly pattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

  validate(value: string): EmailValidationError | null {
    if (value.length === 0) return EmailValidationError.EMPTY_VALUE;
    if (!this.pattern.test(value)) return EmailValidationError.INVALID_FORMAT;
    return null;
  }
}

export const emailValidatorProvider = provider('emailValidator', () => new EmailValidator());
