import type { SqlCacheIndex } from './cache_index';
import type { CacheBackend, StoredImage } from './cache_store';

/** The folder of one store: bytes in, a loadable address out. */
export interface FileStore {
  write(relativePath: string, bytes: Uint8Array): Promise<string>;
  /** The address of a file, or undefined when it is gone. */
  uriOf(relativePath: string): Promise<string | undefined>;
  /** Removes every file of the folder. */
  clear(): Promise<void>;
}

/** FNV-1a over the address: a short, stable file name per key. */
function fileNameOf(key: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${h.toString(16).padStart(8, '0')}_${key.length}`;
}

/** Files in a folder, indexed in SQLite (phones, and Node tests with sql.js). */
export class IndexedFileBackend implements CacheBackend {
  constructor(
    private readonly index: SqlCacheIndex,
    private readonly files: FileStore,
  ) {}

  async read(key: string, now: number): Promise<StoredImage | undefined> {
    const entry = await this.index.get(key);
    if (!entry) return undefined;
    const uri = await this.files.uriOf(entry.relativePath);
    if (!uri) {
      // The folder was cleared behind the index's back: forget the entry.
      await this.index.remove(key);
      return undefined;
    }
    await this.index.touch(key, now);
    return { uri, validTill: entry.validTill };
  }

  async write(
    key: string,
    bytes: Uint8Array,
    _contentType: string,
    validTill: number,
  ): Promise<string> {
    const relativePath = fileNameOf(key);
    const uri = await this.files.write(relativePath, bytes);
    await this.index.put({
      key,
      relativePath,
      validTill,
      touched: validTill,
      length: bytes.length,
    });
    return uri;
  }

  async clear(): Promise<void> {
    await this.index.clear();
    await this.files.clear();
  }
}
