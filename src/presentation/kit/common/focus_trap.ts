import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** What Tab reaches inside `root`, in document order: drawn, not disabled, not inert. */
function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) =>
      el.getClientRects().length > 0 &&
      el.closest('[inert]') === null &&
      el.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Where Tab (or Shift+Tab) goes from `active` when it must stay among `items`: past the last
 * one back to the first, before the first one to the last, and from outside to an end.
 * Undefined when the browser's own move stays inside.
 */
export function trappedTarget<T>(
  items: readonly T[],
  active: T | null,
  back: boolean,
): T | undefined {
  if (items.length === 0) return undefined;
  const at = active === null ? -1 : items.indexOf(active);
  if (at === -1) return back ? items[items.length - 1] : items[0];
  if (back && at === 0) return items[items.length - 1];
  if (!back && at === items.length - 1) return items[0];
  return undefined;
}

/** Where the newest few trapped views took the focus from when they first took it. */
const origins: { root: HTMLElement; from: HTMLElement | null }[] = [];
/** The elements focused last, newest at the end. */
const recentlyFocused: HTMLElement[] = [];
let watchingFocus = false;

function watchFocus(): void {
  if (watchingFocus) return;
  watchingFocus = true;
  document.addEventListener('focusin', (e) => {
    recentlyFocused.push(e.target as HTMLElement);
    if (recentlyFocused.length > 8) recentlyFocused.shift();
  });
}

/**
 * The control the focus came from into `root`: a dialog may have taken the focus itself
 * already, and a view made inert under it may have dropped it to the page.
 */
function focusedBefore(root: HTMLElement): HTMLElement | null {
  const now = document.activeElement as HTMLElement | null;
  if (now && now !== document.body && !root.contains(now)) return now;
  for (let i = recentlyFocused.length - 1; i >= 0; i--) {
    if (!root.contains(recentlyFocused[i]!)) return recentlyFocused[i]!;
  }
  return null;
}

/**
 * Where the focus goes back to: `before`, or, when that control went away with another
 * trapped view (a sheet's choice that opened a question and closed the sheet), where that
 * view took the focus from.
 */
function returnTarget(before: HTMLElement | null): HTMLElement | null {
  let target = before;
  for (let hops = 0; target && !target.isConnected && hops < origins.length; hops++) {
    const gone = target;
    target = origins.find((o) => o.root.contains(gone))?.from ?? null;
  }
  return target;
}

/**
 * Keeps the keyboard focus inside the view `ref` while `active` (browser only): it moves into
 * it when it opens, Tab and Shift+Tab cycle within it, and the focus goes back to where it
 * was once it closes. The dialog host traps every dialog; a view that covers the screen by
 * itself (a full-screen page or viewer) calls `useFocusTrap(ref, shown)` on its root view,
 * together with `offScreen` on what it covers.
 */
export function useFocusTrap(ref: RefObject<unknown>, active = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    const root = ref.current as HTMLElement | null;
    if (!root) return;
    watchFocus();
    const before = focusedBefore(root);
    if (!origins.some((o) => o.root === root)) {
      origins.push({ root, from: before });
      if (origins.length > 8) origins.shift();
    }
    if (!root.contains(document.activeElement)) {
      // Without a scroll: a long dialog whose only control ends it still opens at its top.
      const first = focusableIn(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // A trap below another one (a dialog over a dialog) leaves the keys to the top one.
      if (root.closest('[inert]') !== null) return;
      const items = focusableIn(root);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const next = trappedTarget(
        items,
        document.activeElement as HTMLElement | null,
        event.shiftKey,
      );
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      const target = returnTarget(before);
      if (target && target.isConnected && target.closest('[inert]') === null) target.focus();
    };
  }, [ref, active]);
}

type EscapeListener = () => void;
const escapeStack: { listener: RefObject<EscapeListener> }[] = [];
let escapeInstalled = false;

function installEscape(): void {
  if (escapeInstalled || typeof document === 'undefined') return;
  escapeInstalled = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = escapeStack.at(-1);
    if (!top) return;
    event.preventDefault();
    top.listener.current?.();
  });
}

/**
 * Escape, the keyboard's back gesture in the browser, for what floats over a screen (dialogs,
 * pages shown over a screen, viewers): only the one shown last hears it. A screen calls
 * `useEscapeKey(close, shown)` where it shows such a page.
 */
export function useEscapeKey(onEscape: EscapeListener, active = true): void {
  const listener = useRef(onEscape);
  useEffect(() => {
    listener.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    installEscape();
    const entry = { listener };
    escapeStack.push(entry);
    return () => {
      const i = escapeStack.indexOf(entry);
      if (i >= 0) escapeStack.splice(i, 1);
    };
  }, [active]);
}
