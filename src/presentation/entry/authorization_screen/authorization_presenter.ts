/*
 * Runs the sign-in form: it holds the two text fields and the model the view draws, and turns each
 * button into server calls, stored tokens and navigation. Every successful sign-in passes its
 * tokens to `afterLogin`, which loads the status and the profile and picks the next screen; a
 * sign-up only leads back to the sign-in form. Failures meet in `onFailure`, which repeats a
 * network failure or time-out once and otherwise shows a dialog or uses the shared error mapping.
 * The `busy` flag is shared by all these steps, so each path has to switch it off when it ends.
 */
import type { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import { RequestCode } from '../../../data/entity/request_code';
import type { SignInResponse } from '../../../data/entity/account/sign_in_response';
import type { TokenStore } from '../../../data/token/token_store';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { AppleAuthorizationError, type AppleAuth } from '../../../platform/apple_auth/apple_auth';
import type { LinkedInAttempt, LinkedInAuth } from '../../../platform/linkedin_auth/linkedin_auth';
import { logger } from '../../../platform/logger/logger';
import { Constants } from '../../../constants';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenterText, SOCKET_RETRY_DELAY_MS } from '../../shell/base_presenter';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import { TextController } from '../../kit/components/text_controller';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import type { AuthorizationOperations } from './authorization_operations';

interface AuthorizationModel {
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly obscurePassword: boolean;
  /** The veil over the form while an operation runs. */
  readonly busy: boolean;
  /** The LinkedIn page, while it is open. */
  readonly linkedInPage: LinkedInAttempt | null;
}

/**
 * Narrowed to the five methods used here, so a test has to fake no more than these.
 */
type AuthorizationNavigator = Pick<
  NavigationService,
  'pushNamed' | 'popUntil' | 'openAsOnlyRoute' | 'replace' | 'hasNamedRoute'
>;

interface AuthorizationDeps {
  readonly scope: AppScopeData;
  readonly navigation: AuthorizationNavigator;
  readonly tokenStore: TokenStore;
  readonly operations: AuthorizationOperations;
  readonly linkedIn: LinkedInAuth;
  readonly apple: AppleAuth;
  /** The one error mapping (dialog or session end); completes when its dialog has closed. */
  readonly processException: (exception: CustomRPCException) => Promise<void>;
  /** Waits before the repeat after a network failure; a timer unless a test says otherwise. */
  readonly wait?: (ms: number) => Promise<void>;
}

type Operation = 'continue' | 'createAccount' | 'linkedIn' | 'apple' | 'afterLogin';

/**
 * Numbers for errors raised here and not by the network layer. `afterLogin` is left out because it
 * makes two requests and names the endpoint itself where it knows it.
 */
const endpointOf: Record<Exclude<Operation, 'afterLogin'>, number> = {
  continue: ResponseCode.authLogin,
  createAccount: ResponseCode.register,
  linkedIn: ResponseCode.authLinkedin,
  apple: ResponseCode.authApplied,
};

// The hyphen after the digit range is a literal hyphen; the address is checked trimmed.
const emailPattern = /^[A-Za-z0-9-_.+]+@([A-Za-z0-9-_.]+\.[A-Za-z]+)$/;

function internalError(numEndpoint?: number): CustomRPCException {
  return new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, numEndpoint });
}

/**
 * Zero and false count as present; only undefined, null and the empty text are missing.
 */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The tokens of a successful reply; a reply that carries none is unreadable. */
function tokensOf(reply: SignInResponse, numEndpoint: number): [string, string] {
  if (!reply.authToken || !reply.refreshToken) throw internalError(numEndpoint);
  return [reply.authToken, reply.refreshToken];
}

/** Where a signed-in member goes next. */
type AfterLoginRoute = 'onboarding' | 'askToEditProfile' | 'mainOrTerms';

/**
 * Needs `profile.data`, which the caller checks first. Without a filled profile, a member with
 * e-mail and user name is asked to edit it and anyone else gets the questionnaire. With a filled
 * one, only a member who has both but no first name is asked; one lacking the e-mail goes on to
 * the terms or the main screen.
 */
function afterLoginRoute(
  isProfileFilled: boolean,
  profile: GetUserProfileResponse,
): AfterLoginRoute {
  const data = profile.data!;
  const identified = !missing(data.email) && !missing(data.userName);
  if (!isProfileFilled) return identified ? 'askToEditProfile' : 'onboarding';
  return identified && missing(data.firstName) ? 'askToEditProfile' : 'mainOrTerms';
}

