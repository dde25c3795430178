/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files as modules */

import type { appFonts as phoneFonts } from './app_fonts';

/**
 * The browser's typefaces: Latin subsets as WOFF2 (about a quarter of the full files), made
 * from the bundled TTFs by `npm run fonts:subset`. The web export hands out each file as its
 * address.
 */
const regular: string = require('../../../../assets/fonts/Roboto_400Regular.latin.woff2');

export const appFonts: Readonly<Record<keyof typeof phoneFonts, string>> = {
  Roboto: regular,
  Roboto_Regular: regular,
  Roboto_Medium: require('../../../../assets/fonts/Roboto_500Medium.latin.woff2'),
  Roboto_Bold: require('../../../../assets/fonts/Roboto_700Bold.latin.woff2'),
};
