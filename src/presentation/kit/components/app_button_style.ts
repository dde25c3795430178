/*
 * Turns the theme and the system text scale into button looks. Apart from the action-sheet style,
 * the named styles only choose a radius and colours and end in `build`, which returns a function
 * from button state to container and label styles. Components get them through
 * `useAppButtonStyle`. A finished style has captured its theme and scale, so it has to be made
 * again when either changes.
 */
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { withOpacity } from '../design/color';
import { useCustomTheme, type CustomTheme } from '../design/custom_theme';

interface ButtonState {
  readonly disabled: boolean;
}

interface ResolvedButtonStyle {
  readonly container: ViewStyle;
  readonly label: TextStyle;
}

/** A complete button look, resolved for the button's state. A button without an action is disabled. */
export type ButtonStyle = (state: ButtonState) => ResolvedButtonStyle;

const disabledOpacity = 0.38;
const roundedRadius = 10;
/**
 * Far more than half of a button's height, so the ends come out fully round whatever its size.
 */
const stadiumRadius = 9999;
const defaultTextButtonRadius = 4;
const modalRadius = 15;

/** Padding that shrinks as the system text grows, so long labels still fit. */
export function scaledPadding(fontScale: number): {
  paddingHorizontal: number;
  paddingVertical: number;
} {
  // Text smaller than normal does not widen the padding.
  if (fontScale <= 1) return { paddingHorizontal: 16, paddingVertical: 8 };
  // Vertical padding goes first, from 8 down to 0 as the scale goes from 1 to 2: at 1.25 it is 8 -
  // 8 * 0.25 = 6.
  if (fontScale <= 2) return { paddingHorizontal: 16, paddingVertical: 8 - 8 * (fontScale - 1) };
  // Only then does the horizontal padding shrink, from 16 to 8 between scales 2 and 3: at 2.25 it
  // is 16 - 8 * 0.25 = 14. The branches meet at 2 and at 3, so the padding never jumps.
  if (fontScale < 3) return { paddingHorizontal: 16 - 8 * (fontScale - 2), paddingVertical: 0 };
  return { paddingHorizontal: 8, paddingVertical: 0 };
}

/**
 * What differs between the styles that go through `build`. The colours are functions because they
 * may depend on the disabled state; sizes, font and padding are the same for each.
 */
interface Look {
  radius: number;
  background: (s: ButtonState) => string;
  text: (s: ButtonState) => string;
}

/** The named button styles and label sizes, built for one use from the screen's theme. */
export class AppButtonStyle {
  static readonly largeButtonMinHeight = 48;

  constructor(
    private readonly theme: CustomTheme,
    private readonly fontScale = 1,
  ) {}

  private build({ radius, background, text }: Look): ButtonStyle {
    // Padding and font are worked out once per style; the returned function only resolves the two
    // colours for the state it is given.
    const padding = scaledPadding(this.fontScale);
    const fontFamily = this.theme.fontMedium;
    return (state) => ({
      container: {
        ...padding,
        minWidth: 64,
        minHeight: 36,
        borderRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background(state),
      },
      label: { fontFamily, fontSize: 14, color: text(state) },
    });
  }

  private primaryFilled(radius: number): ButtonStyle {
    const t = this.theme;
    return this.build({
      radius,
      background: (s) => (s.disabled ? t.primaryDisabled : t.primary),
      text: () => t.onPrimary,
    });
  }

  /**
   * A colour from the caller fills the button only while it is enabled; the disabled button is
   * `warmGrey` whatever was passed.
   */
  private disableGray(radius: number, backgroundColor?: string): ButtonStyle {
    const t = this.theme;
    return this.build({
      radius,
      background: (s) => (s.disabled ? t.warmGrey : (backgroundColor ?? t.primary)),
      text: (s) => (s.disabled ? t.disabledText : t.onPrimary),
    });
  }

  private flat(radius: number, backgroundColor?: string, textColor?: string): ButtonStyle {
    const t = this.theme;
    const enabledText = textColor ?? t.primary;
    // A caller's text colour keeps its hue and is faded by alpha; without one the theme supplies
    // the disabled colour.
    const disabledText = textColor ? withOpacity(textColor, disabledOpacity) : t.primaryLight;
    return this.build({
      radius,
      // The fill ignores the state, so on flat buttons the label alone changes when disabled.
      background: () => backgroundColor ?? t.primaryLight,
      text: (s) => (s.disabled ? disabledText : enabledText),
    });
  }

