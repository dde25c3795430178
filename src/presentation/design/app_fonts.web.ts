/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files as modules */
import { FontDisplay } from 'expo-font';

/**
 * The browser's typefaces: Latin subsets as WOFF2 (about a quarter of the full files), made
 * from the bundled TTFs by `npm run fonts:subset`. `swap` shows text in the fallback face
 * until they arrive, so neither the first render nor a request waits for them.
 */
const face = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

const regular = face(require('../../../assets/fonts/Roboto_400Regular.latin.woff2'));

export const appFonts = {
  Roboto: regular,
  Roboto_Regular: regular,
  Roboto_Medium: face(require('../../../assets/fonts/Roboto_500Medium.latin.woff2')),
  Roboto_Bold: face(require('../../../assets/fonts/Roboto_700Bold.latin.woff2')),
} as const;
