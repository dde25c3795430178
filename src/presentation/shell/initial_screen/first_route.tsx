import type { ReactNode } from 'react';

import type { LazyScreenHandle } from '../navigation/lazy_screen';
import type { NavigationService } from '../navigation/navigation_service';

/** A reply fetched ahead of the screen that shows it (`Handoff` is one). */
export interface AheadReply {
  onItsWay(): boolean;
  settled(): Promise<void>;
}

export interface StartScreenUntilRoutedProps {
  /** The root navigation, which the start-up asks for its first screen. */
  navigation: NavigationService;
  /** The navigator's lazily loaded screen. */
  navigator: Pick<LazyScreenHandle, 'preload' | 'loaded' | 'arrived'>;
  /**
   * The first route the browser draws before the navigator's code is in, when the start-up
   * opens on it; phones draw every route in the navigator.
   */
  alone?: string;
  /** Told of the route on top as the route drawn alone shows, as the navigator tells of its own. */
  onRouteChange?: (screenName: string | undefined, routeKey: string | undefined) => void;
  /**
   * What the route drawn alone shows in its first frame, fetched ahead (the feed's first page).
   * When the start screen was drawn first and this is still on its way, the route's drawing
   * waits for it a little, so that the screen is drawn once with it rather than first without.
   */
  aloneWaitsFor?: AheadReply;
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
