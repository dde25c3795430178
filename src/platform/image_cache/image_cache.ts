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
  ) {}

  store(name: string = ImageCache.defaultStoreName): CacheStore {
    let s = this.stores.get(name);
    if (!s) {
      s = new CacheStore(name, this.backendFor(name), this.fetcher, undefined, this.now);
      this.stores.set(name, s);
    }
    return s;
  }
}
