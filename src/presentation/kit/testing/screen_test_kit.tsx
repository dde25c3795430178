/*
 * Lets a test render one screen with the surroundings it expects and inspect the navigation it
 * asks for. renderScreen nests the providers around the element and hands back the queries
 * together with the navigator. FakeNavigator keeps a plain list of route names in place of real
 * routes, changes it as the screen navigates and logs the requests in `calls`. Nothing is actually
 * opened, so a test settles a pushed route itself.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { AppScopeDataScope } from '../../shell/app_scope/app_scope_widget';
import { DialogHost } from '../common/dialog_host';
import { ProviderContainer } from '../../../di/provider_container';
import { ProviderScope } from '../../../di/provider_scope';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { NavigatorProvider } from '../../shell/navigation/navigator_context';

export interface NavigationCall {
  readonly op: string;
  readonly name?: string;
  /**
   * For a `pop` entry this holds the result passed back, not a route argument.
   */
  readonly arg?: unknown;
}

/**
 * A navigator that records what screens ask of it. Its stack starts with the given names;
 * `pushNamed` waits until the test settles it with `finish`.
 */
export class FakeNavigator {
  /**
   * In the order requested. `finish`, `stack` and `hasNamedRoute` leave no entry, so the log shows
   * just what was asked of the navigator.
   */
  readonly calls: NavigationCall[] = [];
  private readonly waiting: ((result: unknown) => void)[] = [];

  constructor(public names: string[] = []) {}

  stack(): string[] {
    // A copy, so a caller's changes to it do not alter the fake's stack.
    return [...this.names];
  }

  /** Nameless routes are kept here under names no table knows. */
  hasNamedRoute(name: string): boolean {
    return this.names.includes(name);
  }

  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    // Logged and stacked before the promise is returned, so a test can check both without awaiting
    // anything.
    this.calls.push({ op: 'pushNamed', name, arg });
    this.names.push(name);
    return new Promise((resolve) => this.waiting.push(resolve as (r: unknown) => void));
  }

  /** Closes the route opened last by `pushNamed` with `result`. */
  finish(result?: unknown): void {
    this.names.pop();
    this.waiting.shift()?.(result);
  }

  pop(result?: unknown): void {
    // Leaves any promise from `pushNamed` pending; `finish` is what resolves those.
    this.calls.push({ op: 'pop', arg: result });
    this.names.pop();
  }

  replace(name: string, arg?: unknown): void {
    this.calls.push({ op: 'replace', name, arg });
    this.names[this.names.length - 1] = name;
  }

  openAsOnlyRoute(name: string, arg?: unknown): void {
    this.calls.push({ op: 'openAsOnlyRoute', name, arg });
    this.names = [name];
  }

  pushNamedAndRemoveUntil(name: string, arg: unknown, keep: (n: string | undefined) => boolean) {
    this.calls.push({ op: 'pushNamedAndRemoveUntil', name, arg });
    let cut = this.names.length - 1;
    // Walks down from the top to the first route `keep` accepts and cuts above it. With [a, b, c]
    // and `keep` accepting a, pushing d leaves [a, d]; if none is accepted, `cut` ends at -1 and d
    // stands alone.
    while (cut >= 0 && !keep(this.names[cut])) cut--;
    this.names = [...this.names.slice(0, cut + 1), name];
  }

  popUntil(stopAt: (n: string | undefined) => boolean): void {
    this.calls.push({ op: 'popUntil' });
    // The bottom route stays even if `stopAt` never accepts one.
    while (this.names.length > 1 && !stopAt(this.names.at(-1))) this.names.pop();
  }

  asService(): NavigationService {
    // The cast bypasses type checking, so a service method this class lacks fails when the screen
    // calls it, not at compile time.
    return this as unknown as NavigationService;
  }
}

/**
 * Given up front so that SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside a scope, a navigator, a provider container and the dialog host. */
export function renderScreen(
  element: ReactElement,
  {
    scope,
    navigator = new FakeNavigator(),
    container = new ProviderContainer(),
  }: { scope: AppScopeData; navigator?: FakeNavigator; container?: ProviderContainer },
) {
  // The dialog host sits beside the navigator provider, inside the same scope, and uses the
  // controller from `scope`.
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppScopeDataScope data={scope}>
          <NavigatorProvider value={navigator.asService()}>{element}</NavigatorProvider>
          <DialogHost controller={scope.dialogs} />
        </AppScopeDataScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Returned so that a test relying on the default navigator can still read its calls.
  return { ...result, navigator };
}
