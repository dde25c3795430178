import type { TextStyle } from 'react-native';

import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import type { DialogClose, DialogHandle } from './dialog_controller';
import {
  SimpleAlertDialog,
  SimpleConfirmDialog,
  UniversalDialogPanel,
} from './popup_widgets_dialogs';

/** What a dialog's callbacks receive: the scope, and a way to close that dialog. */
export interface DialogContext {
  readonly scope: AppScopeData;
  /** Closes this dialog; does nothing once it is closed. */
  close(): void;
}

/** A dialog callback; its result is ignored, so it may start asynchronous work. */
type DialogCallback = (context: DialogContext) => unknown;

interface UniversalDialogueOptions {
  universalButtonText?: string;
  /** Required with `universalButtonText`; it closes the dialog itself. */
  universalFunction?: DialogCallback;
  discardBtnText?: string;
  discardBtnColor?: string;
  discardBtnTextColor?: string;
  confirmBtnText?: string;
  confirmBtnColor?: string;
  confirmFunction?: DialogCallback;
}

interface ShowAlertDialogOptions {
  titleText?: string;
  messageText?: string;
  onButtonClick?: DialogCallback;
}

interface ShowConfirmDialogOptions {
  confirmButtonColor?: string;
  confirmButtonText?: string;
  discardButtonColor?: string;
  discardButtonText?: string;
  messageText?: string;
  messageTextStyle?: TextStyle;
  onDiscardButtonClick?: DialogCallback;
}

/** How many guarded dialogs each scope has open; the guard is released with the last one. */
const openGuarded = new WeakMap<AppScopeData, number>();

/**
 * Opens a guarded dialog, or nothing (null) while another one is open. The test and the set
 * of `isDialogShowing` happen in one step, so two requests back to back open one dialog. The
 * promise settles however the dialog closes; a dismissed dialog ran none of its buttons. Its
 * buttons act once between them (`DialogHandle.once`).
 */
function openGuardedDialog(
  scope: AppScopeData,
  render: (context: DialogContext, once: DialogHandle['once']) => React.ReactNode,
): Promise<DialogClose> | null {
  if (scope.isDialogShowing) return null;
  scope.isDialogShowing = true;
  openGuarded.set(scope, (openGuarded.get(scope) ?? 0) + 1);
  return scope.dialogs.open({
    render: (handle) => render({ scope, close: handle.close }, handle.once),
    // However it closes (a button, the back gesture, a callback), the guard must not
    // outlive the last guarded dialog.
    onClosed: () => {
      const left = (openGuarded.get(scope) ?? 1) - 1;
      openGuarded.set(scope, left);
      if (left === 0) scope.isDialogShowing = false;
    },
  });
}

/** The dialog functions of every screen. */
export const PopupWidgets = {
  /** A title and/or a message with one "OK" button. */
  showAlertDialog(
    scope: AppScopeData,
    { titleText = '', messageText = '', onButtonClick }: ShowAlertDialogOptions = {},
  ): Promise<DialogClose> | null {
    return openGuardedDialog(scope, (context, once) => (
      <SimpleAlertDialog
        titleText={titleText}
        messageText={messageText}
        onOk={once(() => {
          context.close();
          scope.isDialogShowing = false;
          onButtonClick?.(context);
        })}
      />
    ));
  },

  /** A question with a discard button (left) and a confirm button (right). */
  showConfirmDialog(
    scope: AppScopeData,
    onConfirmButtonClick: DialogCallback | undefined,
    titleText: string,
    {
      confirmButtonColor,
      confirmButtonText,
      discardButtonColor,
      discardButtonText,
      messageText = '',
      messageTextStyle,
      onDiscardButtonClick,
    }: ShowConfirmDialogOptions = {},
  ): Promise<DialogClose> | null {
    const press = (callback?: DialogCallback) => (context: DialogContext) => {
      context.close();
      scope.isDialogShowing = false;
      callback?.(context);
    };
    return openGuardedDialog(scope, (context, once) => (
      <SimpleConfirmDialog
        titleText={titleText}
        messageText={messageText}
        messageTextStyle={messageTextStyle}
        confirmButtonText={confirmButtonText}
        confirmButtonColor={confirmButtonColor}
        discardButtonText={discardButtonText}
        discardButtonColor={discardButtonColor}
        onConfirm={once(() => press(onConfirmButtonClick)(context))}
        onDiscard={once(() => press(onDiscardButtonClick)(context))}
      />
    ));
  },

  /**
   * One large centred text with either one wide button (whose function closes the dialog
   * itself) or a discard/confirm pair.
   */
  universalDialogue(
    scope: AppScopeData,
    dialogText?: string | null,
    options: UniversalDialogueOptions = {},
  ): Promise<DialogClose> | null {
    const {
      universalButtonText,
      universalFunction,
      discardBtnText,
      discardBtnColor,
      discardBtnTextColor,
      confirmBtnText,
      confirmBtnColor,
      confirmFunction,
    } = options;
    return openGuardedDialog(scope, (context, once) =>
      universalButtonText != null ? (
        <UniversalDialogPanel
          text={dialogText ?? ''}
          universalButtonText={universalButtonText}
          onUniversal={once(() => {
            scope.isDialogShowing = false;
            universalFunction?.(context);
          })}
        />
      ) : (
        <UniversalDialogPanel
          text={dialogText ?? ''}
          discardBtnText={discardBtnText}
          discardBtnColor={discardBtnColor}
          discardBtnTextColor={discardBtnTextColor}
          confirmBtnText={confirmBtnText}
          confirmBtnColor={confirmBtnColor}
          onDiscard={once(() => {
            scope.isDialogShowing = false;
            context.close();
          })}
          onConfirm={once(() => {
            scope.isDialogShowing = false;
            context.close();
            confirmFunction?.(context);
          })}
        />
      ),
    );
  },
};
