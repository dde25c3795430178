/**
 * Shared instances created on first use. A provider names how to build its value from the
 * container; tests hand a container overrides in place of the real instances.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
}

export function provider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
): Provider<T> {
  return { name, create };
}

type Override = readonly [Provider<unknown>, unknown];

export function override<T>(p: Provider<T>, value: T): Override {
  return [p as Provider<unknown>, value];
}

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  constructor(
    overrides: readonly Override[] = [],
    private readonly parent?: ProviderContainer,
  ) {
    for (const [p, value] of overrides) this.values.set(p, value);
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.parent?.has(key)) return this.parent.read(p);
    if (this.creating.has(key)) throw new Error(`Provider cycle at ${p.name}`);
    this.creating.add(key);
    try {
      const value = p.create(this);
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  /** True when this container or one above it already holds (or overrides) the provider. */
  has(p: Provider<unknown>): boolean {
    return this.values.has(p) || (this.parent?.has(p) ?? false);
  }
}
