import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What every route receives: the argument it was opened with. */
export interface RouteParams {
  arg?: unknown;
  /** Set on routes opened by `pushNamed`: where their result goes. */
  resultId?: string;
  /** The route was built without its name (the fallback): nothing reports or finds it by name. */
  anonymous?: boolean;
}

export interface RouteScreenProps {
  arg?: unknown;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** Where a requested name leads. */
export interface ResolvedRoute {
  name: string;
  arg: unknown;
  anonymous?: boolean;
}

export interface RouteTable {
  /** Route names the stack knows. */
  readonly names: readonly string[];
  readonly initialRouteName: string;
  /** The name to open for `name`: itself when known, else the fallback. */
  resolve(name: string, arg: unknown): ResolvedRoute;
  /** The screen of a known name. */
  screenOf(name: string): RouteScreen;
  /** False for routes built without their settings: analytics and name tests do not see them. */
  carriesSettings(name: string): boolean;
  /** Fetches a lazily loaded screen's code ahead of its opening; resolves at once for others. */
  preload?(name: string): Promise<void>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state a navigator drawn after its first request opens with: that request's route alone. */
export interface OpeningState {
  index: 0;
  routes: [{ name: string; key: string; params: RouteParams }];
}

/**
 * The stack's actions as its router reads them. Written out here, so that the start files,
 * which hold this service, carry none of the navigator's library.
 */
const stackAction = {
  push: (name: string, params: RouteParams): NavigationAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  replace: (name: string, params: RouteParams): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  reset: (state: { index: number; routes: Partial<StackRoute>[] }): NavigationAction => ({
    type: 'RESET',
    payload: state as unknown as object,
  }),
};

/** A request that made its route the only one, asked for before the navigator was drawn. */
interface Opening {
  readonly name: string;
  readonly arg: unknown;
  /** Its place in the queue the navigator runs once ready. */
  readonly run: () => void;
}

interface Pending {
  resolve: (result: unknown) => void;
  result: unknown;
}

interface StackRoute {
  name: string;
  key: string;
  params?: RouteParams;
}

/** A test on a route's name; routes without settings are seen without one. */
type RoutePredicate = (routeName: string | undefined) => boolean;

type RouteList = Record<string, RouteParams | undefined>;

/** The handle the navigator container fills in once mounted; before that it is not ready. */
class ContainerRef {
  current: NavigationContainerRef<RouteList> | null = null;

  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }

  getRootState(): NavigationState | undefined {
    return this.current?.getRootState();
  }

  getCurrentRoute(): ReturnType<NavigationContainerRef<RouteList>['getCurrentRoute']> {
    return this.current?.getCurrentRoute();
  }

  canGoBack(): boolean {
    return this.current?.canGoBack() ?? false;
  }

  dispatch(action: NavigationAction): void {
    this.current?.dispatch(action);
  }
}

/**
 * Named-route navigation over one native stack. `pushNamed` resolves with the result the
 * route was closed with (undefined when it was closed without one), however it was closed.
 * A name is looked up in the table when the navigator is there to open it, so the table may
 * come after the service (`LateRouteTable`).
 */
export class NavigationService {
  readonly ref = new ContainerRef();
  private readonly pending = new Map<string, Pending>();
  private knownKeys = new Set<string>();
  private nextId = 0;
  private opening: Opening | undefined;
  /** What `openingState` gave the first time: the navigator reads it once. */
  private opened: { state: OpeningState | undefined } | undefined;
  private readonly askListeners = new Set<() => void>();
  private anyAsked = false;
  /** The first route while it is drawn outside the navigator, until the navigator is up. */
  private alone: OpeningState | undefined;
  private aloneRouteKey: string | undefined;
  private readonly changeListeners = new Set<() => void>();

  constructor(readonly table: RouteTable) {}

  get routeNames(): readonly string[] {
    return this.table.names;
  }

  /** Names of the routes on the stack, bottom first. */
  stack(): string[] {
    return this.routes().map((r) => r.name);
  }

  /** Arguments of the routes on the stack, bottom first. */
  stackArguments(): unknown[] {
    return this.routes().map((r) => r.params?.arg);
  }

