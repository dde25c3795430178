/*
 * Draws the app's popups: a message with one button, a question with two, and a panel whose props
 * choose between those layouts. Each of the exported dialogs puts its texts and buttons inside
 * DialogSurface, which takes the focus when it mounts. Nothing here keeps track of whether a
 * dialog is open: a press only runs the callback passed in, so whoever renders the dialog must
 * also remove it, and that unmount is what hands the focus back in the browser. Colours are read
 * from the theme on each render, while sizes come from the fixed style table at the end.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { StartTexts } from '../../../start_texts';
import { AppButton } from '../components/app_button';
import { useAppButtonStyle } from '../components/app_button_style';
import { useCustomTheme } from '../design/custom_theme';

/**
 * Moves the focus of keyboards and screen readers into a dialog that has just opened, so it
 * is read out and used without a hunt through the screen behind it. In the browser the
 * element that had the focus gets it back when the dialog closes.
 */
function useFocusOnOpen(surface: React.RefObject<View | null>): void {
  // The ref object stays the same between renders, so this runs when the surface mounts and not on
  // later renders. A dialog that redraws while the user is on one of its buttons therefore does
  // not pull the focus back to its surface.
  useEffect(() => {
    const node = surface.current;
    if (!node) return;
    // Native platforms have no element to call focus() on, so the screen reader is sent an event
    // instead. This path returns no cleanup, so nothing here restores the focus on closing.
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    const element = node as unknown as HTMLElement;
    // Must be read before the focus moves; afterwards the active element would be the dialog
    // itself and there would be nothing to go back to.
    const previous = globalThis.document?.activeElement as HTMLElement | null | undefined;
    element.focus?.();
    return () => {
      // The element may have left the page while the dialog was open, for instance when the screen
      // behind it was redrawn, and a detached element cannot take the focus.
      if (previous?.isConnected) previous.focus?.();
    };
  }, [surface]);
}

/** The surface of a modal dialog: announced as an alert dialog that holds the focus. */
export function DialogSurface({
  label,
  inset,
  children,
}: {
  /**
   * The name a screen reader gives the dialog. It is not drawn, so the visible texts have to be
   * among the children as well.
   */
  label: string;
  /** Distance from the left and right screen edges. */
  inset: number;
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  const surface = useRef<View>(null);
  useFocusOnOpen(surface);
  return (
    <View
      ref={surface}
      role="alertdialog"
      aria-modal
      accessibilityLabel={label}
      // Focusable by code only: the focus lands here on opening, Tab then reaches the buttons.
      tabIndex={-1}
      testID="dialog"
      style={[styles.surface, { marginHorizontal: inset, backgroundColor: theme.background }]}
    >
      {children}
    </View>
  );
}

/** One button in the middle three fifths of its row. */
function MiddleButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const buttons = useAppButtonStyle();
  return (
    <View style={styles.row}>
      <View style={styles.fifth} />
      <View style={styles.threeFifths}>
        <AppButton
          title={title}
          accessibilityLabel={title}
          onPress={onPress}
          testID={testID}
          buttonStyle={buttons.primaryRoundedElevatedButtonStyle()}
          labelStyle={buttons.extraLargeTextStyle()}
          style={styles.button}
        />
      </View>
      <View style={styles.fifth} />
    </View>
  );
}

/**
 * The texts decide which buttons exist: a null or undefined text leaves its button out, while an
 * empty string still draws one. In a row 300 wide, two buttons get (300 - 12) / 2 = 144 each; a
 * single one grows to 288, because the gap is kept beside it.
 */
interface PairProps {
  discardText?: string;
  /**
   * Without a colour of its own the discard button takes the theme's light primary, with the
   * primary colour for its text.
   */
  discardColor?: string;
  discardTextColor?: string;
  confirmText?: string;
  /**
   * Has no fallback here: undefined is handed on to the button style as it is.
   */
  confirmColor?: string;
  onDiscard: () => void;
  onConfirm: () => void;
}

