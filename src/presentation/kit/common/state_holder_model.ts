/**
 * Holds one immutable model and tells its listeners when it is replaced. Presenters extend
 * it; views read the model through `useModel` (state_holder.ts, which exports this class too).
 * It imports no React, so the start-up's presenter, which the browser runs from its first start
 * file, carries none.
 */
export class StateHolder<M> {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private current: M) {}

  get model(): M {
    return this.current;
  }

  protected setModel(next: M): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends timers and subscriptions; later model changes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
