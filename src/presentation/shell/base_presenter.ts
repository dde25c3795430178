import { StartTexts } from '../../start_texts';
import { CustomRPCException } from '../../network/custom_rpc_exception';
import { TypeError } from '../../network/type_error';
import type { AppScopeData } from './app_scope/app_scope_data';
import type { DialogClose } from '../kit/common/dialog_controller';
import { PopupWidgets } from '../kit/common/popup_widgets';

/** Where a presenter's failure is shown: the app-wide scope and the screen's own navigator. */
export interface ScreenContext {
  readonly scope: AppScopeData;
  /** Closes the top route of the navigator that holds the screen. */
  pop(): void;
  /**
   * True once the member has left the screen: a failure then shows nothing over the screen
   * they went to and closes no route, unless it ends the session, which concerns every screen.
   */
  left?(): boolean;
}

/** The mapping's own texts (not in the text table). */
export const BasePresenterText = {
  socketError: 'Communication error. Please try again',
  timeoutError: 'Connection timeout. Please try again',
  blockedRecipientMarker: 'User sender blocked recipient',
} as const;

/** A presenter operation waits this long before its one repeat after a network failure. */
export const SOCKET_RETRY_DELAY_MS = 3000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The repeat rule of a presenter operation that failed, while its `retry` flag is set: after a
 * network failure wait (3 s unless the screen skips it) and run once more, after a time-out run
 * once more at once. A write that may have reached the server is never repeated: a second
 * delivery would store it twice, so its failure is final. True when `error` earns the repeat
 * (the wait done); the caller then runs itself again with the flag cleared.
 */
export async function shouldRepeat(
  error: unknown,
  retry: boolean,
  options: {
    socketDelayMs?: number;
    wait?: (ms: number) => Promise<void>;
    /** The screens whose operation repeats only after a time-out. */
    timeoutOnly?: boolean;
  } = {},
): Promise<boolean> {
  if (!retry || !(error instanceof CustomRPCException) || error.mayHaveReachedServer) return false;
  if (error.typeException === TypeError.SOCKET_ERROR && !options.timeoutOnly) {
    const delay = options.socketDelayMs ?? SOCKET_RETRY_DELAY_MS;
    if (delay > 0) await (options.wait ?? sleep)(delay);
    return true;
  }
  return error.typeException === TypeError.TIMEOUT_ERROR;
}

type Outcome =
  | { kind: 'sessionEnd' }
  | { kind: 'nothing' }
  | { kind: 'pop' }
  | { kind: 'helper'; run: (h: BasePresenterHelper) => Promise<void> }
  | {
      kind: 'dialog';
      text: string;
      awaited: boolean;
      /** The limit kinds show "OK" as a discard button. */
      discard?: boolean;
      /** Runs after "OK" has closed the dialog. */
      after?: 'sessionEnd';
      /** Opens even over another dialog. */
      force?: boolean;
    };

function outcomeOf(e: CustomRPCException, context: ScreenContext): Outcome {
  const { scope } = context;
  const suffix = e.getNumEndpoint();
  const dialog = (text: string, extra: Partial<Extract<Outcome, { kind: 'dialog' }>> = {}) =>
    ({ kind: 'dialog', text, awaited: true, ...extra }) as const;
  switch (e.typeException) {
    case TypeError.NOT_AUTHORIZED:
    case TypeError.USER_BANNED_ERROR:
      return { kind: 'sessionEnd' };
    case TypeError.INTERNAL_ERROR:
      return dialog(
        (e.message.includes(BasePresenterText.blockedRecipientMarker)
          ? StartTexts.textUserBlockedByYou
          : StartTexts.messageInternalErrorBackend) + suffix,
      );
    case TypeError.WRONG_INPUT_DATA:
      return dialog(StartTexts.messageInternalErrorApp + suffix);
    case TypeError.SOCKET_ERROR:
      return dialog(BasePresenterText.socketError + suffix);
    case TypeError.WRONG_CREDENTIALS_ERROR:
      return dialog(StartTexts.wrongEmailOrPass + suffix);
    case TypeError.FORGOT_PASS_EMAIL_NOT_ACTIVATED_ERROR:
      return dialog(StartTexts.emailNotConfirmed + suffix);
    case TypeError.USERNAME_ALREADY_TAKEN_ERROR:
    case TypeError.LIKE_ALREADY_SENT_ERROR:
      return { kind: 'nothing' };
    case TypeError.MIN_USER_AGE_VIOLATION_ERROR:
      return dialog(StartTexts.minUserAge + suffix);
    case TypeError.WRONG_ACTIVATION_CODE:
      return dialog(StartTexts.wrongActivationCode + suffix);
    case TypeError.WRONG_FORGOT_PASS_REQUEST:
      return dialog(StartTexts.wrongForgotPassword + suffix);
    case TypeError.EMAIL_ALREADY_TAKEN_ERROR:
      return dialog(StartTexts.emailAlreadyTaken + suffix);
    case TypeError.EXTERNAL_PROVIDER_LOGIN_ERROR:
      return dialog(StartTexts.loginError + suffix, { after: 'sessionEnd' });
    case TypeError.PROFANITY_FILTER_VIOLATION_ERROR:
      return dialog(StartTexts.profanityFilterError + suffix, { force: true });
    case TypeError.FILE_NOT_FOUND_ERROR:
      return dialog(StartTexts.fileNotFound + suffix);
    case TypeError.FILE_UPLOAD_ERROR:
      return dialog(StartTexts.uploadError + suffix);
    case TypeError.LIKE_LIMIT_EXCEEDED_ERROR:
      return dialog(StartTexts.likeLimit + suffix, { discard: true });
    case TypeError.OFFER_LIMIT_EXCEEDED_ERROR:
      return dialog(StartTexts.offerLimit, { discard: true });
    case TypeError.MESSAGE_LIMIT_EXCEEDED_ERROR:
      return dialog(StartTexts.messageLimit, { discard: true });
    case TypeError.SENDER_IS_BLACKLISTED_ERROR:
      return dialog(StartTexts.senderBlackListError + suffix);
    case TypeError.USER_FINED_ERROR:
      return dialog(e.message + suffix);
    case TypeError.RECIPIENT_BANNED_ERROR:
      return dialog(StartTexts.textContactBanned + suffix);
    case TypeError.BLACKLIST_RECORD_ALREADY_EXIST_ERROR:
      return { kind: 'pop' };
    case TypeError.EMAIL_NOT_CONFIRMED_ERROR:
      return scope.isProfileEditorOpen
        ? { kind: 'nothing' }
        : { kind: 'helper', run: (h) => h.confirmEmailError(context, e) };
    case TypeError.PROFILE_NOT_FILLED_ERROR:
      return scope.isProfileEditorOpen
        ? { kind: 'nothing' }
        : { kind: 'helper', run: (h) => h.fillProfileError(context, e) };
    case TypeError.TIMEOUT_ERROR:
      return dialog(BasePresenterText.timeoutError + suffix);
    default:
      return dialog(StartTexts.titleInternalError + suffix, { awaited: false });
  }
}

