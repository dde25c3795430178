/**
 * Starts an action only while none of the same key is on its way: a second press meanwhile (a
 * double click, a question confirmed twice) does nothing. Without a key, one at a time at all.
 */
export class OneAtATime<K = never> {
  private readonly running = new Set<K | undefined>();

  isRunning(key?: K): boolean {
    return this.running.has(key);
  }

  run(action: () => Promise<void>, key?: K): void {
    if (this.running.has(key)) return;
    this.running.add(key);
    void action().finally(() => this.running.delete(key));
  }
}
