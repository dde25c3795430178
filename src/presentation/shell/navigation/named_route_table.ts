import { createElement, useMemo, type ComponentType } from 'react';

import type { ResolvedRoute, RouteScreen, RouteTable } from './navigation_service';

interface RouteEntry {
  readonly name: string;
  readonly screen: RouteScreen;
  /** False: the route is built without its settings, so analytics and name tests miss it. */
  readonly carriesSettings: boolean;
}

export function route(name: string, screen: RouteScreen, carriesSettings = true): RouteEntry {
  return { name, screen, carriesSettings };
}

/**
 * A screen whose argument is converted when the page is built (once, while the route keeps its
 * argument); the conversion throws on an argument of the wrong kind, which only a caller's bug
 * can cause. A lazy screen's `preload` stays reachable through it.
 */
export function convertedScreen<T>(
  Screen: ComponentType<{ arg: T }>,
  convert: (arg: unknown) => T,
): RouteScreen & { preload?: () => Promise<void> } {
  function ConvertedArgument({ arg }: { arg?: unknown }) {
    const converted = useMemo(() => convert(arg), [arg]);
    return createElement(Screen, { arg: converted });
  }
  ConvertedArgument.displayName = `Converted(${Screen.displayName ?? Screen.name})`;
  const { preload } = Screen as { preload?: () => Promise<void> };
  return preload ? Object.assign(ConvertedArgument, { preload }) : ConvertedArgument;
}

/**
 * The names of one navigator, compared by exact text (case-sensitive, no trimming); any
 * other name opens the fallback, which is built without its settings.
 */
export class NamedRouteTable implements RouteTable {
  private readonly byName = new Map<string, RouteEntry>();
  readonly names: readonly string[];

  constructor(
    readonly initialRouteName: string,
    entries: readonly RouteEntry[],
    private readonly fallback: { name: string; arg?: unknown; screen?: RouteScreen },
  ) {
    for (const entry of entries) {
      // The first row of a name wins, as the rows are compared in order.
      if (!this.byName.has(entry.name)) this.byName.set(entry.name, entry);
    }
    if (!this.byName.has(initialRouteName)) throw new Error(`No route ${initialRouteName}`);
    if (!this.byName.has(fallback.name)) {
      // A fallback screen that no row names still needs a place on the stack.
      if (!fallback.screen) throw new Error(`No route ${fallback.name}`);
      this.byName.set(fallback.name, route(fallback.name, fallback.screen, false));
    }
    this.names = [...this.byName.keys()];
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  resolve(name: string, arg: unknown): ResolvedRoute {
    if (this.byName.has(name)) return { name, arg };
    return { name: this.fallback.name, arg: this.fallback.arg, anonymous: true };
  }

  screenOf(name: string): RouteScreen {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`No route ${name}`);
    return entry.screen;
  }

  carriesSettings(name: string): boolean {
    return this.byName.get(name)?.carriesSettings ?? false;
  }

  preload(name: string): Promise<void> {
    const screen = this.byName.get(name)?.screen as { preload?: () => Promise<void> } | undefined;
    return screen?.preload?.() ?? Promise.resolve();
  }
}
