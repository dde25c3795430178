import { StyleSheet, View } from 'react-native';

import type { SpinningRingProps } from './spinning_ring';

export type { SpinningRingProps } from './spinning_ring';

/**
 * In the browser the turn is a CSS animation: the compositor runs it, so a busy start-up
 * neither stutters it nor is slowed by a script-driven frame loop, and the start files do
 * without the animation library.
 */
export function SpinningRing({ style, ...rest }: SpinningRingProps) {
  return <View {...rest} style={[style, styles.spin]} />;
}

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyleWeb,
});

/** The CSS animation keys react-native-web compiles; React Native's own types lack them. */
type ViewStyleWeb = Record<string, unknown>;
