/*
 * Draws a small pill holding a number, in the theme's colours unless the caller passes its own.
 * `countBadgeText` does the capping apart from the view, so the text can be had without rendering.
 */
import { Text, View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

const maxShown = 99;

export function countBadgeText(count: number): string {
  // Only the top is capped: 7 gives "7", 120 gives "99". Zero is drawn as "0", so an owner that
  // wants no badge then must leave it out.
  return String(Math.min(count, maxShown));
}

/** A round counter; counts above 99 show 99. */
export function CountBadge({
  count,
  backgroundColor,
  textColor,
  testID,
}: {
  count: number;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}) {
  const theme = useCustomTheme();
  return (
    <View
      testID={testID}
      style={{
        padding: 4,
        minWidth: 22,
        borderRadius: 9999,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backgroundColor ?? theme.primaryLight,
      }}
    >
      <Text
        style={{
          fontFamily: theme.fontBold,
          fontSize: 10,
          letterSpacing: 0.4,
          color: textColor ?? theme.primary,
        }}
      >
        {countBadgeText(count)}
      </Text>
    </View>
  );
}
