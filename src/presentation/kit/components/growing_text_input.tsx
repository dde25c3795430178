import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

interface GrowingTextInputProps extends Omit<TextInputProps, 'style' | 'multiline'> {
  ref?: Ref<TextInput>;
  /** The most lines shown; a longer text scrolls inside the field. */
  maxLines: number;
  /** The text's look and the padding around it, shared by the field and its sizing copy. */
  textStyle: StyleProp<TextStyle>;
  /** What only the field itself gets (an outline, for one). */
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A many-line field as tall as its text, from one line to `maxLines`. A hidden copy of the
 * text sizes it: in the browser a many-line input keeps a fixed height of its own.
 */
export function GrowingTextInput({
  ref,
  maxLines,
  textStyle,
  inputStyle,
  style,
  value,
  placeholder,
  ...input
}: GrowingTextInputProps) {
  const shown = value || placeholder || ' ';
  return (
    <View style={[styles.box, style]}>
      <Text
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        numberOfLines={maxLines}
        style={[textStyle, styles.sizer]}
      >
        {/* A last empty line counts as a line. */}
        {shown.endsWith('\n') ? `${shown} ` : shown}
      </Text>
      <TextInput
        ref={ref}
        multiline
        value={value}
        placeholder={placeholder}
        {...input}
        style={[textStyle, StyleSheet.absoluteFill, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  sizer: { opacity: 0 },
});
