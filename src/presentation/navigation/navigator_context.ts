import { createContext, useContext } from 'react';

import type { NavigationService } from './navigation_service';

const NavigatorContext = createContext<NavigationService | null>(null);

export const NavigatorProvider = NavigatorContext.Provider;

/** The navigation service of the nearest navigator: the Profile tab's inside it, else the root's. */
export function useNavigator(): NavigationService {
  const navigation = useContext(NavigatorContext);
  if (!navigation) throw new Error('useNavigator outside of a navigator');
  return navigation;
}