  primaryElevatedButtonStyle(): ButtonStyle {
    return this.primaryFilled(stadiumRadius);
  }

  primaryRoundedElevatedButtonStyle(): ButtonStyle {
    return this.primaryFilled(roundedRadius);
  }

  disableGrayElevatedButtonStyle({ backgroundColor }: { backgroundColor?: string } = {}) {
    return this.disableGray(stadiumRadius, backgroundColor);
  }

  disableGrayRoundedElevatedButtonStyle({ backgroundColor }: { backgroundColor?: string } = {}) {
    return this.disableGray(roundedRadius, backgroundColor);
  }

  primaryDisableGrayElevatedButtonStyle(): ButtonStyle {
    return this.disableGray(stadiumRadius);
  }

  primaryDisableGrayRoundedElevatedButtonStyle(): ButtonStyle {
    return this.disableGray(roundedRadius);
  }

  flatButtonStyle({
    backgroundColor,
    textColor,
  }: { backgroundColor?: string; textColor?: string } = {}): ButtonStyle {
    return this.flat(stadiumRadius, backgroundColor, textColor);
  }

  primaryFlatButtonStyle(): ButtonStyle {
    return this.flat(stadiumRadius);
  }

  roundedFlatButtonStyle(backgroundColor: string, textColor: string): ButtonStyle {
    return this.flat(roundedRadius, backgroundColor, textColor);
  }

  primaryRoundedFlatButtonStyle(): ButtonStyle {
    return this.flat(roundedRadius);
  }

  /**
   * There is no fill in either state, and the disabled label is the same colour at 0.38 opacity.
   */
  textButtonStyle(color: string): ButtonStyle {
    return this.build({
      radius: defaultTextButtonRadius,
      background: () => 'transparent',
      text: (s) => (s.disabled ? withOpacity(color, disabledOpacity) : color),
    });
  }

  lightTextButtonStyle(): ButtonStyle {
    return this.textButtonStyle(this.theme.labelText);
  }

  /** A button of a bottom action sheet; only the sheet's outer corners are rounded. */
  modalFlatButtonStyle(
    roundedBottom: boolean,
    textColor: string,
    { roundedTop = false }: { roundedTop?: boolean } = {},
  ): ButtonStyle {
    const t = this.theme;
    const top = roundedTop ? modalRadius : 0;
    const bottom = roundedBottom ? modalRadius : 0;
    // Does not go through `build`: the top and bottom corners differ, which the single radius of
    // `Look` cannot express, and the padding stays 10 at any text scale. A button between two
    // others gets 0 on all corners; one that stands alone gets 15 on all when both flags are set.
    return (state) => ({
      container: {
        padding: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: t.onPrimary,
        borderTopLeftRadius: top,
        borderTopRightRadius: top,
        borderBottomLeftRadius: bottom,
        borderBottomRightRadius: bottom,
      },
      label: {
        fontFamily: t.fontMedium,
        fontSize: 16,
        color: state.disabled ? withOpacity(textColor, disabledOpacity) : textColor,
      },
    });
  }

  /**
   * The label sizes carry no colour. Passed as `labelStyle` to `AppButton`, they replace the
   * look's font size of 14 and leave its colour alone.
   */
  smallTextStyle(): TextStyle {
    return { fontFamily: this.theme.fontMedium, fontSize: 12 };
  }

  largeTextStyle(): TextStyle {
    return { fontFamily: this.theme.fontMedium, fontSize: 16 };
  }

  extraLargeTextStyle(): TextStyle {
    return { fontFamily: this.theme.fontMedium, fontSize: 18 };
  }
}

/** Styles follow the theme above and the system text scale. */
export function useAppButtonStyle(): AppButtonStyle {
  // Gives a new object on each render, so neither it nor a style made from it is a stable
  // dependency for effects or memoised values. `useWindowDimensions` renders the component again
  // when the text scale changes.
  const theme = useCustomTheme();
  const { fontScale } = useWindowDimensions();
  return new AppButtonStyle(theme, fontScale);
}

interface CompoundButtonState {
  readonly disabled: boolean;
  readonly selected: boolean;
}

/** Fill of check boxes and radio buttons; undefined leaves the control's own default. */
export function getCompoundButtonFillColor(
  theme: CustomTheme,
  state: CompoundButtonState,
): string | undefined {
  // Tested before `selected`, so a disabled control has the same fill whether it is ticked or not.
  if (state.disabled) return theme.primaryDisabled;
  if (state.selected) return theme.primary;
  return undefined;
}
