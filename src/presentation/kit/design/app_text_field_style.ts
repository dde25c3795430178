/*
 * Builds the look of input fields from the palette and picks the part that fits a field's current
 * state. AppTextFieldStyle prepares a decoration holding one border for each state, plus padding
 * and sometimes a fill. A field then passes that decoration with its focus, error and disabled
 * flags to borderFor or decorationStyle, which choose the matching border. Decorations hold no
 * live state, so the choice has to be made again whenever the flags change.
 */
import type { ViewStyle } from 'react-native';

import { useCustomTheme, type CustomTheme } from './custom_theme';

/** The six states a field's border is drawn for. */
type InputBorderState =
  | 'border'
  | 'enabledBorder'
  | 'disabledBorder'
  | 'focusedBorder'
  | 'errorBorder'
  | 'focusedErrorBorder';

type InputBorder = Pick<
  ViewStyle,
  | 'borderWidth'
  | 'borderColor'
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderBottomWidth'
  | 'borderBottomColor'
>;

interface InputDecoration {
  readonly borders: Readonly<Record<InputBorderState, InputBorder>>;
  readonly contentPadding: Pick<
    ViewStyle,
    'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
  >;
  /**
   * Absent for the outlined and underlined looks, in which case decorationStyle leaves
   * backgroundColor undefined.
   */
  readonly fillColor?: string;
}

interface FieldState {
  readonly focused: boolean;
  readonly error?: boolean;
  readonly disabled?: boolean;
}

/** The border of the decoration that applies to the field's state. */
export function borderFor(decoration: InputDecoration, s: FieldState): InputBorder {
  const b = decoration.borders;
  // The order of these checks is the precedence: disabled hides both error and focus, and error
  // hides plain focus. A focused, disabled field therefore gets the grey disabled line, not the
  // purple one.
  if (s.disabled) return b.disabledBorder;
  if (s.error) return s.focused ? b.focusedErrorBorder : b.errorBorder;
  return s.focused ? b.focusedBorder : b.enabledBorder;
}

/** The whole look of a field's box in a state: border, padding and fill. */
export function decorationStyle(decoration: InputDecoration, s: FieldState): ViewStyle {
  return {
    ...decoration.contentPadding,
    ...borderFor(decoration, s),
    backgroundColor: decoration.fillColor,
  };
}

const fieldRadius = 15;
const lineWidth = 1;
const themePadding = 16;

/**
 * Decorations and borders of input fields, built for one use from the screen's palette. The
 * line of each state is the application theme's: grey outlines, a purple focused line and red
 * error lines.
 */
export class AppTextFieldStyle {
  constructor(private readonly theme: CustomTheme) {}

  private themeLines(): Record<InputBorderState, string> {
    const t = this.theme;
    return {
      border: t.secondaryText,
      enabledBorder: t.secondaryText,
      disabledBorder: t.secondaryText,
      focusedBorder: t.primary,
      errorBorder: t.error,
      focusedErrorBorder: t.error,
    };
  }

  /**
   * Calls `make` once for each state with that state's line colour, so a decoration describes its
   * shape once and the states differ in colour alone.
   */
  private eachState(make: (color: string) => InputBorder): Record<InputBorderState, InputBorder> {
    const lines = this.themeLines();
    return {
      border: make(lines.border),
      enabledBorder: make(lines.enabledBorder),
      disabledBorder: make(lines.disabledBorder),
      focusedBorder: make(lines.focusedBorder),
      errorBorder: make(lines.errorBorder),
      focusedErrorBorder: make(lines.focusedErrorBorder),
    };
  }

  private static themePadding(): InputDecoration['contentPadding'] {
    // Inside this body the bare name is the module constant 16, not this static method, which is
    // reachable only through the class.
    return {
      paddingTop: themePadding,
      paddingBottom: themePadding,
      paddingLeft: themePadding,
      paddingRight: themePadding,
    };
  }

  defaultInputDecoration(borderRadius: number): InputDecoration {
    return {
      borders: this.eachState((color) => ({
        borderWidth: lineWidth,
        borderColor: color,
        borderRadius,
      })),
      contentPadding: AppTextFieldStyle.themePadding(),
    };
  }

  underlineInputDecoration(): InputDecoration {
    return {
      borders: this.eachState((color) => ({
        borderWidth: 0,
        borderBottomWidth: lineWidth,
        borderBottomColor: color,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      })),
      contentPadding: { paddingTop: 8, paddingBottom: 8, paddingLeft: 0, paddingRight: 0 },
    };
  }

  borderlessInputDecoration(): InputDecoration {
    // The same object can stand for all six states because nothing in it depends on the state, so
    // focus and error do not change this box.
    const none: InputBorder = {
      borderWidth: 0,
      borderColor: 'transparent',
      borderRadius: fieldRadius,
    };
    return {
      borders: {
        border: none,
        enabledBorder: none,
        disabledBorder: none,
        focusedBorder: none,
        errorBorder: none,
        focusedErrorBorder: none,
      },
      contentPadding: AppTextFieldStyle.themePadding(),
      fillColor: this.theme.inputFill,
    };
  }

  /** Valid: the focused line. Invalid: the enabled line, in `invalidBorderColor` when given. */
  validationInputBorder(
    isValid: boolean,
    { invalidBorderColor }: { invalidBorderColor?: string } = {},
  ): InputBorder {
    const lines = this.themeLines();
    // A valid field ignores `invalidBorderColor`. An invalid one without it falls back to the grey
    // enabled line, not to the theme's red.
    const color = isValid ? lines.focusedBorder : (invalidBorderColor ?? lines.enabledBorder);
    return { borderWidth: lineWidth, borderColor: color, borderRadius: fieldRadius };
  }
}

/**
 * Returns a new instance on each call, so its identity is no use as a hook dependency; the theme
 * behind it is the stable part.
 */
export function useAppTextFieldStyle(): AppTextFieldStyle {
  return new AppTextFieldStyle(useCustomTheme());
}
