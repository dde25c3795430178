import type { ReactNode } from 'react';

import type { LazyScreenHandle } from '../navigation/lazy_screen';
import type { NavigationService } from '../navigation/navigation_service';

export interface StartScreenUntilRoutedProps {
  /** The root navigation, which the start-up asks for its first screen. */
  navigation: NavigationService;
  /** The navigator's lazily loaded screen. */
  navigator: Pick<LazyScreenHandle, 'preload' | 'loaded'>;
  /** The navigator. */
  children: ReactNode;
}

/**
 * Phones draw the navigator at once: its start screen shows while the start-up runs, and the
 * first screen moves in over it (the browser's variant draws the navigator only then).
 */
export function StartScreenUntilRouted({ children }: StartScreenUntilRoutedProps) {
  return children;
}
