import { Constants } from '../../../constants';

/** The outcome of the profile editor's user-name check. */
export enum CheckUserNameError {
  SUCCESS = 'SUCCESS',
  INVALID_INPUT = 'INVALID_INPUT',
  USER_ALREADY_TAKEN = 'USER_ALREADY_TAKEN',
  LESS_THEN_3_SYMBOLS = 'LESS_THEN_3_SYMBOLS',
  MORE_THEN_30_SYMBOLS = 'MORE_THEN_30_SYMBOLS',
}

/** The line the editor shows for an outcome; none for a free name. */
export function checkUserNameErrorText(error: CheckUserNameError): string | null {
  switch (error) {
    case CheckUserNameError.SUCCESS:
      return null;
    case CheckUserNameError.INVALID_INPUT:
      return Constants.userNameInvalidFormatValidationError;
    case CheckUserNameError.USER_ALREADY_TAKEN:
      return Constants.userNameAlreadyExistValidationError;
    case CheckUserNameError.LESS_THEN_3_SYMBOLS:
      return Constants.userNameNotEnoughCharactersValidationError;
    case CheckUserNameError.MORE_THEN_30_SYMBOLS:
      return Constants.userNameTooMuchCharactersValidationError;
  }
}
