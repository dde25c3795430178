import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAvoidingAreaProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
  children: ReactNode;
}

/**
 * Keeps what it holds above the on-screen keyboard: its bottom rises by the part of it the
 * keyboard covers, on both phones (Android draws edge to edge, so its window does not shrink
 * for the keyboard either). The keyboard's top comes in window coordinates and a view's
 * layout relative to its parent, so the area measures where it stands in the window.
 */
export function KeyboardAvoidingArea({
  style,
  pointerEvents,
  testID,
  children,
}: KeyboardAvoidingAreaProps) {
  const area = useRef<View>(null);
  const [top, setTop] = useState(0);
  return (
    <View
      ref={area}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      onLayout={() => area.current?.measureInWindow((_x, y) => setTop(y))}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={top}
        style={styles.fill}
        pointerEvents={pointerEvents}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/** Whether the on-screen keyboard is up: iOS tells as it starts to move, Android once it is up. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const subs = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
