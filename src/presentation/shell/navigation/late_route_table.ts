import type { ResolvedRoute, RouteScreen, RouteTable } from './navigation_service';

/**
 * A route table that arrives after the navigation built on it: the browser starts the start-up
 * run from the first of its start files, before the file with the screens' table has run. The
 * run only asks ahead for screens (`preload`), kept until the table is in; everything else is
 * asked once the navigator is drawn, which needs the table.
 */
export class LateRouteTable implements RouteTable {
  private table: RouteTable | undefined;
  private readonly asked: string[] = [];

  /** `ahead`: called for each screen asked for before the table is in. */
  constructor(
    readonly initialRouteName: string,
    private readonly ahead?: (name: string) => void,
  ) {}

  /** Takes the table (once); screens asked for meanwhile are fetched now. */
  install(table: RouteTable): void {
    if (this.table) return;
    this.table = table;
    for (const name of this.asked.splice(0)) table.preload?.(name).catch(() => {});
  }

  private get installed(): RouteTable {
    if (!this.table) throw new Error('The route table is not in yet');
    return this.table;
  }

  get names(): readonly string[] {
    return this.installed.names;
  }

  resolve(name: string, arg: unknown): ResolvedRoute {
    return this.installed.resolve(name, arg);
  }

  screenOf(name: string): RouteScreen {
    return this.installed.screenOf(name);
  }

  carriesSettings(name: string): boolean {
    return this.installed.carriesSettings(name);
  }

  preload(name: string): Promise<void> {
    if (this.table) return this.table.preload?.(name) ?? Promise.resolve();
    this.asked.push(name);
    this.ahead?.(name);
    return Promise.resolve();
  }
}
