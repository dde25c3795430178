import { Platform } from 'react-native';

/**
 * Props for a view that is drawn but not on screen: a page pre-loaded beside the current
 * one, a closed form kept mounted, the screens under an open dialog. Spread them on the
 * view's root: `<View {...offScreen(!isCurrent)}>`. On phones they hide the subtree from
 * the screen reader; in the browser, which ignores those, `aria-hidden` hides it from the
 * screen reader and `inert` takes it out of the Tab order and of clicks as well.
 */
export function offScreen(hidden: boolean): object {
  if (Platform.OS === 'web') return hidden ? { 'aria-hidden': true, inert: true } : {};
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}

/**
 * Lets a view hidden by `offScreen` take the focus at once, before it re-renders as shown:
 * a closed form that opens by focusing its field calls this on the form's root first.
 */
export function letInBeforeFocus(view: unknown): void {
  if (Platform.OS !== 'web' || !view) return;
  const node = view as HTMLElement;
  node.inert = false;
  node.removeAttribute?.('aria-hidden');
}
