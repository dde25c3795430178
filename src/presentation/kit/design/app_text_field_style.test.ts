/*
 * Pins the border colours, padding and fill that AppTextFieldStyle gives input fields, using a
 * real CustomTheme over an in-memory system chrome. The expected hex strings are palette values,
 * so a palette change shows up here too.
 */
import { MemorySystemChrome } from '../../../platform/system_chrome/system_chrome';
import { AppTextFieldStyle, borderFor } from './app_text_field_style';
import { CustomTheme } from './custom_theme';

/**
 * One instance serves all the cases because its methods build new objects and change nothing on
 * it.
 */
const styles = new AppTextFieldStyle(new CustomTheme(new MemorySystemChrome()));

describe('AppTextFieldStyle', () => {
  it.each([
    [true, undefined, '#512DA8'],
    [false, undefined, '#AAAAAA'],
    [false, '#F54D4A', '#F54D4A'],
    // A valid field keeps the focused line whatever invalid colour is given.
    [true, '#F54D4A', '#512DA8'],
  ])('validation border valid=%p invalid colour %p is %p', (isValid, invalid, color) => {
    expect(styles.validationInputBorder(isValid, { invalidBorderColor: invalid })).toEqual({
      borderWidth: 1,
      borderColor: color,
      borderRadius: 15,
    });
  });

  // The last two rows overlap states on purpose: error wins over focus, and disabled wins over
  // focus.
  it.each([
    [{ focused: false }, '#AAAAAA'],
    [{ focused: true }, '#512DA8'],
    [{ focused: false, error: true }, '#F54D4A'],
    [{ focused: true, error: true }, '#F54D4A'],
    [{ focused: true, disabled: true }, '#AAAAAA'],
  ])('the outline of %p is %p with the given radius', (state, color) => {
    const border = borderFor(styles.defaultInputDecoration(8), state);
    expect(border).toEqual({ borderWidth: 1, borderColor: color, borderRadius: 8 });
  });

  it('draws the underline with rounded top corners and vertical padding only', () => {
    const d = styles.underlineInputDecoration();
    expect(borderFor(d, { focused: true })).toMatchObject({
      borderBottomColor: '#512DA8',
      borderTopLeftRadius: 4,
      borderBottomLeftRadius: 0,
    });
    // toEqual pins all four sides, so horizontal padding creeping back in would fail here.
    expect(d.contentPadding).toEqual({
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('fills the borderless field grey without any line', () => {
    const d = styles.borderlessInputDecoration();
    expect(d.fillColor).toBe('#F4F4F4');
    // Focus together with error would be the loudest look elsewhere, yet the width must stay 0.
    expect(borderFor(d, { focused: true, error: true }).borderWidth).toBe(0);
  });
});
