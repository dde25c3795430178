import { Wrapped } from '../../../domain/extension/wrapped';
import { CheckUserNameParam } from '../../../domain/params/check_user_name_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { shouldRepeat } from '../../shell/base_presenter';
import { StateHolder } from '../../kit/common/state_holder';
import {
  EmailValidationError,
  type EmailValidator,
} from '../../kit/common/validators/email_validator';
import {
  UserNameValidationError,
  type UserNameValidator,
} from '../../kit/common/validators/user_name_validator';
import { TextController } from '../../kit/components/text_controller';
import { KeyedDebounce } from './keyed_debounce';

interface UserNameAndEmailModel {
  /** The last user name checked. */
  readonly userName: string;
  /** None while no check has ended; a holder of none once one ended without error. */
  readonly userNameValidationError: Wrapped<UserNameValidationError> | null;
  readonly email: string;
  readonly emailValidationError: Wrapped<EmailValidationError> | null;
  /** A failed server check; it lives for one state only. */
  readonly apiException: CustomRPCException | null;
  readonly canNext: boolean;
}

interface UserNameAndEmailDeps {
  userNameValidator: UserNameValidator;
  emailValidator: EmailValidator;
  checkUserName: { call(param: CheckUserNameParam): Promise<boolean> };
  wait?: (ms: number) => Promise<void>;
}

const checkPauseMs = 500;

const initial: UserNameAndEmailModel = {
  userName: '',
  userNameValidationError: null,
  email: '',
  emailValidationError: null,
  apiException: null,
  canNext: false,
};

const endedClean = (w: Wrapped<unknown> | null) => w !== null && w.value === null;

/**
 * The user name and e-mail page: each field is checked after a pause in typing, the user
 * name by its rules and then by the server, which keeps a free name for this member.
 */
export class UserNameAndEmailPresenter extends StateHolder<UserNameAndEmailModel> {
  readonly userNameController = new TextController();
  readonly emailController = new TextController();
  private readonly debounce = new KeyedDebounce(checkPauseMs);
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: UserNameAndEmailDeps) {
    super(initial);
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  /** Every copy clears `apiException` unless it gives one. */
  private copy(c: Partial<UserNameAndEmailModel>): UserNameAndEmailModel {
    return { ...this.model, apiException: null, ...c };
  }

  /**
   * Next only for what the fields hold now: a check of an older text, or one still waiting,
   * never enables it.
   */
  private canNextFor(m: UserNameAndEmailModel): boolean {
    return (
      endedClean(m.userNameValidationError) &&
      endedClean(m.emailValidationError) &&
      m.userName === this.userNameController.text &&
      m.email === this.emailController.text
    );
  }

  startValidation(): void {
    this.setModel(this.copy({ canNext: false }));
  }

  onUserNameChanged(text: string): void {
    this.userNameController.setText(text);
    this.startValidation();
    this.debounce.schedule('userName', () => void this.setAndValidateUserName(text));
  }

  onEmailChanged(text: string): void {
    this.emailController.setText(text);
    this.startValidation();
    this.debounce.schedule('email', () => this.setAndValidateEmail(text));
  }

  async setAndValidateUserName(userName: string): Promise<void> {
    let error = this.deps.userNameValidator.validate(userName);
    if (error === null) {
      let free: boolean;
      try {
        free = await this._checkUserName(userName);
      } catch (e) {
        // A failure of a name no longer in the field is of no interest any more.
        if (this.isDisposed || userName !== this.userNameController.text) return;
        if (e instanceof CustomRPCException) this.setModel(this.copy({ apiException: e }));
        return;
      }
      if (!free) error = UserNameValidationError.USER_ALREADY_EXIST;
    }
    // Overlapping checks: only the outcome for the field's current text counts.
    if (this.isDisposed || userName !== this.userNameController.text) return;
    const next = this.copy({ userName, userNameValidationError: new Wrapped(error) });
    this.setModel({ ...next, canNext: this.canNextFor(next) });
  }

  setAndValidateEmail(email: string): void {
    const error = this.deps.emailValidator.validate(email);
    const next = this.copy({ email, emailValidationError: new Wrapped(error) });
    this.setModel({ ...next, canNext: this.canNextFor(next) });
  }

  async _checkUserName(userName: string, retry = true): Promise<boolean> {
    try {
      return await this.deps.checkUserName.call(new CheckUserNameParam(userName));
    } catch (e) {
      if (await shouldRepeat(e, retry, { wait: this.wait })) {
        return this._checkUserName(userName, false);
      }
      throw e;
    }
  }

  /** The texts Next stores, without surrounding blanks. */
  get answers(): { userName: string; email: string } {
    return { userName: this.model.userName.trim(), email: this.model.email.trim() };
  }

  override dispose(): void {
    this.debounce.cancelAll();
    super.dispose();
  }
}

export { EmailValidationError, UserNameValidationError };
