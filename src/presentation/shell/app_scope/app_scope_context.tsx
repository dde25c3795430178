import { createContext, useContext, type ReactNode } from 'react';

import type { AppScopeData } from './app_scope_data';

/**
 * The scope's context on its own, apart from the widget that builds the scope: components the
 * scope's own services render (the push banner's picture) read it without an import loop.
 */
export const AppScopeContext = createContext<AppScopeData | null>(null);

/** The app-wide scope above the calling component; a component outside it is a bug. */
export function useAppScope(): AppScopeData {
  const data = useContext(AppScopeContext);
  if (!data) throw new Error('useAppScope outside of an AppScopeWidget');
  return data;
}

/** Places an existing scope in the tree: screens under test get the scope the test built. */
export function AppScopeDataScope({ data, children }: { data: AppScopeData; children: ReactNode }) {
  return <AppScopeContext.Provider value={data}>{children}</AppScopeContext.Provider>;
}
