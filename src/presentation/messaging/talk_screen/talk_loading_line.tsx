/*
 * Draws the loading line for the phones: a block a third of the line's width runs across it in an
 * endless native-driven loop until unmounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Constants } from '../../../constants';
import { useCustomTheme } from '../../kit/design/custom_theme';

/** The thin indeterminate line over the bottom edge while a list loads. */
export function LoadingLine() {
  const theme = useCustomTheme();
  // Made once and kept: a new value on each drawing would restart the loop.
  const [run] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // At a width of 300 the 100-wide block goes from -100 to 300, so it starts and ends out of
  // sight. Before the first layout the width is 0 and no block shows.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      testID="talkProgress"
      role="progressbar"
      accessibilityLabel={Constants.load}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.line, { backgroundColor: theme.primaryLight }]}
    >
      <Animated.View
        style={[
          styles.lineRun,
          { width: width / 3, backgroundColor: theme.primary, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, overflow: 'hidden' },
  lineRun: { height: 3 },
});
