/*
 * Checks the button styles as plain functions of state, then `AppButton` as a rendered component.
 * One theme and one `AppButtonStyle` are shared by the style tables, and each colour row resolves
 * the same style both enabled and disabled. Expected colours are written out as literals, so a
 * changed theme colour shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MemorySystemChrome } from '../../../platform/system_chrome/system_chrome';
import { CustomTheme } from '../design/custom_theme';
import { AppButton } from './app_button';
import { AppButtonStyle, getCompoundButtonFillColor, scaledPadding } from './app_button_style';

/**
 * Built at module level because the tables below call the style methods while the tests are being
 * collected, before any test runs. With no scale given, the styles use a text scale of 1.
 */
const theme = new CustomTheme(new MemorySystemChrome());
const styles = new AppButtonStyle(theme);
const enabled = { disabled: false };
const disabled = { disabled: true };

describe('AppButtonStyle', () => {
  // Columns are name, style, fill, enabled text and disabled text. A colour passed in fades
  // through its alpha: #F45C4B is 244, 92, 75 in decimal and gets 0.38.
  it.each([
    [
      'flat with a text colour',
      styles.flatButtonStyle({ textColor: '#F45C4B' }),
      '#EDE7F6',
      '#F45C4B',
      'rgba(244, 92, 75, 0.38)',
    ],
    ['flat without colours', styles.flatButtonStyle(), '#EDE7F6', '#512DA8', '#EDE7F6'],
    ['primary flat', styles.primaryFlatButtonStyle(), '#EDE7F6', '#512DA8', '#EDE7F6'],
    [
      'text button',
      styles.textButtonStyle('#212121'),
      'transparent',
      '#212121',
      'rgba(33, 33, 33, 0.38)',
    ],
    [
      'light text button',
      styles.lightTextButtonStyle(),
      'transparent',
      '#B6B6B6',
      'rgba(182, 182, 182, 0.38)',
    ],
  ])('%s keeps its fill and fades its text when disabled', (_, style, fill, text, fadedText) => {
    expect(style(enabled).container.backgroundColor).toBe(fill);
    expect(style(disabled).container.backgroundColor).toBe(fill);
    expect(style(enabled).label.color).toBe(text);
    expect(style(disabled).label.color).toBe(fadedText);
  });

  // Here the fill has a column for each state, followed by the enabled and disabled text. The
  // primary style keeps its white label when disabled, while the grey ones change both colours.
  it.each([
    [
      'primary elevated',
      styles.primaryElevatedButtonStyle(),
      '#512DA8',
      '#EDE7F6',
      '#FFFFFF',
      '#FFFFFF',
    ],
    [
      'grey with a colour',
      styles.disableGrayElevatedButtonStyle({ backgroundColor: '#F15A81' }),
      '#F15A81',
      '#EBEAE8',
      '#FFFFFF',
      '#757575',
    ],
    [
      'grey without a colour',
      styles.primaryDisableGrayRoundedElevatedButtonStyle(),
      '#512DA8',
      '#EBEAE8',
      '#FFFFFF',
      '#757575',
    ],
  ])('%s changes its fill when disabled', (_, style, fill, disabledFill, text, disabledText) => {
    expect(style(enabled).container.backgroundColor).toBe(fill);
    expect(style(disabled).container.backgroundColor).toBe(disabledFill);
    expect(style(enabled).label.color).toBe(text);
    expect(style(disabled).label.color).toBe(disabledText);
  });

  it('uses the rounded shape only for the rounded styles', () => {
    expect(styles.primaryRoundedElevatedButtonStyle()(enabled).container.borderRadius).toBe(10);
    expect(
      styles.roundedFlatButtonStyle('#FFFFFF', '#000000')(enabled).container.borderRadius,
    ).toBe(10);
    // Only a lower bound is asked for, since any radius beyond half the button's height draws the
    // same pill.
    expect(styles.primaryElevatedButtonStyle()(enabled).container.borderRadius).toBeGreaterThan(
      1000,
    );
  });

  // Corners are listed top left, top right, bottom left, bottom right. The first flag is the
  // bottom one, as in the method's parameters, so `true, false` expects 15 in the last two places.
  it.each([
    [false, false, [0, 0, 0, 0]],
    [true, false, [0, 0, 15, 15]],
    [false, true, [15, 15, 0, 0]],
    [true, true, [15, 15, 15, 15]],
  ])('modal button with rounded bottom %p and top %p', (roundedBottom, roundedTop, corners) => {
    const c = styles.modalFlatButtonStyle(roundedBottom, '#F45C4B', { roundedTop })(
      enabled,
    ).container;
    expect([
      c.borderTopLeftRadius,
      c.borderTopRightRadius,
      c.borderBottomLeftRadius,
      c.borderBottomRightRadius,
    ]).toEqual(corners);
    // Sheet buttons keep this fixed padding instead of taking `scaledPadding`.
    expect(c.padding).toBe(10);
  });

  // The rows cover both slopes and both flat ends: 1.5 gives 8 - 8 * 0.5 = 4 vertically, 2.5 gives
  // 16 - 8 * 0.5 = 12 horizontally, and 4 shows that the padding stops shrinking at 8.
  it.each([
    [0.8, 16, 8],
    [1, 16, 8],
    [1.5, 16, 4],
    [2, 16, 0],
    [2.5, 12, 0],
    [3, 8, 0],
    [4, 8, 0],
  ])('at text scale %p the padding is %p by %p', (scale, h, v) => {
    expect(scaledPadding(scale)).toEqual({ paddingHorizontal: h, paddingVertical: v });
  });

  // The first row is both disabled and selected, which pins the precedence: disabled wins.
  it.each([
    [{ disabled: true, selected: true }, '#EDE7F6'],
    [{ disabled: false, selected: true }, '#512DA8'],
    [{ disabled: false, selected: false }, undefined],
  ])('fills a check box in state %p with %p', (state, color) => {
    expect(getCompoundButtonFillColor(theme, state)).toBe(color);
  });
});

describe('AppButton', () => {
  it('is disabled without an action and presses through with one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton title="Next" testID="next" />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByText('Next')).toHaveStyle({ color: '#FFFFFF' });

    // Rerendering keeps the same button mounted, so this also covers one that gains its action
    // later.
    rerender(<AppButton title="Next" testID="next" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
