import type { ProviderContainer } from '../../../di/provider_container';
import { AppScopeData, appScopeServicesFrom } from './app_scope_data';
import { AppScopeWidgetState } from './app_scope_widget_state';

/**
 * The app-wide scope of one run with the streams it owns; `dispose` closes them. It draws
 * nothing and imports no React: the app start makes it before any screen's code is in.
 */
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
