import { useEffect, useState, type ReactNode } from 'react';

import type { ProviderContainer } from '../../../di/provider_container';
import { AppScopeContext } from './app_scope_context';
import { AppScopeData, appScopeServicesFrom } from './app_scope_data';
import { AppScopeWidgetState } from './app_scope_widget_state';

export { AppScopeDataScope, useAppScope } from './app_scope_context';

/** The app-wide scope of one run with the streams it owns; `dispose` closes them. */
export class AppScopeRun {
  readonly state = new AppScopeWidgetState();
  readonly data: AppScopeData;

  constructor(container: ProviderContainer) {
    this.data = new AppScopeData(this.state, appScopeServicesFrom(container));
  }

  dispose(): void {
    this.data.dispose();
    this.state.dispose();
  }
}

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
