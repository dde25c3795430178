/*
 * Draws a filled strip inside a track, with one clamped fraction giving both the fill's width and
 * the rounded percentage told to assistive technology.
 */
import { View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

/** A determinate bar with corners of radius 3; `value` is clamped to 0…1; `label` names it. */
export function RoundedLinearProgressIndicator({ value, label }: { value: number; label: string }) {
  const theme = useCustomTheme();
  // NaN and both infinities count as 0, so even Infinity draws an empty bar; 1.2 becomes 1.
  const fraction = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        height: 6,
        borderRadius: 3,
        overflow: 'hidden',
        backgroundColor: theme.primaryLight,
      }}
    >
      <View
        style={{ height: '100%', width: `${fraction * 100}%`, backgroundColor: theme.primary }}
      />
    </View>
  );
}
