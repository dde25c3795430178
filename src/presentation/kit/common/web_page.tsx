import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';
import { useSnapBack } from './snap_back';

/** The widest the app is drawn in the browser: a phone's width, centred on the page. */
export const appColumnMaxWidth = 480;

/**
 * The app's column. Phones draw the app over the whole window; a browser window can be far
 * wider than a phone, so there the app keeps a phone-width column in the middle of the page.
 * Screens need nothing for it: measure the space a screen is given (`onLayout`), never the
 * window's width. It also sets up the page's keys and focus ring (`useWebPage`).
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const theme = useCustomTheme();
  useWebPage();
  // The column clips the pages drawn beside a screen (the next candidate, a pager's next
  // page): focus or a script reaching into one must not shift the column's content.
  const column = useRef<View>(null);
  useSnapBack(column, 0);
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={[styles.page, { backgroundColor: theme.paleGrey }]}>
      <View
        ref={column}
        style={[styles.column, { backgroundColor: theme.background }]}
        testID="appColumn"
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The window's size as the app sees it: in the browser no wider than the app's column. A
 * screen that sizes pages by the window (a pager of full-width pages) reads this one.
 */
export function useAppWindowDimensions(): { width: number; height: number; fontScale: number } {
  const { width, height, fontScale } = useWindowDimensions();
  return {
    width: Platform.OS === 'web' ? Math.min(width, appColumnMaxWidth) : width,
    height,
    fontScale,
  };
}

/** Roles the browser build activates with Enter but not with Space. */
const spaceRoles = new Set(['link', 'checkbox', 'radio', 'switch', 'tab', 'option']);

function isTextEntry(el: HTMLElement): boolean {
  const tag = el.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || el.isContentEditable;
}

/**
 * Enter and Space activate every pressable control, as a native control would. The browser
 * build does so for buttons, and for the other roles only with Enter; links (which it leaves
 * to the browser, that only follows a real address) it activates with neither key. Here
 * Enter on a link and Space on the other roles become a click. Gives the function that
 * removes it.
 */
function installKeyActivation(page: Document): () => void {
  const target = (event: KeyboardEvent): HTMLElement | null => {
    const el = event.target as HTMLElement | null;
    if (!el || typeof el.getAttribute !== 'function' || isTextEntry(el)) return null;
    const role = el.getAttribute('role') ?? '';
    if (!spaceRoles.has(role) && role !== 'link') return null;
    if (el.getAttribute('aria-disabled') === 'true') return null;
    if (el.tagName.toLowerCase() === 'a' && el.hasAttribute('href')) return null;
    return el;
  };
  // Space acts when it is let go, like a button's; held down it must not scroll the page.
  const onDown = (event: KeyboardEvent) => {
    const el = target(event);
    if (!el) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter' && el.getAttribute('role') === 'link') {
      event.preventDefault();
      if (!event.repeat) el.click();
    }
  };
  const onUp = (event: KeyboardEvent) => {
    const el = target(event);
    if (el && event.key === ' ') {
      event.preventDefault();
      el.click();
    }
  };
  page.addEventListener('keydown', onDown, true);
  page.addEventListener('keyup', onUp, true);
  return () => {
    page.removeEventListener('keydown', onDown, true);
    page.removeEventListener('keyup', onUp, true);
  };
}

/**
 * The keyboard focus ring: shown for keyboard focus only, around the control's own rounded
 * shape (an outline follows the element's corners). It is two rings, the colour outside and
 * the page's light colour in the gap inside it, so it shows on light pages, on the coloured
 * List page and on the photo viewer's black alike. Text fields show their focus by their own
 * border, and a surface that only holds the focus for its content (a dialog, a page) shows
 * none.
 */
function focusRingCss(color: string, halo: string): string {
  return [
    ':focus:not(:focus-visible) { outline: none; }',
    `:focus-visible { outline: 2px solid ${color}; outline-offset: 2px; box-shadow: 0 0 0 2px ${halo}; }`,
    'input:focus-visible, textarea:focus-visible, [tabindex="-1"]:focus-visible { outline: none; box-shadow: none; }',
  ].join('\n');
}

/** The browser page's own settings for the app: key activation and the focus ring. */
function useWebPage(): void {
  const theme = useCustomTheme();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const style = document.createElement('style');
    style.textContent = focusRingCss(theme.primary, theme.background);
    document.head.appendChild(style);
    const remove = installKeyActivation(document);
    return () => {
      remove();
      style.remove();
    };
  }, [theme]);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: appColumnMaxWidth, overflow: 'hidden' },
});
