/*
 * Draws a pressable text button in the given style, or in the filled primary one. Whether
 * `onPress` is present settles the disabled state, which drives the look, the press handling and
 * what assistive technology is told.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppButtonStyle, type ButtonStyle } from './app_button_style';

interface AppButtonProps {
  title: string;
  /** No action: the button shows its disabled look and ignores presses. */
  onPress?: () => void;
  /** The filled primary look when absent. */
  buttonStyle?: ButtonStyle;
  labelStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function AppButton({
  title,
  onPress,
  buttonStyle,
  labelStyle,
  style,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const styles = useAppButtonStyle();
  const disabled = onPress == null;
  const look = (buttonStyle ?? styles.primaryElevatedButtonStyle())({ disabled });
  // Order matters in both style arrays: `style` comes last and can override the container, while
  // the look's colour follows `labelStyle`, which therefore cannot recolour the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [look.container, pressed && { opacity: 0.85 }, style]}
    >
      <Text style={[look.label, labelStyle, { color: look.label.color }]}>{title}</Text>
    </Pressable>
  );
}
