import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StartTexts } from '../../../start_texts';
import { offScreen } from '../../kit/common/off_screen';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { SendMessageIcon } from '../../kit/components/discovery_pictures';
import { type TextController, useControllerText } from '../../kit/components/text_controller';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';

/*
 * The Home tab's chat-request form, in a file of its own: the first card draws none of it
 * (the form comes after the card's frame, hidden until its field has the focus), so its code,
 * the text field's above all, comes once the first card is in (see home_view.tsx).
 */

/**
 * In the browser the focus may move from the field to the form's send button (Tab): that
 * keeps the form open. Phones report no next target, so a blur there always closes it.
 */
function focusStaysIn(form: View | null, e: { nativeEvent?: unknown }): boolean {
  const next = (e.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
  const root = form as unknown as { contains?: (node: unknown) => boolean } | null;
  return next != null && typeof root?.contains === 'function' && root.contains(next);
}

export function ChatRequestForm({
  controller,
  form,
  field,
  visible,
  onFocusChange,
  onSend,
}: {
  controller: TextController;
  form: React.RefObject<View | null>;
  field: React.RefObject<TextInput | null>;
  visible: boolean;
  onFocusChange: (focused: boolean) => void;
  onSend: () => void;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  const look = buttons.primaryElevatedButtonStyle()({ disabled: false });
  const text = useControllerText(controller);
  return (
    <View
      ref={form}
      style={[styles.form, { backgroundColor: theme.background, opacity: visible ? 1 : 0 }]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...offScreen(!visible)}
    >
      <TextInput
        ref={field}
        testID="chatRequestField"
        accessibilityLabel={StartTexts.submitMessage}
        placeholder={StartTexts.submitMessage}
        placeholderTextColor={theme.hintText}
        multiline
        numberOfLines={3}
        value={text}
        onChangeText={(t) => controller.setText(t)}
        onFocus={() => onFocusChange(true)}
        onBlur={(e) => onFocusChange(focusStaysIn(form.current, e))}
        style={[styles.formField, { fontFamily: theme.fontRegular, color: theme.textBlack }]}
      />
      <View style={{ width: 12 }} />
      {/* A press on send keeps the focus in the field (in the browser a press would take it,
          and the form would go before the press ends); the send itself drops it. */}
      <View {...({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)}>
        {text !== '' ? (
          <Pressable
            testID="sendChatRequest"
            accessibilityRole="button"
            accessibilityLabel="Send chat request"
            onPress={onSend}
            onBlur={(e) => onFocusChange(focusStaysIn(form.current, e))}
            style={[styles.smallFab, { backgroundColor: theme.primary }, elevation(2, theme.black)]}
          >
            <SendMessageIcon size={20} color={theme.onPrimary} />
          </Pressable>
        ) : (
          <Pressable
            testID="sendChatRequest"
            accessibilityRole="button"
            accessibilityLabel={StartTexts.chatRequest}
            onPress={onSend}
            onBlur={(e) => onFocusChange(focusStaysIn(form.current, e))}
            style={look.container}
          >
            <Text style={[look.label, buttons.smallTextStyle(), { color: look.label.color }]}>
              {StartTexts.chatRequest}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  formField: { flex: 1, fontSize: 14, maxHeight: 60, minHeight: 20 },
  smallFab: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
