import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { FontSource } from 'expo-font';

/**
 * The typefaces under the names the palette and the theme use. Only these three weights are
 * imported, so the bundle carries three font files and no more.
 */
export const appFonts: Readonly<
  Record<'Roboto' | 'Roboto_Regular' | 'Roboto_Medium' | 'Roboto_Bold', FontSource>
> = {
  Roboto: Roboto_400Regular,
  Roboto_Regular: Roboto_400Regular,
  Roboto_Medium: Roboto_500Medium,
  Roboto_Bold: Roboto_700Bold,
};
