// The browser's own table (the type checker would otherwise read the phones' one).
import { appFonts } from './app_fonts.web';

const STYLE_ID = 'app-fonts';

/** The CSS faces of the app's typefaces; `swap` shows text in the fallback face until they arrive. */
export function fontFaceRules(fonts: Readonly<Record<string, string>> = appFonts): string {
  return Object.entries(fonts)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

/**
 * Declares the typefaces to the page and has them fetched at once. Left to itself the browser
 * fetches a face when text first uses it: the feed's first text, just as the feed's replies and
 * photos are on their way, which they would then share the line with. The browser swaps each
 * face in by itself, so nothing waits for them and nothing needs drawing again: resolves false.
 */
export function loadAppFonts(doc: Document | undefined = globalThis.document): Promise<boolean> {
  if (doc && !doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    doc.head.appendChild(style);
    // A face that fails leaves the fallback, as it would have when text asked for it.
    for (const family of Object.keys(appFonts)) {
      doc.fonts?.load(`1em ${JSON.stringify(family)}`).catch(() => {});
    }
  }
  return Promise.resolve(false);
}
