/**
 * Tells screens which route is on top, so that a screen can learn when it is covered by
 * another route and when it is uncovered again.
 */
class RouteObserver {
  private current: string | undefined;
  private readonly listeners = new Set<(routeName: string | undefined) => void>();

  get currentRouteName(): string | undefined {
    return this.current;
  }

  didChangeRoute(name: string | undefined): void {
    if (name === this.current) return;
    this.current = name;
    for (const l of [...this.listeners]) l(name);
  }

  subscribe(listener: (routeName: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const routeObserver = new RouteObserver();
