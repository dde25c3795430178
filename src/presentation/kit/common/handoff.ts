/**
 * A reply fetched ahead of the screen that shows it, handed over once. A reply nobody takes
 * is dropped without an unhandled rejection; the taker gets the original promise, failure
 * included.
 */
export class Handoff<T> {
  private pending: Promise<T> | null = null;

  put(reply: Promise<T>): void {
    reply.catch(() => {});
    this.pending = reply;
  }

  /** The reply put last, once; null when there is none or it was taken. */
  take(): Promise<T> | null {
    const reply = this.pending;
    this.pending = null;
    return reply;
  }

  drop(): void {
    this.pending = null;
  }
}
