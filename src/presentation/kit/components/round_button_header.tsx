import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

/**
 * A bar with a round icon button at its left; an empty box of the button's width at its right
 * keeps the middle centred on the bar.
 */
export function RoundButtonHeader({
  testID,
  accessibilityLabel,
  onPress,
  icon,
  children,
}: {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
  icon: ReactNode;
  /** The middle; it takes the room between the button and the box itself. */
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.header}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.button, { backgroundColor: theme.paleGrey }]}
      >
        {icon}
      </Pressable>
      {children}
      <View style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
