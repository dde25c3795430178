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
 * Declares the typefaces to the page. The browser fetches each when text first uses it and
 * swaps it in by itself, so nothing waits for them and nothing needs drawing again: resolves
 * false.
 */
export function loadAppFonts(doc: Document | undefined = globalThis.document): Promise<boolean> {
  if (doc && !doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    doc.head.appendChild(style);
  }
  return Promise.resolve(false);
}
