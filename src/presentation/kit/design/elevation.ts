import { Platform, type ViewStyle } from 'react-native';

import { parseColor } from './color';

/** How high a control floats: the Material levels the app uses. */
type ElevationLevel = 1 | 2 | 3 | 4 | 6 | 8;

/** Opacity, blur radius and vertical offset of the shadow of each level. */
const levels: Record<ElevationLevel, { opacity: number; radius: number; offsetY: number }> = {
  1: { opacity: 0.2, radius: 2, offsetY: 1 },
  2: { opacity: 0.3, radius: 2, offsetY: 1 },
  3: { opacity: 0.2, radius: 3, offsetY: 2 },
  4: { opacity: 0.15, radius: 4, offsetY: 2 },
  6: { opacity: 0.25, radius: 6, offsetY: 3 },
  8: { opacity: 0.2, radius: 8, offsetY: 2 },
};

function rgba(color: string, opacity: number): string {
  const c = parseColor(color) ?? [0, 0, 0, 1];
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${Number((c[3] * opacity).toFixed(3))})`;
}

/**
 * The whole shadow of an elevated control in one style object. Every elevated control (round
 * buttons, slider thumbs, cards, sheets, bars) takes its shadow from here and from nowhere
 * else: `style={[styles.fab, elevation(6, theme.black)]}`. Splitting the shadow over two
 * styles breaks it in the browser, where each style is turned into a `boxShadow` of its own
 * and the later one (say, only a colour) replaces the whole shadow; so this gives the
 * browser one `boxShadow`, and phones their elevation and shadow fields.
 */
export function elevation(
  level: ElevationLevel,
  color = '#000000',
  /** A shadow of its own shape (a bar lit from below casts it upwards: offsetY < 0). */
  shape: Partial<{ opacity: number; radius: number; offsetY: number }> = {},
): ViewStyle {
  const { opacity, radius, offsetY } = { ...levels[level], ...shape };
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${offsetY}px ${radius}px ${rgba(color, opacity)}` } as ViewStyle;
  }
  return {
    elevation: level,
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offsetY },
  };
}
