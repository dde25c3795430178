/*
 * Hands the application's navigator down the React tree through a context, so that a screen with a
 * navigator of its own can still reach the outer one.
 */
import { createContext, useContext } from 'react';

import type { NavigationService } from '../../shell/navigation/navigation_service';

/**
 * Null stands for a missing provider, which the hook turns into an error.
 */
const RootNavigatorContext = createContext<NavigationService | null>(null);

export const RootNavigatorProvider = RootNavigatorContext.Provider;

/** The application's own navigator, for what leaves the questionnaire. */
export function useRootNavigator(): NavigationService {
  const navigation = useContext(RootNavigatorContext);
  if (!navigation) throw new Error('useRootNavigator outside of the questionnaire');
  return navigation;
}
