import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

const segment = 23;
const gap = 5;
const steps = 4;

/** Widths of the bar, the margin after it and the empty rest for a step of 1 to 4. */
export function progressBarGeometry(step: number): { bar: number; margin: number; rest: number } {
  const left = steps - Math.max(1, Math.min(steps, step));
  return { bar: 111 - 28 * left, margin: gap * left, rest: segment * left };
}

/** The profile editor's four steps: grey segments with a purple bar that grows from the left. */
export function ProgressBar({ step, label }: { step: number; label: string }) {
  const theme = useCustomTheme();
  const target = progressBarGeometry(step);
  const [bar] = useState(() => new Animated.Value(target.bar));
  const [margin] = useState(() => new Animated.Value(target.margin));

  useEffect(() => {
    // Widths cannot run on the native driver.
    const easing = Easing.bezier(0.4, 0, 0.2, 1);
    const run = Animated.parallel([
      Animated.timing(bar, { toValue: target.bar, duration: 400, easing, useNativeDriver: false }),
      Animated.timing(margin, {
        toValue: target.margin,
        duration: 400,
        easing,
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [bar, margin, target.bar, target.margin]);

  const piece = { height: 6, borderRadius: 15 };
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={step}
      style={{ marginTop: 12, alignSelf: 'center', width: 111 }}
    >
      {/* The 107-wide track sits centred under the 111-wide bar row. */}
      <View style={{ flexDirection: 'row', marginHorizontal: 2, justifyContent: 'space-between' }}>
        {Array.from({ length: steps }, (_, i) => (
          <View key={i} style={[piece, { width: segment, backgroundColor: theme.lightGrey }]} />
        ))}
      </View>
      <View style={{ position: 'absolute', top: 0, left: 0, flexDirection: 'row', width: 111 }}>
        <Animated.View
          testID="progressBarFill"
          style={[piece, { width: bar, marginRight: margin, backgroundColor: theme.primary }]}
        />
        <View style={{ width: target.rest }} />
      </View>
    </View>
  );
}
