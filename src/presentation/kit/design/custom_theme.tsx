/*
 * Holds the application's colours as ARGB numbers, turns them into colour strings once per
 * CustomTheme, and makes the theme available to components. A theme also carries the typeface
 * names and passes status-bar requests to the SystemChrome it was built with. Components call
 * useCustomTheme, which takes the theme from the nearest CustomThemeScope or, without one, a
 * shared fallback created on first use. customThemeProvider builds a theme from the container's
 * chrome, whereas the fallback creates its own.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { systemChromeProvider } from '../../../platform/service_providers';
import type { SystemChrome } from '../../../platform/system_chrome/system_chrome';
import { createSystemChrome } from '../../../platform/system_chrome/system_chrome_adapter';
import { provider } from '../../../di/provider_container';

/** A colour with its alpha set to round(255 × percent / 100). */
export function withAlphaPercent(argb: number, percent: number): number {
  // For 12 percent this is 30.6, rounded to 31, so 0xff7a78e2 becomes 0x1f7a78e2. `percent` has to
  // lie between 0 and 100, since a larger alpha would spill past the 32 bits.
  const alpha = Math.round((255 * percent) / 100);
  // Plain arithmetic is used in place of shifts because JavaScript's bitwise operators give signed
  // 32-bit results: 0x80 << 24 is negative. The remainder drops the old alpha and keeps the 24
  // colour bits.
  return alpha * 0x1000000 + (argb % 0x1000000);
}

/**
 * The padding matters for channels below 16: without it 0 would give one digit and the colour
 * string would be too short.
 */
