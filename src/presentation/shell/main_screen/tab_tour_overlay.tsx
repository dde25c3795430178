import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StartTexts } from '../../../start_texts';
import { useFocusTrap } from '../../kit/common/focus_trap';
import { useModel } from '../../kit/common/state_holder';
import { useCustomTheme } from '../../kit/design/custom_theme';
import type { TabTour } from './tab_tour';

/**
 * The tour over the bottom bar: dims the screen, rings the current tab and shows its
 * description; a tap anywhere moves to the next tab, the last tap ends the tour. Until it
 * ends the keyboard's focus stays on it, not on the controls it dims.
 */
export function TabTourOverlay({ tour, barHeight }: { tour: TabTour; barHeight: number }) {
  const { step } = useModel(tour);
  const theme = useCustomTheme();
  const root = useRef<View>(null);
  useFocusTrap(root, step !== null);
  if (step === null) return null;
  const count = tour.descriptions.length;
  const slot = 100 / count;
  // The tip stands clear above the bar, even before the bar has been measured.
  const bar = Math.max(barHeight, minBarHeight);
  return (
    <Pressable
      ref={root}
      testID="tabTour"
      role="button"
      accessibilityLabel={tour.descriptions[step]}
      accessibilityHint={StartTexts.next}
      onPress={() => tour.next()}
      style={[StyleSheet.absoluteFill, styles.scrim, { backgroundColor: theme.scrimBlack }]}
    >
      <View
        pointerEvents="none"
        style={[
          styles.card,
          { bottom: bar + 12, backgroundColor: theme.background },
          step < count / 2 ? { left: 12 } : { right: 12 },
        ]}
      >
        <Text testID="tabTourText" style={[styles.text, { color: theme.primaryText }]}>
          {tour.descriptions[step]}
        </Text>
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.ring,
          {
            left: `${step * slot}%`,
            width: `${slot}%`,
            height: bar,
            borderColor: theme.background,
          },
        ]}
      />
    </Pressable>
  );
}

/** The bottom bar's height without text scaling: an icon, a label and their padding. */
const minBarHeight = 56;

const styles = StyleSheet.create({
  scrim: { zIndex: 10 },
  card: { position: 'absolute', maxWidth: 280, padding: 12, borderRadius: 12 },
  text: { fontSize: 14 },
  ring: { position: 'absolute', bottom: 0, borderWidth: 2, borderRadius: 40 },
});
