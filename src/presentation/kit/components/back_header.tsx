/*
 * Draws a screen header with a centred one-line title and a back button over its left edge. It
 * keeps no state: a press goes straight to `onBack`, and colours and font come from the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { offScreen } from '../common/off_screen';
import { useCustomTheme } from '../design/custom_theme';
import { BackArrowIcon } from './icons';

/** A screen's title with the back button ("back") at its left; `offScreen` while covered. */
export function BackHeader({
  title,
  onBack,
  offScreen: covered = false,
}: {
  title: string;
  onBack: () => void;
  /**
   * Bound to `covered` in the body because the imported helper already has the name `offScreen`.
   */
  offScreen?: boolean;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.header} {...offScreen(covered)}>
      <Pressable
        testID="back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <BackArrowIcon color={theme.iconColor} />
      </Pressable>
      <Text
        role="heading"
        numberOfLines={1}
        style={[styles.title, { fontFamily: theme.fontMedium, color: theme.primaryText }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * `back` is absolute and takes no room in the layout, so the title centres on the full width; its
 * side margins keep a long title clear of the button.
 */
const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 16, padding: 8 },
  title: { fontSize: 24, marginHorizontal: 75 },
});
