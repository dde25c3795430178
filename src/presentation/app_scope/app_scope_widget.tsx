import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ProviderContainer } from '../../di/provider_container';
import { AppScopeData, appScopeServicesFrom } from './app_scope_data';
import { AppScopeWidgetState } from './app_scope_widget_state';

const AppScopeContext = createContext<AppScopeData | null>(null);

/**
 * Owns the app-wide streams and gives every screen below it the one `AppScopeData`. It is
 * built once with the root, so one scope serves the whole run; unmounting closes the streams.
 */
export function AppScopeWidget({
  container,
  children,
}: {
  /** The root provider container, from which the scope takes the stores and services. */
  container: ProviderContainer;
  children: ReactNode;
}) {
  const [state] = useState(() => new AppScopeWidgetState());
  const [data] = useState(() => new AppScopeData(state, appScopeServicesFrom(container)));
  useEffect(
    () => () => {
      data.dispose();
      state.dispose();
    },
    [data, state],
  );
  return <AppScopeContext.Provider value={data}>{children}</AppScopeContext.Provider>;
}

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
