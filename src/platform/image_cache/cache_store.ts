import { logger } from '../logger/logger';

/** What a store keeps of one address: until when it is fresh, and how to show it. */
export interface StoredImage {
  readonly validTill: number;
  /** An address an image view can load without headers (a file or an object URL). */
  readonly uri: string;
}

/** Where a store keeps its bytes and its index; one per platform. */
export interface CacheBackend {
  read(key: string, now: number): Promise<StoredImage | undefined>;
  write(key: string, bytes: Uint8Array, contentType: string, validTill: number): Promise<string>;
  /** Forgets every entry of the store, bytes and index. */
  clear(): Promise<void>;
}

/** The HTTP client of a store: the bytes and media type of one authorised download. */
export type ImageFetcher = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => Promise<{ bytes: Uint8Array; contentType: string }>;

export const thirtyDaysMs = 2_592_000_000;

/** A picture download bounded like every request of the app's pipeline. */
const imageDownloadTimeoutMs = 20_000;

/** A download that gives no picture: the view shows its fallback. */
class ImageDownloadError extends Error {}

export const fetchImageBytes: ImageFetcher = async (url, headers) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), imageDownloadTimeoutMs);
  try {
    const res = await fetch(url, { headers: { ...headers }, signal: abort.signal });
    if (!res.ok) throw new ImageDownloadError(`Image download answered HTTP ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { bytes, contentType: res.headers.get('content-type') ?? '' };
  } catch (e) {
    if (abort.signal.aborted) throw new ImageDownloadError('Image download timed out');
    throw e;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Only a picture is kept: an image media type with bytes. An error page answered with 200,
 * or an empty body, would otherwise be shown as the photo for thirty days.
 */
function isStorableImage(download: { bytes: Uint8Array; contentType: string }): boolean {
  const type = download.contentType.split(';')[0]!.trim().toLowerCase();
  return type.startsWith('image/') && download.bytes.length > 0;
}

/**
 * One named image store: serves an address from its files while the entry is fresh, and
 * downloads it (once, however many views ask at the same time) when missing or stale.
 */
export class CacheStore {
  /** Answers already given in this run, so a view placed again shows at once. */
  private readonly shown = new Map<string, StoredImage>();
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    readonly name: string,
    private readonly backend: CacheBackend,
    private readonly fetcher: ImageFetcher = fetchImageBytes,
    readonly stalePeriodMs: number = thirtyDaysMs,
    private readonly now: () => number = Date.now,
  ) {}

  /** The address as a local image, downloaded with `headers` when the store has no fresh copy. */
  getImageUri(url: string, headers: Readonly<Record<string, string>> = {}): Promise<string> {
    const at = this.now();
    const known = this.shown.get(url);
    if (known && known.validTill > at) return Promise.resolve(known.uri);
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const job = this.load(url, headers, at).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** The local image of a fresh entry, without downloading; undefined when there is none. */
  peek(url: string): string | undefined {
    const known = this.shown.get(url);
    return known && known.validTill > this.now() ? known.uri : undefined;
  }

  /** Stores bytes the app already has (a picture just uploaded) under their address. */
  async putBytes(url: string, bytes: Uint8Array, contentType = 'image/jpeg'): Promise<string> {
    const validTill = this.now() + this.stalePeriodMs;
    const uri = await this.backend.write(url, bytes, contentType, validTill);
    this.shown.set(url, { uri, validTill });
    return uri;
  }

  private async load(
    url: string,
    headers: Readonly<Record<string, string>>,
    at: number,
  ): Promise<string> {
    let stored: StoredImage | undefined;
    try {
      stored = await this.backend.read(url, at);
    } catch {
      logger.warning(`Image cache "${this.name}" could not read its index`);
    }
    if (stored && stored.validTill > at) {
      this.shown.set(url, stored);
      return stored.uri;
    }
    let download: { bytes: Uint8Array; contentType: string };
    try {
      download = await this.fetcher(url, headers);
      if (!isStorableImage(download)) {
        throw new ImageDownloadError(`Image download gave no picture (${download.contentType})`);
      }
    } catch (e) {
      // A stale copy beats no picture while the server cannot give one.
      if (stored) return stored.uri;
      throw e;
    }
    return this.putBytes(url, download.bytes, download.contentType);
  }

  /** Forgets every picture of the store: the next member of the device gets none of them. */
  async clear(): Promise<void> {
    this.shown.clear();
    await this.backend.clear();
  }
}
