import { useEffect, useState, type ReactNode } from 'react';

import type { ProviderContainer } from '../../di/provider_container';
import { AppScopeContext } from './app_scope_context';
import { AppScopeData, appScopeServicesFrom } from './app_scope_data';
import { AppScopeWidgetState } from './app_scope_widget_state';

export { AppScopeDataScope, useAppScope } from './app_scope_context';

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