/** Every way into the service: e-mail sign-in and sign-up, LinkedIn and Apple. */
export class AuthorizationPresenter extends StateHolder<AuthorizationModel> {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly isSignInMode: boolean;
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * Set by the first `checkingEmail` and never reset, so a slow read of the stored address cannot
   * overwrite typing.
   */
  private emailEdited = false;

  constructor(
    private readonly deps: AuthorizationDeps,
    routeArgument: unknown,
  ) {
    super({
      isEmailValid: false,
      isPasswordValid: false,
      obscurePassword: true,
      busy: false,
      linkedInPage: null,
    });
    // Only the exact value `true` means sign-in; a route opened without an argument gives the
    // sign-up form.
    this.isSignInMode = routeArgument === true;
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    // A constructor cannot wait, so the read goes on in the background and handles its own
    // failures.
    void this.loadStoredEmail();
  }

  private update(change: Partial<AuthorizationModel>): void {
    // Builds a new model each time and keeps the fields that are not named in the change.
    this.setModel({ ...this.model, ...change });
  }

  private async loadStoredEmail(): Promise<void> {
    try {
      const mail = await this.deps.scope.getMail();
      // What the member typed meanwhile wins over the stored address.
      if (!this.emailEdited && !this.isDisposed) this.emailController.setText(mail);
    } catch (e) {
      if (e instanceof CustomRPCException) void this.deps.processException(e);
      else logger.warning('Could not read the last e-mail address');
    }
  }

  private get email(): string {
    // Trimmed at this one place, so the address sent and the address stored are the same.
    return this.emailController.text.trim();
  }

  checkingEmail(text: string): void {
    this.emailEdited = true;
    this.update({ isEmailValid: emailPattern.test(text.trim()) });
  }

  checkingPassword(text: string): void {
    this.update({ isPasswordValid: text.length >= 4 });
  }

  showPassword(): void {
    this.update({ obscurePassword: !this.model.obscurePassword });
  }

  toShowProgressBar(busy: boolean): void {
    this.update({ busy });
  }

  /** Opens the LinkedIn page, or says that LinkedIn cannot be reached from here. */
  async openLinkedIn(): Promise<void> {
    // `available` is asked first, so `start` is not called where the sign-in cannot work. A null
    // from either branch leads to the same dialog.
    const attempt = this.deps.linkedIn.available ? await this.deps.linkedIn.start() : null;
    // The screen may have gone while the attempt was starting; then neither a page nor a dialog
    // may open.
    if (this.isDisposed) return;
    if (attempt === null) {
      this.showDialog(Constants.loginError);
      return;
    }
    this.update({ linkedInPage: attempt });
  }

  /** The page's back button, or a failure it reports: it closes and nothing is shown. */
  closeLinkedIn(): void {
    this.update({ linkedInPage: null });
  }

