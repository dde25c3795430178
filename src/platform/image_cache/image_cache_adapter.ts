import type { CacheBackend, StoredImage } from './cache_store';
import { MemoryBackend } from './memory_backend';

const validTillHeader = 'x-cache-valid-till';

/**
 * The browser keeps each store in Cache Storage under the store's name: the response holds
 * the bytes, and a header of its own carries the entry's expiry, which plays the index.
 */
class CacheStorageBackend implements CacheBackend {
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly cacheName: string,
    private readonly storage: CacheStorage = caches,
  ) {}

  async read(key: string): Promise<StoredImage | undefined> {
    const cache = await this.storage.open(this.cacheName);
    const hit = await cache.match(key);
    if (!hit) return undefined;
    const validTill = Number(hit.headers.get(validTillHeader));
    if (!Number.isFinite(validTill)) {
      await cache.delete(key);
      return undefined;
    }
    return { validTill, uri: this.objectUrl(key, await hit.blob()) };
  }

  async write(key: string, bytes: Uint8Array, contentType: string, validTill: number) {
    const blob = new Blob([bytes as BlobPart], { type: contentType });
    const cache = await this.storage.open(this.cacheName);
    await cache.put(
      key,
      new Response(blob, {
        headers: { 'content-type': contentType, [validTillHeader]: String(validTill) },
      }),
    );
    return this.objectUrl(key, blob);
  }

  async clear(): Promise<void> {
    for (const url of this.objectUrls.values()) URL.revokeObjectURL(url);
    this.objectUrls.clear();
    await this.storage.delete(this.cacheName);
  }

  private objectUrl(key: string, blob: Blob): string {
    const old = this.objectUrls.get(key);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(blob);
    this.objectUrls.set(key, url);
    return url;
  }
}

const cachePrefix = 'image-cache-';

export function createPlatformBackend(storeName: string): CacheBackend {
  // Cache Storage exists only in secure contexts (https or localhost); elsewhere the run
  // keeps its pictures in memory.
  if (typeof caches === 'undefined') return new MemoryBackend(storeName);
  return new CacheStorageBackend(`${cachePrefix}${storeName}`);
}

/** Removes every store kept by earlier runs too, not only those this run has opened. */
export async function clearPlatformStores(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.filter((n) => n.startsWith(cachePrefix)).map((n) => caches.delete(n)));
}
