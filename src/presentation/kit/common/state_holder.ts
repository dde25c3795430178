import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * Holds one immutable model and tells its listeners when it is replaced. Presenters extend
 * it; views read the model through `useModel`.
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

export function useModel<M>(holder: StateHolder<M>): M {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.model,
    () => holder.model,
  );
}

/**
 * The screen owns its presenter: made once on mount and disposed on unmount. Making it must
 * do nothing outside it, as React may throw a render away and make another; what it fetches,
 * subscribes to or times begins in `start`, run once the screen is mounted, so a failure
 * always reaches the presenter on screen.
 */
export function usePresenter<P extends { dispose(): void }>(
  create: () => P,
  start?: (presenter: P) => unknown,
): P {
  const [presenter] = useState(create);
  const begin = useRef(start);
  useEffect(() => {
    void begin.current?.(presenter);
    return () => presenter.dispose();
  }, [presenter]);
  return presenter;
}