  /** Ignored while a sign-in or sign-up runs: the veil's state is the one guard of both. */
  async buttonContinue({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    // The repeat comes with `retry` false while the veil is still on from the first attempt, so it
    // has to pass this guard.
    if (retry && this.model.busy) return;
    this.toShowProgressBar(true);
    try {
      const email = this.email;
      const reply = await this.deps.operations.signIn(email, this.passwordController.text);
      if (!reply) throw internalError(ResponseCode.authLogin);
      if (reply.code !== RequestCode.OK) {
        // A refused code ends quietly: only the veil goes, and neither the address nor a session
        // is stored.
        this.toShowProgressBar(false);
        return;
      }
      const [access, refresh] = tokensOf(reply, ResponseCode.authLogin);
      // Stored only after both tokens were found, so an unreadable reply does not change the
      // remembered address.
      this.deps.scope.setMail(email);
      // The veil stays on: the routing takes it over.
      void this.afterLogin(access, refresh);
    } catch (e) {
      await this.onFailure('continue', e, retry, () => this.buttonContinue({ retry: false }));
    }
  }

  async buttonCreateAccount({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    // A second tap that lands before the veil is drawn starts nothing while one runs.
    if (retry && this.model.busy) return;
    this.toShowProgressBar(true);
    try {
      const email = this.email;
      const reply = await this.deps.operations.signUp(email, this.passwordController.text);
      if (!reply) throw internalError(ResponseCode.register);
      if (reply.code === RequestCode.OK) {
        // Remembering the address here lets the sign-in screen, if it is opened anew, fill its
        // field with it.
        this.deps.scope.setMail(email);
        this.backToSignIn({ afterSignUp: true });
      }
      this.toShowProgressBar(false);
    } catch (e) {
      await this.onFailure('createAccount', e, retry, () =>
        this.buttonCreateAccount({ retry: false }),
      );
    }
  }

  async buttonLinkedIn(accessToken: string, { retry = true }: { retry?: boolean } = {}) {
    this.toShowProgressBar(true);
    try {
      const reply = await this.deps.operations.signInLinkedIn(accessToken);
      if (!reply) throw internalError(ResponseCode.authLinkedin);
      if (reply.code !== RequestCode.OK) {
        this.toShowProgressBar(false);
        return;
      }
      const [access, refresh] = tokensOf(reply, ResponseCode.authLinkedin);
      // Closes the LinkedIn page before the routing, so that the routing acts on the sign-in
      // screen.
      this.backToSignIn();
      // `afterLogin` deals with its own failures, so an error in the routing does not send the
      // LinkedIn token again.
      await this.afterLogin(access, refresh);
    } catch (e) {
      await this.onFailure('linkedIn', e, retry, () =>
        this.buttonLinkedIn(accessToken, { retry: false }),
      );
    }
  }

  async buttonAppleId({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    // Checked before the veil goes on, so a device without Apple sign-in needs no clean-up.
    if (!(await this.deps.apple.isAvailable())) {
      logger.warning('Apple SignIn is not available for your device');
      return;
    }
    this.toShowProgressBar(true);
    let code: string | null;
    try {
      code = (await this.deps.apple.signIn()).authorizationCode;
    } catch (e) {
      // An AppleAuthorizationError, such as a cancelled sheet, is an expected end and is not
      // logged. Any other error is logged, and both return to the form without a dialog.
      if (!(e instanceof AppleAuthorizationError)) logger.warning('Apple sign-in failed');
      this.toShowProgressBar(false);
      return;
    }
    // Kept apart from the sheet above: only failures from here on reach `onFailure`. A repeat
    // starts the whole method over, so the sheet opens again and gives a new code.
    try {
      if (!code) throw internalError(ResponseCode.authApplied);
      const reply = await this.deps.operations.signInApple(code);
      if (!reply) throw internalError(ResponseCode.authApplied);
      if (reply.code === RequestCode.OK) {
        const [access, refresh] = tokensOf(reply, ResponseCode.authApplied);
        await this.afterLogin(access, refresh);
      }
      this.toShowProgressBar(false);
    } catch (e) {
      await this.onFailure('apple', e, retry, () => this.buttonAppleId({ retry: false }));
    }
  }

  /** Stores the session and sends the member to the questionnaire, the editor, the terms or home. */
  async afterLogin(
    accessToken: string,
    refreshToken: string,
    { retry = true }: { retry?: boolean } = {},
  ): Promise<void> {
    const { scope, operations, navigation } = this.deps;
    try {
      await this.setTokenStatus();
      this.toShowProgressBar(true);
      // Stored before the requests below. A failure in one of them leaves the tokens in place, and
      // the repeat writes the same ones again.
      await scope.setAccessToken(accessToken);
      await scope.setRefreshToken(refreshToken);
      // Not awaited, and a failure is only logged, so push set-up can neither delay nor stop the
      // sign-in.
      scope.setupPushNotifications().catch(() => logger.warning('Push set-up failed'));

      const status = await operations.onboardingStatus();
      // Undefined is not the same as false here: without the flag no route can be chosen, whereas
      // false is a valid answer.
      if (status.isProfileFilled === undefined)
        throw internalError(ResponseCode.onboardingRetrieveStatus);
      const profile = await operations.userProfile();
      if (!profile.data) throw internalError(ResponseCode.userData);
      scope.currentUserProfile = profile;
      const termsPending = await scope.getCheckedTermStatus();

      // The data is complete, so the veil goes before any dialog or screen that waits for the
      // member.
      this.toShowProgressBar(false);
      switch (afterLoginRoute(status.isProfileFilled, profile)) {
        case 'onboarding':
          navigation.openAsOnlyRoute(RouteName.onboarding);
          return;
        case 'askToEditProfile':
          await PopupWidgets.showConfirmDialog(
            scope,
            () => navigation.replace(RouteName.selfProfile),
            '',
            {
              messageText: Constants.profileNotFilled,
              confirmButtonText: Constants.buttonEdit,
              discardButtonText: Constants.buttonCancel,
            },
          );
          return;
        case 'mainOrTerms':
          // A status that does not say whether the account is withdrawn counts as an active one.
          await scope.setIsDeactivateAccount(status.isWithdrawed ?? false);
          if (termsPending) {
            const accepted = await navigation.pushNamed(RouteName.termOfService, true);
            // Back from the terms leaves the member here, signed in.
            if (accepted === true) navigation.openAsOnlyRoute(RouteName.main);
          } else {
            navigation.openAsOnlyRoute(RouteName.main);
          }
      }
    } catch (e) {
      await this.onFailure('afterLogin', e, retry, () =>
        this.afterLogin(accessToken, refreshToken, { retry: false }),
      );
    }
  }

  setTokenStatus(): Promise<void> {
    return this.deps.tokenStore.setTokenStatus(false);
  }

  /**
   * Back to the sign-in screen: closes the LinkedIn page and whatever lies above the named
   * sign-in screen. The nameless sign-up form is itself the place to stay, except after a
   * sign-up, which leads to the sign-in screen.
   */
  private backToSignIn({ afterSignUp = false }: { afterSignUp?: boolean } = {}): void {
    const { navigation } = this.deps;
    this.update({ linkedInPage: null });
    // `popUntil` looks for the named route, so its presence is checked first; without it there
    // would be no place to stop.
    if (navigation.hasNamedRoute(RouteName.authorization)) {
      navigation.popUntil((name) => name === RouteName.authorization);
    } else if (afterSignUp) {
      navigation.openAsOnlyRoute(RouteName.authorization, true);
    }
  }

  /**
   * A one-button dialog; `then` runs once it has closed, by "OK" or dismissed (Escape, the back
   * gesture), or at once when it could not open. Settles after `then`.
   */
  private async showDialog(text: string, then?: () => void): Promise<void> {
    const closed = PopupWidgets.universalDialogue(this.deps.scope, text, {
      universalButtonText: Constants.buttonOK,
      universalFunction: (context) => context.close(),
    });
    try {
      await closed;
    } finally {
      // Runs even if the dialog fails, and the failure still goes on to the caller. After disposal
      // it is skipped, because it would change the model and the route stack of a screen that is
      // gone.
      if (!this.isDisposed) then?.();
    }
  }

  /**
   * Handles a failed step in a fixed order: make it a CustomRPCException, repeat once if it is a
   * network failure or time-out, then report it. `again` calls the step with `retry` false, so a
   * second failure skips both repeat branches and there are at most two runs. A kind the switch
   * does not settle falls to the common end.
   */
  private async onFailure(
    op: Operation,
    error: unknown,
    retry: boolean,
    again: () => Promise<void>,
  ): Promise<void> {
    const e =
      error instanceof CustomRPCException
        ? error
        : internalError(op === 'afterLogin' ? undefined : endpointOf[op]);
    if (!(error instanceof CustomRPCException)) logger.severe(`Sign-in step failed: ${op}`);
    // Without a screen there is nothing to repeat for and nowhere to show a dialog.
    if (this.isDisposed) return;
    const kind = e.typeException;
    const busyOff = () => this.toShowProgressBar(false);

    if (retry && kind === TypeError.SOCKET_ERROR) {
      // A sign-up is repeated without this pause; every other step waits first.
      if (op !== 'createAccount') await this.wait(SOCKET_RETRY_DELAY_MS);
      return again();
    }
    if (retry && kind === TypeError.TIMEOUT_ERROR) return again();

    const timeoutText = BasePresenterText.timeoutError + e.getNumEndpoint();
    const back = () => this.backToSignIn();
    switch (kind) {
      case TypeError.TIMEOUT_ERROR:
        // The order differs by step: Continue keeps the veil until the dialog has closed, while
        // the others lift it first.
        if (op === 'continue') {
          await this.showDialog(timeoutText);
          busyOff();
        } else if (op === 'afterLogin') {
          busyOff();
          await this.deps.processException(e);
        } else {
          busyOff();
          await this.showDialog(timeoutText);
        }
        return;
      case TypeError.NOT_AUTHORIZED:
        if (op === 'continue') {
          // The follow-up sits in the callback so that it also runs when the dialog is dismissed
          // without OK.
          await this.showDialog(Constants.wrongEmailOrPass + e.getNumEndpoint(), () => {
            busyOff();
            back();
          });
          return;
        }
        if (op === 'linkedIn' || op === 'apple') {
          busyOff();
          await this.showDialog(Constants.loginError, back);
          return;
        }
        // A sign-up or `afterLogin` leaves the switch here, so the shared mapping decides and ends
        // the session.
        break;
      case TypeError.USER_BANNED_ERROR:
        if (op === 'continue' || op === 'apple') {
          await this.showDialog(Constants.textUserBanned, () => {
            back();
            busyOff();
          });
          return;
        }
        if (op === 'linkedIn') {
          busyOff();
          await this.showDialog(Constants.textUserBanned, back);
          return;
        }
        break;
    }
    // Common end for everything not settled above, such as wrong credentials, internal errors and
    // a network failure that came back after the repeat.
    busyOff();
    await this.deps.processException(e);
    // Only once the dialog has closed does the LinkedIn page go too, returning the member to the
    // form.
    if (op === 'linkedIn') back();
  }
}
