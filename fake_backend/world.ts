/**
 * The fake service's in-memory world. Each area of the service keeps its own state in a
 * module of `world/` and registers it here, so that a reset rebuilds everything from the seed.
 */
export interface WorldModule {
  /** Restores the module's seed state. */
  reset(): void;
}

export class World {
  private readonly modules = new Map<string, WorldModule>();

  add<M extends WorldModule>(name: string, module: M): M {
    this.modules.set(name, module);
    module.reset();
    return module;
  }

  get<M extends WorldModule>(name: string): M {
    const m = this.modules.get(name);
    if (!m) throw new Error(`No world module ${name}`);
    return m as M;
  }

  reset(): void {
    for (const m of this.modules.values()) m.reset();
  }
}
