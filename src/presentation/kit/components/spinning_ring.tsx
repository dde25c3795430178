/*
 * Turns a view by one animated value that runs from 0 to 1 and is read as an angle; an effect
 * starts the loop on mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface SpinningRingProps extends Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'testID'
> {
  style: StyleProp<ViewStyle>;
}

/** A view that turns once a second for as long as it is shown, on the native driver. */
export function SpinningRing({ style, ...rest }: SpinningRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // The transform comes last, so the turn replaces one given in `style`.
  return <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]} />;
}
