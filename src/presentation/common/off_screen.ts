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
