/*
 * Turns a palette into one plain object of React Native text styles, colours and sizes. The slot
 * styles are made first, then the component groups are filled in, partly from the same small
 * helper. Font families and colours come from the palette, apart from white and the Roboto
 * default, while the sizes are fixed here. Nothing is cached: each call returns a new object, so a
 * caller that needs a stable identity between renders has to memoize the result.
 */
import type { TextStyle } from 'react-native';

import type { CustomTheme } from '../design/custom_theme';

/**
 * A closed list: the Record in AppTheme needs a style for every slot, so a name added here fails
 * to compile until buildAppTheme gives it one.
 */
type TypographySlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * The application theme built from the palette: the text styles that screens name by slot,
 * and the few shared settings that components apply themselves.
 */
export interface AppTheme {
  readonly typography: Readonly<Record<TypographySlot, TextStyle>>;
  /**
   * Fixed rather than taken from the palette, so a palette with other fonts changes the text
   * styles but not this value.
   */
  readonly defaultFontFamily: string;
  readonly pageBackground: string;
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly iconColor: string;
  readonly cardMargin: number;
  readonly input: {
    readonly contentPadding: number;
    readonly borderRadius: number;
    readonly borderColor: string;
    readonly focusedBorderColor: string;
    readonly errorBorderColor: string;
    readonly labelColor: string;
    readonly hintColor: string;
    readonly cursorColor: string;
    readonly selectionColor: string;
  };
  readonly dialog: {
    readonly borderRadius: number;
    readonly title: TextStyle;
    readonly content: TextStyle;
  };
  readonly appBar: {
    readonly background: string;
    readonly title: TextStyle;
    readonly iconColor: string;
  };
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly indicatorWidth: number;
    /**
     * Both labels are built at size 16 in the regular font and differ only in colour, so selecting
     * a tab does not change the width of its text.
     */
    readonly selectedLabel: TextStyle;
    readonly unselectedLabel: TextStyle;
  };
  readonly progress: {
    readonly color: string;
    readonly linearTrack: string;
    readonly linearMinHeight: number;
  };
  readonly slider: {
    readonly trackHeight: number;
    readonly activeTrack: string;
    readonly inactiveTrack: string;
    readonly thumb: string;
    readonly thumbRadius: number;
    readonly overlayRadius: number;
  };
  readonly checkbox: { readonly borderRadius: number; readonly borderColor: string };
  readonly snackBar: {
    readonly background: string;
    readonly actionText: string;
    readonly disabledActionText: string;
    readonly content: TextStyle;
  };
}

export function buildAppTheme(t: CustomTheme): AppTheme {
  // With `colored` false the color key is left out altogether, so the text keeps the colour an
  // earlier style or a parent Text gives it. Only labelLarge asks for this: it comes out as size
  // 14 and the medium font, nothing else.
  const text = (fontSize: number, fontFamily: string, colored = true): TextStyle =>
    colored ? { fontSize, fontFamily, color: t.primaryText } : { fontSize, fontFamily };
  // Held in a constant because the snack bar below reuses bodyMedium: it spreads size 14 and the
  // regular font, then sets white. The colour must come after the spread, or primaryText would
  // win.
  const typography = {
    displayLarge: text(32, t.fontMedium),
    displayMedium: text(24, t.fontMedium),
    displaySmall: text(20, t.fontMedium),
    titleMedium: text(16, t.fontMedium),
    titleSmall: text(14, t.fontRegular),
    bodyLarge: text(16, t.fontRegular),
    bodyMedium: text(14, t.fontRegular),
    bodySmall: text(12, t.fontRegular),
    labelLarge: text(14, t.fontMedium, false),
    labelSmall: text(10, t.fontRegular),
  };
  return {
    typography,
    defaultFontFamily: 'Roboto',
    pageBackground: t.background,
    divider: { color: t.divider, thickness: 0.5 },
    iconColor: t.iconColor,
    cardMargin: 2,
    input: {
      contentPadding: 16,
      borderRadius: 15,
      borderColor: t.secondaryText,
      focusedBorderColor: t.primary,
      errorBorderColor: t.error,
      labelColor: t.labelText,
      hintColor: t.hintText,
      cursorColor: t.primary,
      selectionColor: t.primaryLight,
    },
    dialog: {
      borderRadius: 15,
      title: text(24, t.fontMedium),
      content: text(16, t.fontRegular),
    },
    appBar: { background: t.background, title: text(24, t.fontBold), iconColor: t.iconColor },
    tabBar: {
      indicatorColor: t.primary,
      indicatorWidth: 2,
      selectedLabel: { fontSize: 16, fontFamily: t.fontRegular, color: t.primary },
      unselectedLabel: { fontSize: 16, fontFamily: t.fontRegular, color: t.primaryText },
    },
    progress: { color: t.primary, linearTrack: t.primaryLight, linearMinHeight: 6 },
    slider: {
      trackHeight: 4,
      activeTrack: t.primary,
      inactiveTrack: t.sliderInactiveTrack,
      thumb: '#FFFFFF',
      thumbRadius: 14,
      overlayRadius: 20,
    },
    checkbox: { borderRadius: 2, borderColor: t.checkboxBorder },
    snackBar: {
      background: t.primary,
      actionText: '#FFFFFF',
      disabledActionText: t.paleGrey,
      content: { ...typography.bodyMedium, color: '#FFFFFF' },
    },
  };
}
