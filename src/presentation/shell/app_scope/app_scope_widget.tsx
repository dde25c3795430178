import { useEffect, useState, type ReactNode } from 'react';

import type { ProviderContainer } from '../../../di/provider_container';
import { AppScopeContext } from './app_scope_context';
import { AppScopeRun } from './app_scope_run';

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
  const [run] = useState(() => new AppScopeRun(container));
  useEffect(() => () => run.dispose(), [run]);
  return <AppScopeContext.Provider value={run.data}>{children}</AppScopeContext.Provider>;
}
