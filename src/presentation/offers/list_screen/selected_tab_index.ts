/*
 * Holds one number outside React: set stores it and calls the listeners, and the hook reads it
 * through useSyncExternalStore.
 */
import { useSyncExternalStore } from 'react';

import { provider } from '../../../di/provider_container';

/** The List tab's page last shown (0 received, 1 sent), kept while the app runs. */
export class SelectedTabIndex {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set(index: number): void {
    // Setting the current index again notifies nobody.
    if (index === this.current) return;
    this.current = index;
    // Loops over a copy, so a listener may unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps its `this` and identity when handed to React, which would resubscribe on
   * a new function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const selectedTabIndexProvider = provider('selectedTabIndex', () => new SelectedTabIndex());

export function useSelectedTabIndex(holder: SelectedTabIndex): number {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
