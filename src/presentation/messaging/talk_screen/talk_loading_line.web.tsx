import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../constants';
import { useCustomTheme } from '../../kit/design/custom_theme';

/**
 * The thin indeterminate line over the bottom edge while a list loads. In the browser its run
 * is a CSS animation, in fractions of its own width: the compositor moves it, so the page's
 * thread neither measures the line nor steps the run on every frame while the lists load.
 */
export function LoadingLine() {
  const theme = useCustomTheme();
  return (
    <View
      testID="talkProgress"
      role="progressbar"
      accessibilityLabel={Constants.load}
      style={[styles.line, { backgroundColor: theme.primaryLight }]}
    >
      <View style={[styles.lineRun, { backgroundColor: theme.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, overflow: 'hidden' },
  // A third of the line, from just before its start to just past its end: -1/3 to 1 of the
  // line's width, as the phones' run goes, on the same ease in and out.
  lineRun: {
    height: 3,
    width: '33.333%',
    animationKeyframes: [
      { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(300%)' } },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationIterationCount: 'infinite',
  } as ViewStyleWeb,
});

/** The CSS animation keys react-native-web compiles; React Native's own types lack them. */
type ViewStyleWeb = Record<string, unknown>;
