import { type CacheBackend, CacheStore, type ImageFetcher, fetchImageBytes } from './cache_store';

/**
 * Named image stores. Each profile photo has a store of its own named by its hash; chat
 * pictures and the full-screen view share the default store.
 */
export class ImageCache {
  static readonly defaultStoreName = 'libCachedImageData';
  private readonly stores = new Map<string, CacheStore>();

  constructor(
    private readonly backendFor: (storeName: string) => CacheBackend,
    private readonly fetcher: ImageFetcher = fetchImageBytes,
    private readonly now: () => number = Date.now,
    /** Removes what earlier runs stored in stores this run has not opened. */
    private readonly clearOthers: () => Promise<void> = async () => {},
  ) {}

  /**
   * Forgets every picture of every store, those of earlier runs too: at the end of a session,
   * so that the next member of a shared device is not shown the last one's candidates.
   */
  async clear(): Promise<void> {
    const stores = [...this.stores.values()];
    await Promise.all([...stores.map((s) => s.clear()), this.clearOthers()]);
  }

  store(name: string = ImageCache.defaultStoreName): CacheStore {
    let s = this.stores.get(name);
    if (!s) {
      s = new CacheStore(name, this.backendFor(name), this.fetcher, undefined, this.now);
      this.stores.set(name, s);
    }
    return s;
  }
}
