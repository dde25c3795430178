import { View } from 'react-native';

import type { KeyboardAvoidingAreaProps } from './keyboard_avoiding_area';

export type { KeyboardAvoidingAreaProps } from './keyboard_avoiding_area';

/** A page has no on-screen keyboard of its own to avoid: the browser scrolls the field into view. */
export function KeyboardAvoidingArea({
  style,
  pointerEvents,
  testID,
  children,
}: KeyboardAvoidingAreaProps) {
  return (
    <View testID={testID} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

export function useKeyboardShown(): boolean {
  return false;
}
