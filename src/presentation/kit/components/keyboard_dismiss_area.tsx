import type { ReactNode } from 'react';
import { Keyboard, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * Hides the keyboard on a tap that no control inside takes: fields, buttons and pickers get
 * their taps as before, an empty part of the area drops the focus. The browser does that
 * itself, and there a text field takes no touch of its own, so the area stays out of the way.
 */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={Platform.OS === 'web' ? undefined : () => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
