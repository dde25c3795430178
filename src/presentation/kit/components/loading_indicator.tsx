import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { StartTexts } from '../../../start_texts';
import { useCustomTheme } from '../design/custom_theme';
import { SpinningRing } from './spinning_ring';

interface LoadingIndicatorProps {
  /** The theme's progress colour when absent. */
  color?: string;
  strokeWidth?: number;
  /** Diameter; a parent may also size it through `style`. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The circular, indeterminate busy indicator. */
export function LoadingIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  style,
  testID,
}: LoadingIndicatorProps) {
  const theme = useCustomTheme();
  const arc = color ?? theme.primary;
  return (
    <SpinningRing
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={StartTexts.load}
      accessibilityState={{ busy: true }}
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          // A three-quarter arc on a transparent track.
          borderColor: 'transparent',
          borderTopColor: arc,
          borderRightColor: arc,
          borderBottomColor: arc,
        },
        style,
      ]}
    />
  );
}

/** The busy indicator over a whole screen or panel; touches pass through to what is below. */
export function LoadingOverlay({ testID }: { testID?: string }) {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <LoadingIndicator strokeWidth={2} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
