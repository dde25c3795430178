/** A reply handed over: its promise, and its value when it had already come. */
export interface HandedReply<T> {
  readonly reply: Promise<T>;
  /** Set when the reply had succeeded by the time it was taken. */
  readonly came?: { readonly value: T };
}

interface Handed<T> {
  reply: Promise<T>;
  /** Settles as the reply comes or fails. */
  ended: Promise<void>;
  came?: { value: T };
  failed?: true;
}

/**
 * A reply fetched ahead of the screen that shows it, handed over once. A reply nobody takes
 * is dropped without an unhandled rejection; the taker gets the original promise, failure
 * included, and the value at once when it is already in, so a screen can draw it in its
 * first frame.
 */
export class Handoff<T> {
  private pending: Handed<T> | null = null;

  put(reply: Promise<T>): void {
    const handed: Handed<T> = {
      reply,
      ended: reply.then(
        (value) => {
          handed.came = { value };
        },
        () => {
          handed.failed = true;
        },
      ),
    };
    this.pending = handed;
  }

  /** True while the reply put last is on its way and not taken. */
  onItsWay(): boolean {
    const handed = this.pending;
    return handed !== null && handed.came === undefined && handed.failed === undefined;
  }

  /** Settles as the reply put last comes or fails; at once when there is none. */
  settled(): Promise<void> {
    return this.pending?.ended ?? Promise.resolve();
  }

  /** The reply put last, once; null when there is none or it was taken. */
  take(): HandedReply<T> | null {
    const handed = this.pending;
    this.pending = null;
    return handed && { reply: handed.reply, came: handed.came };
  }

  drop(): void {
    this.pending = null;
  }
}
