interface Pending {
  timer: ReturnType<typeof setTimeout>;
  run: () => void;
}

const pending = new Map<string, Pending>();

/**
 * Application-wide timers keyed by name: a new call under a name replaces the waiting one, and
 * a timer outlives the screen that started it.
 */
export const DebounceTimer = {
  debounce(name: string, ms: number, run: () => void): void {
    DebounceTimer.cancel(name);
    const timer = setTimeout(() => {
      pending.delete(name);
      run();
    }, ms);
    pending.set(name, { timer, run });
  },

  isPending(name: string): boolean {
    return pending.has(name);
  },

  /** Runs the waiting call now; false when none was waiting. */
  fire(name: string): boolean {
    const p = pending.get(name);
    if (!p) return false;
    DebounceTimer.cancel(name);
    p.run();
    return true;
  },

  cancel(name: string): void {
    const p = pending.get(name);
    if (p) clearTimeout(p.timer);
    pending.delete(name);
  },
};
