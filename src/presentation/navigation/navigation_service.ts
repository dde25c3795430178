import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** What every route receives: the argument it was opened with. */
export interface RouteParams {
  arg?: unknown;
  /** Set on routes opened by `pushNamed`: where their result goes. */
  resultId?: string;
}

export interface RouteTable {
  /** Route names the stack knows. */
  readonly names: readonly string[];
  /** The name to open for `name`: itself when known, else the fallback. */
  resolve(name: string, arg: unknown): { name: string; arg: unknown };
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface Pending {
  resolve: (result: unknown) => void;
  result: unknown;
}

/**
 * Named-route navigation over one native stack. `pushNamed` resolves with the result the
 * route was closed with (undefined when it was closed without one), however it was closed.
 */
export class NavigationService {
  readonly ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  private readonly pending = new Map<string, Pending>();
  private knownKeys = new Set<string>();
  private nextId = 0;

  constructor(private readonly table: RouteTable) {}

  get routeNames(): readonly string[] {
    return this.table.names;
  }

  /** Names of the routes on the stack, bottom first. */
  stack(): string[] {
    return this.routes().map((r) => r.name);
  }

  private routes(): { name: string; key: string; params?: object }[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []) as {
      name: string;
      key: string;
      params?: object;
    }[];
  }

  currentRouteName(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    const target = this.table.resolve(name, arg);
    return new Promise<R | undefined>((resolve) => {
      this.whenReady(() => {
        const resultId = `r${++this.nextId}`;
        this.pending.set(resultId, { resolve: resolve as (r: unknown) => void, result: undefined });
        this.ref.dispatch(StackActions.push(target.name, { arg: target.arg, resultId }));
      });
    });
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    const top = this.routes().at(-1)?.params as RouteParams | undefined;
    const entry = top?.resultId ? this.pending.get(top.resultId) : undefined;
    if (entry) entry.result = result;
    this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Replaces the top route. */
  replace(name: string, arg?: unknown): void {
    const target = this.table.resolve(name, arg);
    this.whenReady(() => this.ref.dispatch(StackActions.replace(target.name, { arg: target.arg })));
  }

  /** Opens `name` and removes every route above the last one `keep` accepts (all when none). */
  pushNamedAndRemoveUntil(name: string, arg: unknown, keep: (routeName: string) => boolean): void {
    const target = this.table.resolve(name, arg);
    this.whenReady(() => {
      const current = this.routes();
      let cut = current.length - 1;
      while (cut >= 0 && !keep(current[cut]!.name)) cut--;
      const kept = current.slice(0, cut + 1);
      const routes = [
        ...kept.map((r) => ({ name: r.name, key: r.key, params: r.params })),
        { name: target.name, params: { arg: target.arg } },
      ];
      this.ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    });
  }

  /** Closes routes until the top one is accepted by `stopAt`; keeps the first route. */
  popUntil(stopAt: (routeName: string) => boolean): void {
    if (!this.ref.isReady()) return;
    const routes = this.routes();
    let i = routes.length - 1;
    while (i > 0 && !stopAt(routes[i]!.name)) i--;
    const count = routes.length - 1 - i;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  /** Called by the container on every state change: settles the results of removed routes. */
  onStateChange(state: AnyState | undefined): void {
    const keys = new Set<string>();
    for (const r of state?.routes ?? []) {
      const id = (r.params as RouteParams | undefined)?.resultId;
      if (id) keys.add(id);
    }
    for (const key of this.knownKeys) {
      if (!keys.has(key)) {
        const entry = this.pending.get(key);
        if (entry) {
          this.pending.delete(key);
          entry.resolve(entry.result);
        }
      }
    }
    this.knownKeys = keys;
  }

  private readyQueue: (() => void)[] = [];

  private whenReady(run: () => void): void {
    if (this.ref.isReady()) run();
    else this.readyQueue.push(run);
  }

  /** Called by the container once it is mounted. */
  onReady(): void {
    const queued = this.readyQueue;
    this.readyQueue = [];
    for (const run of queued) run();
    this.onStateChange(this.ref.getRootState() ?? undefined);
  }
}