  private routes(): StackRoute[] {
    if (!this.ref.isReady()) return this.alone?.routes ?? [];
    return (this.ref.getRootState()?.routes ?? []) as StackRoute[];
  }

  /** The route on top, also while the first one is drawn without the navigator. */
  private currentRoute(): { name: string; key: string; params?: object } | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute() : this.alone?.routes[0];
  }

  /** True when a route reachable by `name` (not a nameless fallback) is on the stack. */
  hasNamedRoute(name: string): boolean {
    return this.routes().some((r) => this.settingsName(r) === name);
  }

  currentRouteName(): string | undefined {
    return this.currentRoute()?.name;
  }

  /** Tells apart two routes of the same name, one pushed over or in place of the other. */
  currentRouteKey(): string | undefined {
    return this.currentRoute()?.key;
  }

  /** The name a route reports to analytics and to name tests; none without settings. */
  private settingsName(route: { name: string; params?: object } | undefined): string | undefined {
    if (!route) return undefined;
    if ((route.params as RouteParams | undefined)?.anonymous) return undefined;
    return this.table.carriesSettings(route.name) ? route.name : undefined;
  }

  /** The current route's name as analytics sees it: none for routes without settings. */
  currentScreenName(): string | undefined {
    return this.settingsName(this.currentRoute());
  }