/**
 * The line a screen shows in place of what a failure kept from it: the text its dialog shows,
 * or the server's internal-error text for the kinds that show no dialog of their own.
 */
export function failureTextOf(e: CustomRPCException): string {
  const quiet = { scope: { isProfileEditorOpen: true } as AppScopeData, pop: () => {} };
  const outcome = outcomeOf(e, quiet);
  return outcome.kind === 'dialog'
    ? outcome.text
    : StartTexts.messageInternalErrorBackend + e.getNumEndpoint();
}

function endSession(scope: AppScopeData): void {
  if (!scope.sessionEndController.isClosed) scope.sessionEndController.add();
}

function endsSession(outcome: Outcome, e: CustomRPCException): boolean {
  if (outcome.kind === 'sessionEnd') return true;
  if (outcome.kind === 'dialog') return outcome.after === 'sessionEnd';
  return e.typeException === TypeError.PROFILE_NOT_FILLED_ERROR;
}

/** The one-button error dialog; null when another dialog is open. */
function showErrorDialog(
  scope: AppScopeData,
  text: string,
  options: { discard?: boolean; onClosed?: () => void } = {},
): Promise<DialogClose> | null {
  const opened = options.discard
    ? PopupWidgets.universalDialogue(scope, text, { discardBtnText: StartTexts.buttonOK })
    : PopupWidgets.universalDialogue(scope, text, {
        universalButtonText: StartTexts.buttonOK,
        universalFunction: (c) => c.close(),
      });
  if (opened && options.onClosed) void opened.then(options.onClosed);
  return opened;
}

/**
 * Base of the presenters: turns a failed backend call into its one visible outcome (a dialog,
 * closing the route, the session end, or nothing), and the retry convention before it.
 */
export class BasePresenter {
  /**
   * Completes when the dialog has closed for the kinds that wait for it, at once for the
   * others and whenever another dialog is already open.
   */
  processException(exception: CustomRPCException, context: ScreenContext): Promise<void> {
    const { scope } = context;
    const outcome = outcomeOf(exception, context);
    if (context.left?.() && !endsSession(outcome, exception)) return Promise.resolve();
    switch (outcome.kind) {
      case 'sessionEnd':
        endSession(scope);
        return Promise.resolve();
      case 'nothing':
        return Promise.resolve();
      case 'pop':
        context.pop();
        return Promise.resolve();
      case 'helper':
        void outcome.run(new BasePresenterHelper());
        return Promise.resolve();
      case 'dialog': {
        if (outcome.force) scope.isDialogShowing = false;
        const closed = showErrorDialog(scope, outcome.text, {
          discard: outcome.discard,
          onClosed: outcome.after === 'sessionEnd' ? () => endSession(scope) : undefined,
        });
        return outcome.awaited && closed ? closed.then(() => {}) : Promise.resolve();
      }
    }
  }

  /**
   * The repeat rule (`shouldRepeat`) ahead of the mapping: an operation that earns its repeat
   * runs `again`; any other failure record, or the repeat's failure, goes to `processException`.
   * A failure that is no failure record is thrown on unchanged.
   */
  async retryOrProcess(
    error: unknown,
    options: {
      retry: boolean;
      again: () => Promise<void>;
      context: ScreenContext;
      socketDelayMs?: number;
    },
  ): Promise<void> {
    if (!(error instanceof CustomRPCException)) throw error;
    if (await shouldRepeat(error, options.retry, options)) return options.again();
    return this.processException(error, options.context);
  }
}

/** The two guarded dialogs of the e-mail and profile checks. */
class BasePresenterHelper extends BasePresenter {
  async confirmEmailError(context: ScreenContext, exception: CustomRPCException): Promise<void> {
    await showErrorDialog(
      context.scope,
      StartTexts.confirmOrChangeEmail + exception.getNumEndpoint(),
    );
  }

  /** Ends the session once the dialog has closed, or at once when it could not open. */
  async fillProfileError(context: ScreenContext, exception: CustomRPCException): Promise<void> {
    await showErrorDialog(context.scope, StartTexts.profileNotFilled + exception.getNumEndpoint());
    endSession(context.scope);
  }
}
