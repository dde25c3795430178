/*
 * Checks the palette's conversion from ARGB numbers to colour strings, and the order in which the
 * theme drives the system chrome. The palette cases compare both the raw number and the string on
 * a CustomTheme. The status-bar cases use MemorySystemChrome, which records calls so that their
 * sequence can be compared.
 */
import { MemorySystemChrome } from '../../../platform/system_chrome/system_chrome';
import { argbToCss, CustomTheme, paletteArgb, withAlphaPercent } from './custom_theme';

describe('palette', () => {
  it.each([
    ['scrimBlack', 0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['violetTint12', 0x1f7a78e2, 'rgba(122, 120, 226, 0.122)'],
    ['violetTint34', 0x577a78e2, 'rgba(122, 120, 226, 0.341)'],
    ['violetTint50', 0x807a78e2, 'rgba(122, 120, 226, 0.502)'],
    ['shadow', 0x80757575, 'rgba(117, 117, 117, 0.502)'],
    ['successLight', 0x3366bb6a, 'rgba(102, 187, 106, 0.2)'],
    ['sliderInactiveTrack', 0x33787878, 'rgba(120, 120, 120, 0.2)'],
    ['accentPink', 0xfff15a81, '#F15A81'],
    ['primary', 0xff512da8, '#512DA8'],
  ] as const)('%s is %p', (name, argb, css) => {
    expect(paletteArgb[name]).toBe(argb);
    expect(new CustomTheme(new MemorySystemChrome())[name]).toBe(css);
  });

  it('keeps every alpha exact through the colour string', () => {
    // Three decimals are enough for all 256 alphas: the rounding error is at most 0.0005, about
    // 0.13 of a step after multiplying by 255, so Math.round lands on the original. For example
    // 128 becomes 0.502, and 0.502 × 255 is 128.01.
    for (let alpha = 0; alpha < 256; alpha++) {
      const css = argbToCss(alpha * 0x1000000 + 0x123456);
      const parsed = alpha === 255 ? 1 : Number(css.match(/, ([\d.]+)\)$/)![1]);
      expect(Math.round(parsed * 255)).toBe(alpha);
    }
  });

  it('rounds the percentage alpha to the nearest step', () => {
    // 10 percent of 255 is 25.5, which rounds up to 26, or 0x1a; 80 percent is exactly 204, or
    // 0xcc.
    expect(withAlphaPercent(0xff000000, 10)).toBe(0x1a000000);
    expect(withAlphaPercent(0xfff9b658, 80)).toBe(0xccf9b658);
  });

  it('has 49 colours with the gradient in 37th place', () => {
    const theme = new CustomTheme(new MemorySystemChrome());
    // TypeScript's `private` does not hide a property at run time, so systemChrome has to be
    // filtered out by name. The 50 left are the 49 palette entries and the gradient.
    const fields = Object.keys(theme).filter((k) => k !== 'systemChrome' && !k.startsWith('font'));
    expect(fields).toHaveLength(50);
    expect(fields[36]).toBe('gradient');
    expect(theme.gradient).toEqual(['#5733FF', '#FF5B86']);
    expect(Object.keys(paletteArgb)).toHaveLength(49);
  });
});

describe('status bar', () => {
  it('locks portrait-up before the dark icons, and the bright icons keep the lock', async () => {
    const chrome = new MemorySystemChrome();
    const theme = new CustomTheme(chrome);
    await theme.setDarkStatusBarIcons();
    theme.setBrightStatusBarIcons();
    expect(chrome.calls).toEqual([
      { kind: 'orientations', orientations: ['portraitUp'] },
      { kind: 'statusBar', style: 'dark' },
      { kind: 'statusBar', style: 'light' },
    ]);
    expect(chrome.orientations).toEqual(['portraitUp']);
  });

  it('still sets the icons when the orientation cannot be locked', async () => {
    const chrome = new MemorySystemChrome();
    // Replacing the method on this one instance simulates a platform that refuses the lock. The
    // error must still reach the caller, after the icons are set.
    chrome.setPreferredOrientations = () => Promise.reject(new Error('unsupported'));
    await expect(new CustomTheme(chrome).setDarkStatusBarIcons()).rejects.toThrow('unsupported');
    expect(chrome.statusBarIconStyle).toBe('dark');
  });
});