const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** A 32-bit ARGB value as a colour string that React Native and the browser both read. */
export function argbToCss(argb: number): string {
  // Division and remainder cut out one byte at a time and keep the value positive even when the
  // top bit is set. For 0x807a78e2 the four parts are 128, 122, 120 and 226.
  const a = Math.floor(argb / 0x1000000) % 0x100;
  const r = Math.floor(argb / 0x10000) % 0x100;
  const g = Math.floor(argb / 0x100) % 0x100;
  const b = argb % 0x100;
  // Opaque colours take the short #RRGGBB form, so the result has two shapes; code that reads it
  // back must accept both, as must comparisons in tests.
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals still identify each alpha byte, and Number drops trailing zeros: 128 / 255
  // gives 0.502, and 51 / 255 gives 0.2 rather than 0.200.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The palette as ARGB values. Equal values stay separate entries: each names its own use. */
export const paletteArgb = {
  accentPink: 0xfff15a81,
  paleLavender: 0xffded9f3,
  background: 0xffffffff,
  lightGrey: 0xffb4b4b4,
  silverGrey: 0xffc9c9c9,
  dividerGrey: 0xffededed,
  black: 0xff000000,
  appleButton: 0xff1d2637,
  mediumGrey: 0xffc4c4c4,
  paleGrey: 0xfff1f1f1,
  coralRed: 0xfff45c4b,
  scrimBlack: withAlphaPercent(0xff000000, 50),
  violetTint12: withAlphaPercent(0xff7a78e2, 12),
  violetTint34: withAlphaPercent(0xff7a78e2, 34),
  violetTint50: withAlphaPercent(0xff7a78e2, 50),
  linkedInBlue: 0xff0077b5,
  mutedGrey: 0xff838383,
  warmGrey: 0xffebeae8,
  inputFill: 0xfff4f4f4,
  shadow: withAlphaPercent(0xff757575, 50),
  neutralGrey: 0xff999999,
  onPrimary: 0xffffffff,
  textBlack: 0xff000000,
  secondaryText: 0xffaaaaaa,
  primaryText: 0xff212121,
  pickerText: 0xff333333,
  hintText: 0xffd7d7d7,
  navy: 0xff1d2637,
  captionGrey: 0xffb4b4b4,
  destructive: 0xfff45c4b,
  slateGrey: 0xff8b8b8b,
  disabledText: 0xff757575,
  labelText: 0xffb6b6b6,
  alertRed: 0xfff54d4a,
  bubbleGrey: 0xffe4e4e4,
  primary: 0xff512da8,
  primaryDisabled: 0xffede7f6,
  primaryLight: 0xffede7f6,
  sectionBackground: 0xfff7f7f7,
  successLight: withAlphaPercent(0xff66bb6a, 20),
  success: 0xff66bb6a,
  warning: 0xfff9b658,
  error: 0xfff54d4a,
  divider: 0xffd6d3d0,
  checkboxBorder: 0xffd1c4e9,
  iconColor: 0xff212121,
  sliderInactiveTrack: withAlphaPercent(0xff787878, 20),
  imageFrame: 0xffebebeb,
  pageDotActive: 0xff212121,
} as const;

/**
 * Kept apart from paletteArgb because it is a pair, not a single colour, so code walking the
 * palette can treat each entry as one number.
 */
const gradientArgb = [0xff5733ff, 0xffff5b86] as const;

/**
 * The one palette and the typefaces of the application, with the status-bar operations. There
 * is no dark variant. Screens take colours from it by name, never as literals.
 */
export class CustomTheme {
  /**
   * A new colour needs an entry in paletteArgb and a field here, as nothing derives one from the
   * other. The strings are computed when the theme is constructed and do not change afterwards.
   */
  readonly accentPink = argbToCss(paletteArgb.accentPink);
  readonly paleLavender = argbToCss(paletteArgb.paleLavender);
  readonly background = argbToCss(paletteArgb.background);
  readonly lightGrey = argbToCss(paletteArgb.lightGrey);
  readonly silverGrey = argbToCss(paletteArgb.silverGrey);
  readonly dividerGrey = argbToCss(paletteArgb.dividerGrey);
  readonly black = argbToCss(paletteArgb.black);
  readonly appleButton = argbToCss(paletteArgb.appleButton);
  readonly mediumGrey = argbToCss(paletteArgb.mediumGrey);
  readonly paleGrey = argbToCss(paletteArgb.paleGrey);
  readonly coralRed = argbToCss(paletteArgb.coralRed);
  readonly scrimBlack = argbToCss(paletteArgb.scrimBlack);
  readonly violetTint12 = argbToCss(paletteArgb.violetTint12);
  readonly violetTint34 = argbToCss(paletteArgb.violetTint34);
  readonly violetTint50 = argbToCss(paletteArgb.violetTint50);
  readonly linkedInBlue = argbToCss(paletteArgb.linkedInBlue);
  readonly mutedGrey = argbToCss(paletteArgb.mutedGrey);
  readonly warmGrey = argbToCss(paletteArgb.warmGrey);
  readonly inputFill = argbToCss(paletteArgb.inputFill);
  readonly shadow = argbToCss(paletteArgb.shadow);
  readonly neutralGrey = argbToCss(paletteArgb.neutralGrey);
  readonly onPrimary = argbToCss(paletteArgb.onPrimary);
  readonly textBlack = argbToCss(paletteArgb.textBlack);
  readonly secondaryText = argbToCss(paletteArgb.secondaryText);
  readonly primaryText = argbToCss(paletteArgb.primaryText);
  readonly pickerText = argbToCss(paletteArgb.pickerText);
  readonly hintText = argbToCss(paletteArgb.hintText);
  readonly navy = argbToCss(paletteArgb.navy);
  readonly captionGrey = argbToCss(paletteArgb.captionGrey);
  readonly destructive = argbToCss(paletteArgb.destructive);
  readonly slateGrey = argbToCss(paletteArgb.slateGrey);
  readonly disabledText = argbToCss(paletteArgb.disabledText);
  readonly labelText = argbToCss(paletteArgb.labelText);
  readonly alertRed = argbToCss(paletteArgb.alertRed);
  readonly bubbleGrey = argbToCss(paletteArgb.bubbleGrey);
  readonly primary = argbToCss(paletteArgb.primary);
  /**
   * The tests pin this as the 37th colour field, so adding or moving a field above it changes a
   * checked position.
   */
  readonly gradient: readonly [string, string] = [
    argbToCss(gradientArgb[0]),
    argbToCss(gradientArgb[1]),
  ];
  readonly primaryDisabled = argbToCss(paletteArgb.primaryDisabled);
  readonly primaryLight = argbToCss(paletteArgb.primaryLight);
  readonly sectionBackground = argbToCss(paletteArgb.sectionBackground);
  readonly successLight = argbToCss(paletteArgb.successLight);
  readonly success = argbToCss(paletteArgb.success);
  readonly warning = argbToCss(paletteArgb.warning);
  readonly error = argbToCss(paletteArgb.error);
  readonly divider = argbToCss(paletteArgb.divider);
  readonly checkboxBorder = argbToCss(paletteArgb.checkboxBorder);
  readonly iconColor = argbToCss(paletteArgb.iconColor);
  readonly sliderInactiveTrack = argbToCss(paletteArgb.sliderInactiveTrack);
  readonly imageFrame = argbToCss(paletteArgb.imageFrame);
  readonly pageDotActive = argbToCss(paletteArgb.pageDotActive);

  /**
   * These names must match keys of the appFonts tables, since fonts are registered under those
   * keys.
   */
  readonly fontBold = 'Roboto_Bold';
  readonly fontMedium = 'Roboto_Medium';
  readonly fontRegular = 'Roboto_Regular';

  constructor(private readonly systemChrome: SystemChrome) {}

  /** Portrait-up only, then dark icons for the light pages. */
  async setDarkStatusBarIcons(): Promise<void> {
    try {
      // The icons change only after this settles. A caller that does not await the method and then
      // asks for bright icons can have them turned dark again when the lock completes.
      await this.systemChrome.setPreferredOrientations(['portraitUp']);
    } finally {
      // In `finally`, so a platform that refuses the orientation lock still gets dark icons. The
      // rejection then carries on to the caller, who has to handle it.
      this.systemChrome.setStatusBarIconStyle('dark');
    }
  }

  /** Light icons over a dark picture; the orientation lock set earlier stays. */
  setBrightStatusBarIcons(): void {
    this.systemChrome.setStatusBarIconStyle('light');
  }
}

export const customThemeProvider = provider(
  'customTheme',
  (c) => new CustomTheme(c.read(systemChromeProvider)),
);

/**
 * Shared by all components outside a scope, so they see one stable theme object across renders.
 */
let fallbackTheme: CustomTheme | null = null;

/** Outside a scope (a lone component in a test) the palette is the same, on the platform chrome. */
function defaultTheme(): CustomTheme {
  // Created on first need, so merely importing this module does not create a system chrome.
  fallbackTheme ??= new CustomTheme(createSystemChrome());
  return fallbackTheme;
}

/**
 * The null default is how useCustomTheme tells that no scope is above; a ready-made default theme
 * would have to be built at import.
 */
const CustomThemeContext = createContext<CustomTheme | null>(null);

/**
 * React compares the value by identity, so pass the same CustomTheme between renders; a new
 * instance re-renders every component that reads it, even with equal colours.
 */
export function CustomThemeScope({ theme, children }: { theme: CustomTheme; children: ReactNode }) {
  return <CustomThemeContext.Provider value={theme}>{children}</CustomThemeContext.Provider>;
}

/** The nearest theme above; the caller re-renders when a new theme is placed there. */
export function useCustomTheme(): CustomTheme {
  return useContext(CustomThemeContext) ?? defaultTheme();
}
