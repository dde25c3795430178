/*
 * Draws a ring with three coloured sides and turns it for as long as it is mounted. One animated
 * value runs from 0 to 1, is mapped to an angle and feeds the view's transform, so the turning
 * needs no React render per frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../../constants';
import { useCustomTheme } from '../design/custom_theme';

export interface LoadingIndicatorProps {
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
  // The lazy initialiser makes the value once per mount. A new one on each render would restart
  // the effect below, which depends on it.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    // Each round starts again at 0. Since 0deg and 360deg look the same and the easing is linear,
    // the seam between rounds shows no jump or change of speed.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const arc = color ?? theme.primary;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Constants.load}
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
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}