  private paramsOf(target: ResolvedRoute, resultId?: string): RouteParams {
    const params: RouteParams = { arg: target.arg };
    if (resultId) params.resultId = resultId;
    if (target.anonymous) params.anonymous = true;
    return params;
  }

  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.whenReady(() => {
        const target = this.table.resolve(name, arg);
        const resultId = `r${++this.nextId}`;
        this.pending.set(resultId, { resolve: resolve as (r: unknown) => void, result: undefined });
        this.ref.dispatch(stackAction.push(target.name, this.paramsOf(target, resultId)));
      });
    });
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    const top = this.routes().at(-1)?.params;
    const entry = top?.resultId ? this.pending.get(top.resultId) : undefined;
    if (entry) entry.result = result;
    this.ref.dispatch(stackAction.pop());
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Replaces the top route. */
  replace(name: string, arg?: unknown): void {
    this.whenReady(() => {
      const target = this.table.resolve(name, arg);
      this.ref.dispatch(stackAction.replace(target.name, this.paramsOf(target)));
    });
  }

  /** Opens `name` and removes every route above the last one `keep` accepts (all when none). */
  pushNamedAndRemoveUntil(name: string, arg: unknown, keep: RoutePredicate): void {
    const run = () => {
      const target = this.table.resolve(name, arg);
      const current = this.routes();
      let cut = current.length - 1;
      while (cut >= 0 && !keep(this.settingsName(current[cut]))) cut--;
      const kept = current.slice(0, cut + 1);
      const routes = [
        ...kept.map((r) => ({ name: r.name, key: r.key, params: r.params })),
        { name: target.name, params: this.paramsOf(target) },
      ];
      this.ref.dispatch(stackAction.reset({ index: routes.length - 1, routes }));
    };
    // Asked for before anything else and before the navigator is drawn: a navigator drawn
    // after it may open on this route at once (`openingState`).
    if (!this.opened && !this.asked) this.opening = { name, arg, run };
    this.whenReady(run);
  }

  /** True once a route was asked for, or once the navigator is up; it stays so. */
  get asked(): boolean {
    return this.anyAsked || this.ref.isReady();
  }

  /** Calls `listener` when a route is asked for before the navigator is up; gives the unsubscribe. */
  readonly whenAsked = (listener: () => void): (() => void) => {
    this.askListeners.add(listener);
    return () => this.askListeners.delete(listener);
  };

  /**
   * For a navigator drawn after its first request: when that request made its route the only
   * one, the navigator's first state holding that route, and the request then does nothing
   * more; otherwise none, and the navigator opens on the table's first route and runs the
   * requests once ready. Read at the navigator's first render; the same each time asked.
   */
  /** The route the navigator opened on through `openingState`, if it did. */
  get openedOn(): string | undefined {
    return this.opened?.state?.routes[0].name;
  }

  openingState(): OpeningState | undefined {
    if (!this.opened) {
      const opening = this.opening;
      this.opening = undefined;
      let state: OpeningState | undefined;
      if (opening && !this.ref.isReady() && this.readyQueue[0] === opening.run) {
        this.readyQueue.shift();
        const target = this.table.resolve(opening.name, opening.arg);
        const key = `${target.name}-first`;
        state = { index: 0, routes: [{ name: target.name, key, params: this.paramsOf(target) }] };
      }
      this.opened = { state };
    }
    return this.opened.state;
  }

  /**
   * The name the request a navigator drawn now would open on asked for (`openingState`), as
   * asked: it needs no table, which may not be in yet.
   */
  openingRouteName(): string | undefined {
    if (this.opened) return this.openedOn;
    const opening = this.opening;
    if (!opening || this.ref.isReady() || this.readyQueue[0] !== opening.run) return undefined;
    return opening.name;
  }

  /**
   * Takes the opening state for the first route drawn before the navigator, which then opens on
   * that route under the same key and leaves its drawing where it is (`aloneKey`). Until the
   * navigator is up this service answers for the stack from that state; requests meanwhile
   * wait for the navigator, and `subscribe` tells of them.
   */
  drawAlone(): OpeningState | undefined {
    const state = this.openingState();
    if (state && !this.ref.isReady() && this.aloneRouteKey === undefined) {
      this.alone = state;
      this.aloneRouteKey = state.routes[0].key;
    }
    return state;
  }

  /** The key of the route drawn outside the navigator (`drawAlone`), if one was. */
  get aloneKey(): string | undefined {
    return this.aloneRouteKey;
  }

  /**
   * The page element the route drawn alone is drawn in, set by whoever draws it: the stack's
   * stand-in for that route gives the focus back into it as a covering route closes.
   */
  get aloneHost(): unknown {
    return this.aloneElement;
  }

  setAloneHost(element: unknown): void {
    this.aloneElement = element ?? undefined;
  }

  private aloneElement: unknown = undefined;

  /** Requests wait for the navigator, which is not up yet. */
  get waitingForNavigator(): boolean {
    return !this.ref.isReady() && this.readyQueue.length > 0;
  }

  /** The keys of the routes on the stack, bottom first. */
  stackKeys(): string[] {
    return this.routes().map((r) => r.key);
  }

  /** Calls `listener` after each change of the stack and each request that waits; gives the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  private changed(): void {
    for (const tell of [...this.changeListeners]) tell();
  }

  /**
   * Starts fetching a screen's code while the member still waits for something else; a fetch
   * that fails is simply made again when the screen opens.
   */
  preload(name: string): void {
    this.table.preload?.(name).catch(() => {});
  }

  /** Makes `name` the only route. */
  openAsOnlyRoute(name: string, arg?: unknown): void {
    this.pushNamedAndRemoveUntil(name, arg, () => false);
  }

  /** Closes routes until the top one is accepted by `stopAt`; keeps the first route. */
  popUntil(stopAt: RoutePredicate): void {
    if (!this.ref.isReady()) return;
    const routes = this.routes();
    let i = routes.length - 1;
    while (i > 0 && !stopAt(this.settingsName(routes[i]))) i--;
    const count = routes.length - 1 - i;
    if (count > 0) this.ref.dispatch(stackAction.pop(count));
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
    this.changed();
  }

  private readyQueue: (() => void)[] = [];

  private whenReady(run: () => void): void {
    if (this.ref.isReady()) {
      run();
      return;
    }
    this.readyQueue.push(run);
    this.changed();
    if (this.anyAsked) return;
    this.anyAsked = true;
    for (const tell of [...this.askListeners]) tell();
  }

  /** Called by the container once it is mounted. */
  onReady(): void {
    this.alone = undefined;
    const queued = this.readyQueue;
    this.readyQueue = [];
    for (const run of queued) run();
    this.onStateChange(this.ref.getRootState() ?? undefined);
  }

  /** Called when the container goes away: a later mount starts from a fresh stack. */
  onUnmount(): void {
    for (const entry of this.pending.values()) entry.resolve(undefined);
    this.pending.clear();
    this.knownKeys = new Set();
  }
}
