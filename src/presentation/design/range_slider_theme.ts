/*
 * Turns the slider settings of the application theme into the colours, sizes and tooltip text
 * style of a two-thumb slider. A new object is built on each call, so a caller that needs a stable
 * reference has to keep it.
 */
import type { TextStyle } from 'react-native';

import type { AppTheme } from '../app_theme/app_theme';
import { withOpacity } from './color';

export interface RangeSliderThemeData {
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
  readonly overlayColor: string;
  readonly thumbColor: string;
  /** Both tracks share the theme's slider track height. */
  readonly trackHeight: number;
  /**
   * At 20 against a thumb radius of 14, the overlay reaches 6 units beyond the thumb.
   */
  readonly overlayRadius: number;
  readonly thumbRadius: number;
  /**
   * Transparent, so the tooltip's text appears without a box.
   */
  readonly tooltipBackgroundColor: string;
  readonly tooltipTextStyle: TextStyle;
}

/** The two-thumb sliders' look, from the application theme's slider settings. */
export function getRangeSliderThemeData(theme: AppTheme): RangeSliderThemeData {
  const s = theme.slider;
  return {
    activeTrackColor: s.activeTrack,
    inactiveTrackColor: s.inactiveTrack,
    overlayColor: withOpacity(s.activeTrack, 0.2),
    thumbColor: s.thumb,
    trackHeight: s.trackHeight,
    overlayRadius: 20,
    thumbRadius: 14,
    tooltipBackgroundColor: 'transparent',
    tooltipTextStyle: theme.typography.bodyMedium,
  };
}
