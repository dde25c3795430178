import { createContext, useContext } from 'react';

import type { NavigationService } from './navigation_service';

const NavigatorContext = createContext<NavigationService | null>(null);
const MainNavigatorContext = createContext<NavigationService | null>(null);

export const NavigatorProvider = NavigatorContext.Provider;
/** Set by a tab's own navigator: the navigator above the tab bar. */
export const MainNavigatorProvider = MainNavigatorContext.Provider;

/** The navigation service of the nearest navigator: the Profile tab's inside it, else the root's. */
export function useNavigator(): NavigationService {
  const navigation = useContext(NavigatorContext);
  if (!navigation) throw new Error('useNavigator outside of a navigator');
  return navigation;
}

/** The same, or null outside any navigator's service (a stack drawn by itself). */
export function useNavigatorIfAny(): NavigationService | null {
  return useContext(NavigatorContext);
}

/**
 * The navigator above the tab bar, also from inside the Profile tab's own navigator: screens
 * pushed on it cover the tab bar.
 */
export function useMainNavigator(): NavigationService {
  const main = useContext(MainNavigatorContext);
  const nearest = useNavigator();
  return main ?? nearest;
}
