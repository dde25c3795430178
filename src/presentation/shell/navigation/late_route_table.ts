import type { ResolvedRoute, RouteScreen, RouteTable } from './navigation_service';

/**
 * A route table that arrives after the navigation built on it: the browser starts the start-up
 * run from the first of its start files, before the file with the start's routes has run, and
 * the whole table comes later still, with the navigator's code. The start's routes
 * (`installStart`: the start screen and the main screen) answer for their names until then.
 * The run only asks ahead for screens (`preload`); one the start's routes do not hold is kept
 * until the whole table is in, and `onMissing` is told, so that it can be fetched; everything
 * else is asked once the navigator is drawn, which needs the whole table.
 */
export class LateRouteTable implements RouteTable {
  private table: RouteTable | undefined;
  private start: (RouteTable & { has(name: string): boolean }) | undefined;
  private readonly asked: string[] = [];
  /** Told when a name only the whole table holds is asked for before it is in. */
  onMissing: (() => void) | undefined;

  /** `ahead`: called for each screen asked for before the table is in. */
  constructor(
    readonly initialRouteName: string,
    private readonly ahead?: (name: string) => void,
  ) {}

  /** Takes the start's routes (once); their screens asked for meanwhile are fetched now. */
  installStart(table: RouteTable & { has(name: string): boolean }): void {
    if (this.start || this.table) return;
    this.start = table;
    const waiting = this.asked.splice(0);
    for (const name of waiting) {
      if (table.has(name)) table.preload?.(name).catch(() => {});
      else this.asked.push(name);
    }
    if (this.asked.length) this.onMissing?.();
  }

  /** Takes the whole table (once); screens asked for meanwhile are fetched now. */
  install(table: RouteTable): void {
    if (this.table) return;
    this.table = table;
    for (const name of this.asked.splice(0)) table.preload?.(name).catch(() => {});
  }

  /** True once the whole table is in. */
  get whole(): boolean {
    return this.table !== undefined;
  }

  private get installed(): RouteTable {
    if (!this.table) throw new Error('The route table is not in yet');
    return this.table;
  }

  /** The table that answers for `name` now. */
  private tableFor(name: string): RouteTable {
    if (!this.table && this.start?.has(name)) return this.start;
    return this.installed;
  }

  get names(): readonly string[] {
    return this.installed.names;
  }

  resolve(name: string, arg: unknown): ResolvedRoute {
    return this.tableFor(name).resolve(name, arg);
  }

  screenOf(name: string): RouteScreen {
    return this.tableFor(name).screenOf(name);
  }

  carriesSettings(name: string): boolean {
    return this.tableFor(name).carriesSettings(name);
  }

  preload(name: string): Promise<void> {
    if (this.table) return this.table.preload?.(name) ?? Promise.resolve();
    if (this.start?.has(name)) return this.start.preload?.(name) ?? Promise.resolve();
    this.asked.push(name);
    this.ahead?.(name);
    if (this.start) this.onMissing?.();
    return Promise.resolve();
  }
}
