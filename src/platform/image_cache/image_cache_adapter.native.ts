import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { clearAllIndexes, SqlCacheIndex, type SqlDriver } from './cache_index';
import type { CacheBackend } from './cache_store';
import { type FileStore, IndexedFileBackend } from './indexed_file_backend';

/** expo-sqlite behind the index's driver; the database opens on first use. */
class ExpoSqlDriver implements SqlDriver {
  private db?: Promise<SQLiteDatabase>;

  constructor(private readonly databaseName: string) {}

  private open(): Promise<SQLiteDatabase> {
    this.db ??= openDatabaseAsync(this.databaseName);
    return this.db;
  }

  async exec(sql: string): Promise<void> {
    await (await this.open()).execAsync(sql);
  }

  async run(sql: string, params: readonly (string | number)[]): Promise<void> {
    await (await this.open()).runAsync(sql, [...params]);
  }

  async first(sql: string, params: readonly (string | number)[]) {
    return (await this.open()).getFirstAsync<Record<string, unknown>>(sql, [...params]);
  }
}

/** Every store's folder lies under this one in the app's cache directory. */
const rootFolder = 'image_cache';

/** The store's own folder under the cache's root folder. */
class DirectoryFileStore implements FileStore {
  private readonly dir: Directory;

  constructor(name: string) {
    this.dir = new Directory(Paths.cache, rootFolder, name);
  }

  async clear(): Promise<void> {
    if (this.dir.exists) this.dir.delete();
  }

  async write(relativePath: string, bytes: Uint8Array): Promise<string> {
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    const file = new File(this.dir, relativePath);
    file.write(bytes);
    return file.uri;
  }

  async uriOf(relativePath: string): Promise<string | undefined> {
    const file = new File(this.dir, relativePath);
    return file.exists ? file.uri : undefined;
  }
}

/** Sanitised for a folder name: hashes are safe, other names may not be. */
function safeName(storeName: string): string {
  return storeName.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** One database, opened once, indexes every store. */
const database = new ExpoSqlDriver('image_cache.db');

export function createPlatformBackend(storeName: string): CacheBackend {
  return new IndexedFileBackend(
    new SqlCacheIndex(database, storeName),
    new DirectoryFileStore(safeName(storeName)),
  );
}

/** Removes every store kept by earlier runs too: the whole index and the root folder. */
export async function clearPlatformStores(): Promise<void> {
  await clearAllIndexes(database);
  const root = new Directory(Paths.cache, rootFolder);
  if (root.exists) root.delete();
}
