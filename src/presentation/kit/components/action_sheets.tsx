import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { PopupWidgets } from '../common/popup_widgets';
import { useCustomTheme } from '../design/custom_theme';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { useAppButtonStyle } from './app_button_style';

/** What a sheet's callbacks get: the scope, and a way to close the sheet with a value. */
export interface SheetContext {
  readonly scope: AppScopeData;
  pop(value?: unknown): void;
}

type SheetCallback = (context: SheetContext) => unknown;

interface SheetAction {
  text: string;
  onPress: () => void;
  color?: string;
  testID: string;
}

function Sheet({ actions, discard }: { actions: SheetAction[]; discard: SheetAction }) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  const button = (a: SheetAction, roundedTop: boolean, roundedBottom: boolean) => {
    const look = buttons.modalFlatButtonStyle(roundedBottom, a.color ?? theme.accentPink, {
      roundedTop,
    })({
      disabled: false,
    });
    return (
      <Pressable
        key={a.testID}
        testID={a.testID}
        accessibilityRole="button"
        accessibilityLabel={a.text}
        onPress={a.onPress}
        style={[look.container, styles.action]}
      >
        <Text style={[look.label, { color: a.color ?? theme.accentPink }]}>{a.text}</Text>
      </Pressable>
    );
  };
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityLabel={actions[0]?.text}
      style={styles.sheet}
      testID="actionSheet"
    >
      <View>
        {actions.map((a, i) => (
          <View key={a.testID}>
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.dividerGrey }]} />
            ) : null}
            {button(a, i === 0, i === actions.length - 1)}
          </View>
        ))}
      </View>
      <View style={{ height: 8 }} />
      {button({ ...discard, color: theme.lightGrey }, true, true)}
    </View>
  );
}

interface UniversalModalOptions {
  discardBtnText?: string;
  third?: SheetCallback;
  thirdBtnText?: string;
  thirdTextColor?: string;
}

/** Bottom action sheets; outside the one-dialog rule, and a tap outside does nothing. */
export const ActionSheets = {
  /**
   * Up to three actions above a separate discard button. The sheet never closes itself: each
   * callback pops it, and the result is the value it popped with. One of them runs per sheet,
   * however often its buttons are tapped before it has gone.
   */
  universalModalDialog<R = unknown>(
    scope: AppScopeData,
    discard: SheetCallback,
    first: SheetCallback,
    firstBtnText: string,
    second?: SheetCallback,
    secondBtnText?: string,
    {
      discardBtnText = Constants.buttonCancel,
      third,
      thirdBtnText,
      thirdTextColor,
    }: UniversalModalOptions = {},
  ): Promise<R | undefined> {
    let result: unknown;
    return scope.dialogs
      .open({
        render: (handle) => {
          const context: SheetContext = {
            scope,
            pop: (value) => {
              if (!handle.isOpen) return;
              result = value;
              handle.close();
            },
          };
          const actions: SheetAction[] = [
            {
              text: firstBtnText,
              onPress: handle.once(() => first(context)),
              testID: 'sheetFirst',
            },
          ];
          if (secondBtnText != null && second) {
            actions.push({
              text: secondBtnText,
              onPress: handle.once(() => second(context)),
              testID: 'sheetSecond',
            });
          }
          if (thirdBtnText != null && third) {
            actions.push({
              text: thirdBtnText,
              onPress: handle.once(() => third(context)),
              color: thirdTextColor,
              testID: 'sheetThird',
            });
          }
          return (
            <Sheet
              actions={actions}
              discard={{
                text: discardBtnText,
                onPress: handle.once(() => discard(context)),
                testID: 'sheetDiscard',
              }}
            />
          );
        },
      })
      .then(() => result as R | undefined);
  },

  /** "PHOTO" gives 0 (the camera), "CAMERA ROLL" 1 (the gallery), "CANCEL" nothing. */
  showModalDialog(scope: AppScopeData): Promise<number | undefined> {
    return ActionSheets.universalModalDialog<number>(
      scope,
      (c) => c.pop(),
      (c) => c.pop(0),
      Constants.photo,
      (c) => c.pop(1),
      Constants.cameraRoll,
      { discardBtnText: Constants.buttonCancel.toUpperCase() },
    );
  },
};

/** The "Retry" / "Cancel" question after a request timed out. */
export class UniversalTimeOutPopup {
  /**
   * "Retry" starts `onRetry` (nobody waits for it); "Cancel" closes the two screens beneath
   * the dialog, but never the navigator's first route. Completes when the dialog has closed,
   * or at once when another guarded dialog is open.
   */
  async universalTimeoutPopup(
    scope: AppScopeData,
    navigation: Pick<NavigationService, 'stack' | 'pop'>,
    onRetry: () => Promise<unknown>,
    titleText: string,
  ): Promise<void> {
    await PopupWidgets.showConfirmDialog(
      scope,
      () => {
        void onRetry();
      },
      titleText,
      {
        confirmButtonText: Constants.retry,
        discardButtonText: Constants.cancel,
        onDiscardButtonClick: () => {
          for (let popped = 0; popped < 2 && navigation.stack().length > 1; popped++)
            navigation.pop();
        },
      },
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 32, right: 32, bottom: 40 },
  action: { minHeight: 48 },
  divider: { height: 1 },
});
