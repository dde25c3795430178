/**
 * Usage analytics: the member's id, one user property, events and the current screen.
 * `available` is false when nothing leaves the device.
 */
export interface Analytics {
  readonly available: boolean;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

type AnalyticsCall =
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'event'; name: string; parameters?: Readonly<Record<string, string | number>> }
  | { kind: 'screen'; screenName: string };

/** Records every call, for tests. */
export class MemoryAnalytics implements Analytics {
  readonly available = true;
  readonly calls: AnalyticsCall[] = [];

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ kind: 'userId', id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.calls.push({ kind: 'userProperty', name, value });
  }

  async logEvent(
    name: string,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    this.calls.push(parameters ? { kind: 'event', name, parameters } : { kind: 'event', name });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName });
  }
}

/**
 * Reports each route that becomes current as the screen being viewed: every push, pop and
 * replace, also of a route with the same name as the one before. A navigation change that
 * leaves the same route on top (its `routeKey` unchanged) is not reported again.
 */
export class AnalyticsObserver {
  private lastKey?: string;

  constructor(readonly analytics: Analytics) {}

  didChangeRoute(name: string | undefined, routeKey?: string): void {
    if (routeKey !== undefined && routeKey === this.lastKey) return;
    this.lastKey = routeKey;
    if (!name) return;
    void this.analytics.logScreenView(name);
  }
}
