/*
 * Draws the two text fields of the page and connects them to a presenter that holds their texts,
 * checks them and decides when Next is enabled. A keystroke goes to the presenter, which stores
 * the text, turns Next off and checks after a pause; the new model then comes back as error texts
 * and the state of the button. A failed server check is passed on to the shared failure handling.
 * Pressing Next copies the checked answers to the questionnaire's presenter before moving on. Of
 * the address errors only the wrong format has a text, so an empty address keeps Next off
 * silently.
 */
import { useEffect } from 'react';

import { Constants } from '../../../constants';
import { useContainer, useRead } from '../../../di/provider_scope';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { BasePresenter } from '../../shell/base_presenter';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import {
  EmailValidationError,
  emailValidatorProvider,
} from '../../kit/common/validators/email_validator';
import {
  userNameValidationErrorText,
  userNameValidatorProvider,
  type UserNameValidationError,
} from '../../kit/common/validators/user_name_validator';
import { useControllerText } from '../../kit/components/text_controller';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { SingleLineTextFieldInputPage, nameKeyboard } from './question_page_kinds';
import { onboardingServices } from './onboarding_services';
import { questionPresenterProvider } from './question_presenter';
import { UserNameAndEmailPresenter } from './user_name_and_email_presenter';

/**
 * Two levels of null meet here: a null holder means that no check has ended, so there is no text,
 * while a holder's own value, null included, is left to the validator's text function.
 */
export function _userNameValidationErrorText(
  error: { value: UserNameValidationError | null } | null,
): string | null {
  return error ? userNameValidationErrorText(error.value) : null;
}

/**
 * One instance at module level serves every mount of the page, which uses it only to process
 * failures.
 */
const failures = new BasePresenter();

/** The first page: the user name other members see, and the e-mail address. */
export function UserNameAndEmailPage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const userNameValidator = useRead(userNameValidatorProvider);
  const emailValidator = useRead(emailValidatorProvider);
  const checkUserName = onboardingServices.checkUserName(useContainer());
  const scope = useAppScope();
  const navigation = useNavigator();
  const presenter = usePresenter(
    () => new UserNameAndEmailPresenter({ userNameValidator, emailValidator, checkUserName }),
  );
  const model = useModel(presenter);
  const userName = useControllerText(presenter.userNameController);
  const email = useControllerText(presenter.emailController);

  // Runs again only when the failure, scope or navigation changes, so typing or other re-renders
  // with the same record do not report it twice. The presenter's next state sets the record back
  // to null, and the effect then does nothing.
  useEffect(() => {
    if (model.apiException) {
      void failures.processException(model.apiException, { scope, pop: () => navigation.pop() });
    }
  }, [model.apiException, scope, navigation]);

  return (
    <SingleLineTextFieldInputPage
      testID="userNameAndEmailPage"
      title={Constants.questionUserNameAndEmailTitle}
      firstFieldConfig={{
        labelText: Constants.name,
        keyboardType: nameKeyboard,
        autoCapitalize: 'none',
        textInputAction: 'next',
        errorText: _userNameValidationErrorText(model.userNameValidationError),
        value: userName,
        onChanged: (t) => presenter.onUserNameChanged(t),
        testID: 'onboardingUserName',
      }}
      secondFieldConfig={{
        labelText: Constants.email,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        textInputAction: 'done',
        errorText:
          model.emailValidationError?.value === EmailValidationError.INVALID_FORMAT
            ? Constants.emailInvalidFormatValidationError
            : null,
        value: email,
        onChanged: (t) => presenter.onEmailChanged(t),
        testID: 'onboardingEmail',
      }}
      isNextEnabled={model.canNext}
      onNext={() => {
        // Next is enabled only while the checked texts equal the field texts, so the answers taken
        // from the model are what the member sees, less the surrounding blanks. Both are stored
        // before `onNext`, so whatever it opens already finds them.
        const { userName: name, email: address } = presenter.answers;
        answers.setUserName(name);
        answers.setEmail(address);
        onNext();
      }}
    />
  );
}
