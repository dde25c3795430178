/** A small typed event stream: only what the app's screens and scopes need of one. */

type Listener<T> = (value: T) => void;

export interface Subscription {
  /** Stops delivery to the listener, also of values already on their way to it. */
  unsubscribe(): void;
}

export interface Stream<T> {
  subscribe(listener: Listener<T>): Subscription;
}

/**
 * A listener's error must neither stop the other listeners nor reach the code that sent the
 * value: it is thrown again on a task of its own, where the app's uncaught-error hooks report it.
 */
function call<T>(listener: Listener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

interface Entry<T> {
  readonly listener: Listener<T>;
  active: boolean;
}

/**
 * A source that hands each value, at once and in subscription order, to the listeners present
 * when it is sent. With `replayLatest`, a new listener first gets the latest value sent, also
 * once the source is closed. Closing drops the listeners; values sent afterwards go nowhere.
 */
export class Broadcast<T> implements Stream<T> {
  private entries: Entry<T>[] = [];
  private latest: { value: T } | null = null;
  private closed = false;

  constructor(private readonly options: { replayLatest?: boolean } = {}) {}

  get isClosed(): boolean {
    return this.closed;
  }

  emit(value: T): void {
    if (this.closed) return;
    if (this.options.replayLatest) this.latest = { value };
    // A copy, so that a listener that comes during the loop waits for the next value.
    for (const entry of this.entries.slice()) {
      if (entry.active) call(entry.listener, value);
    }
  }

  subscribe(listener: Listener<T>): Subscription {
    const entry: Entry<T> = { listener, active: true };
    if (!this.closed) this.entries.push(entry);
    if (this.latest) call(listener, this.latest.value);
    return {
      unsubscribe: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  close(): void {
    this.closed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
  }
}

export function map<T, U>(source: Stream<T>, project: (value: T) => U): Stream<U> {
  return { subscribe: (listener) => source.subscribe((value) => listener(project(value))) };
}

let pending: (() => void)[] = [];
let flushRequested = false;

function flush(): void {
  const batch = pending;
  pending = [];
  flushRequested = false;
  // What a delivery queues goes to the next flush, after the others waiting now.
  for (const deliver of batch) deliver();
}

function deliverSoon(deliver: () => void): void {
  pending.push(deliver);
  if (flushRequested) return;
  flushRequested = true;
  // A promise job rather than queueMicrotask, which fake timers take over in tests.
  void Promise.resolve().then(flush);
}

/**
 * The same values as `source`, each handed over in a microtask after the code that sent it has
 * returned, in the order sent across every such stream. A listener gets only what reached its
 * subscription, and nothing more once it unsubscribes.
 */
export function later<T>(source: Stream<T>): Stream<T> {
  return {
    subscribe: (listener) => {
      const entry: Entry<T> = { listener, active: true };
      const inner = source.subscribe((value) =>
        deliverSoon(() => {
          if (entry.active) call(listener, value);
        }),
      );
      return {
        unsubscribe: () => {
          entry.active = false;
          inner.unsubscribe();
        },
      };
    },
  };
}