/** Discard on the left, confirm on the right, each half of the row, 12 apart. */
function ButtonPair({
  discardText,
  discardColor,
  discardTextColor,
  confirmText,
  confirmColor,
  onDiscard,
  onConfirm,
}: PairProps) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  const text = buttons.extraLargeTextStyle();
  return (
    <View style={styles.row}>
      {discardText != null ? (
        <View style={styles.half}>
          <AppButton
            title={discardText}
            accessibilityLabel={discardText}
            onPress={onDiscard}
            testID="dialogDiscardButton"
            buttonStyle={buttons.roundedFlatButtonStyle(
              discardColor ?? theme.primaryLight,
              discardTextColor ?? theme.primary,
            )}
            labelStyle={text}
            style={styles.button}
          />
        </View>
      ) : null}
      {discardText != null || confirmText != null ? <View style={styles.pairGap} /> : null}
      {confirmText != null ? (
        <View style={styles.half}>
          <AppButton
            title={confirmText}
            accessibilityLabel={confirmText}
            onPress={onConfirm}
            testID="dialogConfirmButton"
            buttonStyle={buttons.disableGrayRoundedElevatedButtonStyle({
              backgroundColor: confirmColor,
            })}
            labelStyle={text}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * An empty title leaves a gap of 20 in its place, and an empty message drops both its text and the
 * gap of 24 below it. The caller's message style comes last in the list, so it wins over the size,
 * colour and font set here.
 */
function TitleAndMessage({
  titleText,
  messageText,
  messageTextStyle,
}: {
  titleText: string;
  messageText: string;
  messageTextStyle?: TextStyle;
}) {
  const theme = useCustomTheme();
  return (
    <>
      {titleText ? (
        <Text
          role="heading"
          style={[styles.title, { color: theme.primaryText, fontFamily: theme.fontMedium }]}
        >
          {titleText}
        </Text>
      ) : (
        <View style={styles.gap20} />
      )}
      {messageText ? (
        <>
          <Text
            style={[
              styles.message,
              { color: theme.primaryText, fontFamily: theme.fontRegular },
              messageTextStyle,
            ]}
          >
            {messageText}
          </Text>
          <View style={styles.gap24} />
        </>
      ) : null}
    </>
  );
}

/**
 * The label uses || so that an empty title falls through to the message, and with both empty to
 * the button's text.
 */
export function SimpleAlertDialog({
  titleText,
  messageText,
  onOk,
}: {
  titleText: string;
  messageText: string;
  onOk: () => void;
}) {
  return (
    <DialogSurface label={titleText || messageText || StartTexts.buttonOK} inset={40}>
      <View style={styles.content}>
        <TitleAndMessage titleText={titleText} messageText={messageText} />
        <MiddleButton title={StartTexts.buttonOK} onPress={onOk} testID="dialogOkButton" />
      </View>
    </DialogSurface>
  );
}

/**
 * The button texts fall back only on null or undefined, so both buttons are drawn whatever the
 * caller leaves out. An empty string is kept and gives a button without a text.
 */
export function SimpleConfirmDialog({
  titleText,
  messageText,
  messageTextStyle,
  confirmButtonText,
  confirmButtonColor,
  discardButtonText,
  discardButtonColor,
  onConfirm,
  onDiscard,
}: {
  titleText: string;
  messageText: string;
  messageTextStyle?: TextStyle;
  confirmButtonText?: string;
  confirmButtonColor?: string;
  discardButtonText?: string;
  discardButtonColor?: string;
  onConfirm: () => void;
  onDiscard: () => void;
}) {
  return (
    <DialogSurface label={titleText || messageText} inset={40}>
      <View style={styles.content}>
        <TitleAndMessage
          titleText={titleText}
          messageText={messageText}
          messageTextStyle={messageTextStyle}
        />
        <ButtonPair
          discardText={discardButtonText ?? StartTexts.buttonNO}
          discardColor={discardButtonColor}
          confirmText={confirmButtonText ?? StartTexts.buttonYES}
          confirmColor={confirmButtonColor}
          onDiscard={onDiscard}
          onConfirm={onConfirm}
        />
      </View>
    </DialogSurface>
  );
}

/**
 * Unlike the confirm dialog it fills in no button texts: a pair button left without one is not
 * drawn, and with no button text at all the row stays empty. The callbacks are optional, and
 * pressing a button whose callback is absent does nothing.
 */
export function UniversalDialogPanel(props: {
  text: string;
  /** With a text, the panel has this one button and no pair. */
  universalButtonText?: string;
  onUniversal?: () => void;
  discardBtnText?: string;
  discardBtnColor?: string;
  discardBtnTextColor?: string;
  confirmBtnText?: string;
  confirmBtnColor?: string;
  onDiscard?: () => void;
  onConfirm?: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <DialogSurface label={props.text} inset={32}>
      <View style={styles.universal}>
        <View style={styles.gap20} />
        <Text style={[styles.universalText, { color: theme.primaryText }]}>{props.text}</Text>
        <View style={styles.gap24} />
        {props.universalButtonText != null ? (
          <MiddleButton
            title={props.universalButtonText}
            onPress={() => props.onUniversal?.()}
            testID="dialogUniversalButton"
          />
        ) : (
          <ButtonPair
            discardText={props.discardBtnText}
            discardColor={props.discardBtnColor}
            discardTextColor={props.discardBtnTextColor}
            confirmText={props.confirmBtnText}
            confirmColor={props.confirmBtnColor}
            onDiscard={() => props.onDiscard?.()}
            onConfirm={() => props.onConfirm?.()}
          />
        )}
      </View>
    </DialogSurface>
  );
}

/**
 * Widths follow from the inset and the paddings. In a column parent 360 wide, an inset of 40
 * leaves a surface of 280 and the padding of 24 a row of 232, so paired buttons are 110 wide and a
 * middle button 139.2. The hidden overflow clips children to the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 15, alignSelf: 'stretch', overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  universal: { paddingHorizontal: 16, paddingBottom: 20 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  universalText: { fontFamily: 'Roboto_Medium', fontSize: 24, textAlign: 'center' },
  gap20: { height: 20 },
  gap24: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fifth: { flex: 1 },
  threeFifths: { flex: 3 },
  half: { flex: 1 },
  pairGap: { width: 12 },
  button: { minHeight: 40 },
});
