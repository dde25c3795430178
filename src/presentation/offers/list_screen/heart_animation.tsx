/*
 * Draws a beating heart with small hearts that rise from it and fade. One animated value drives
 * the beat and one more drives each small heart; an effect loops them while the component is
 * mounted, and the render maps them to scale, opacity and offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../kit/components/svg';

/**
 * Drawn in the 24 by 24 units of the `viewBox` in `Heart`, so the two must change together.
 */
const heartPath =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.7 4.5c2.1 0 3.8 1.2 5.3 3.1 1.5-1.9 3.2-3.1 5.3-3.1 3.7 0 5.8 3.8 4.3 7.2C19.5 16.4 12 21 12 21z';

function Heart({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={heartPath} fill={color} />
    </Svg>
  );
}

/** One small heart that rises from the centre and fades, offset in time and sideways. */
const risers = [
  { dx: -18, delay: 0, size: 14 },
  { dx: 14, delay: 700, size: 11 },
  { dx: -4, delay: 1400, size: 9 },
];

/**
 * One full beat: 300 ms to swell, then 900 ms to shrink back.
 */
const beatMs = 1200;
/**
 * The rise alone. Each riser's delay sits inside its loop and repeats with it, so the cycles last
 * 2100, 2800 and 3500 ms and the hearts drift in and out of step.
 */
const riseMs = 2100;

/**
 * "heart": the looping animation over the confirm circle of a received chat request: a
 * beating heart with small hearts rising from it. It takes no touches and is hidden from
 * assistive technology.
 */
export function HeartAnimation({ size, color }: { size: number; color: string }) {
  // Held in state so the values survive re-renders; new ones would change the effect's
  // dependencies and restart the loops.
  const [beat] = useState(() => new Animated.Value(0));
  const [rises] = useState(() => risers.map(() => new Animated.Value(0)));

  useEffect(() => {
    // The zero-length step at the end of each rise puts the heart back at the centre. The jump is
    // not seen, because opacity is already 0 when the value reaches 1.
    const loops = [
      Animated.loop(
        Animated.sequence([
          Animated.timing(beat, {
            toValue: 1,
            duration: beatMs / 4,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          }),
          Animated.timing(beat, {
            toValue: 0,
            duration: (beatMs * 3) / 4,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: false,
          }),
        ]),
      ),
      ...rises.map((v, i) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(risers[i]!.delay),
            Animated.timing(v, {
              toValue: 1,
              duration: riseMs,
              easing: Easing.out(Easing.quad),
              useNativeDriver: false,
            }),
            Animated.timing(v, { toValue: 0, duration: 0, useNativeDriver: false }),
          ]),
        ),
      ),
    ];
    for (const l of loops) l.start();
    // The loops have no end of their own, so unmounting must stop them.
    return () => {
      for (const l of loops) l.stop();
    };
  }, [beat, rises]);

  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [1, 1.18] });
  // With a size of 50 the main heart is 30 wide and the small ones climb 80, well above the box.
  // They reach full opacity a fifth of the way through the eased value.
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="heartAnimation"
      style={{ width: size, height: size }}
    >
      {rises.map((v, i) => (
        <Animated.View
          key={i}
          style={[
            styles.center,
            {
              opacity: v.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] }),
              transform: [
                { translateX: risers[i]!.dx },
                {
                  translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 1.6] }),
                },
              ],
            },
          ]}
        >
          <Heart size={risers[i]!.size} color={color} />
        </Animated.View>
      ))}
      <Animated.View style={[styles.center, { transform: [{ scale }] }]}>
        <Heart size={size * 0.6} color={color} />
      </Animated.View>
    </View>
  );
}

/**
 * Each heart gets a layer filling the box. The main heart is rendered last, so the small ones
 * emerge from behind it.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
