/*
 * Holds each picture's bytes and expiry in a map that lasts only as long as the object, and
 * answers reads and writes with an address derived from the store name and the key.
 */
import type { CacheBackend, StoredImage } from './cache_store';

/** Keeps a store in memory: tests, and platforms without any storage. */
export class MemoryBackend implements CacheBackend {
  readonly entries = new Map<string, { bytes: Uint8Array; validTill: number }>();

  constructor(private readonly storeName: string = 'memory') {}

  async read(key: string): Promise<StoredImage | undefined> {
    const e = this.entries.get(key);
    return e ? { validTill: e.validTill, uri: this.uriOf(key) } : undefined;
  }

  async write(key: string, bytes: Uint8Array, _type: string, validTill: number): Promise<string> {
    this.entries.set(key, { bytes, validTill });
    return this.uriOf(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  private uriOf(key: string): string {
    return `memory://${this.storeName}/${encodeURIComponent(key)}`;
  }
}
