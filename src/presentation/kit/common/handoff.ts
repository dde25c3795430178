/** A reply handed over: its promise, and its value when it had already come. */
export interface HandedReply<T> {
  readonly reply: Promise<T>;
  /** Set when the reply had succeeded by the time it was taken. */
  readonly came?: { readonly value: T };
}

/**
 * A reply fetched ahead of the screen that shows it, handed over once. A reply nobody takes
 * is dropped without an unhandled rejection; the taker gets the original promise, failure
 * included, and the value at once when it is already in, so a screen can draw it in its
 * first frame.
 */
export class Handoff<T> {
  private pending: HandedReply<T> | null = null;

  put(reply: Promise<T>): void {
    const handed: { reply: Promise<T>; came?: { value: T } } = { reply };
    reply.then(
      (value) => {
        handed.came = { value };
      },
      () => {},
    );
    this.pending = handed;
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
