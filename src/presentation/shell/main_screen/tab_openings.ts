import type { ProviderContainer } from '../../../di/provider_container';
import type { AppScopeData } from '../app_scope/app_scope_data';
import type { MainTabKey } from './main_tabs';

/**
 * What a tab's module has done as its tab is tapped, before its page is drawn. It runs in the
 * tap's own task, which draws the bar: it notes what is to be done and leaves the work (a
 * request) to a task after it.
 */
export type TabOpening = (container: ProviderContainer, scope: AppScopeData) => void;

const openings = new Map<MainTabKey, TabOpening>();

/**
 * Declared at the top level of a tab's module (which runs ahead of the tap): work that may start
 * as the tab is tapped, before its page is drawn. The Talk tab's page is drawn in a later render,
 * so its first request leaves from here rather than as the page is put on the screen.
 */
export function whenTabTapped(tab: MainTabKey, opening: TabOpening): void {
  openings.set(tab, opening);
}

/** The tab was tapped: its opening runs at once, before any render of its page. */
export function tabTapped(
  tab: MainTabKey,
  container: ProviderContainer,
  scope: AppScopeData,
): void {
  openings.get(tab)?.(container, scope);
}
