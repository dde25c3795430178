import { appFonts } from './app_fonts';

/**
 * Registers the app's typefaces; resolves true once they are in, as text drawn before must
 * be drawn again to take them. The font loader is fetched on demand.
 */
export async function loadAppFonts(): Promise<boolean> {
  const { loadAsync } = await import('expo-font');
  await loadAsync(appFonts);
  return true;
}
