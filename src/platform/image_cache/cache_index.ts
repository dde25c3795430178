/** One downloaded file of a cache store. */
interface CacheEntry {
  /** The address the bytes were downloaded from. */
  readonly key: string;
  /** Where the bytes lie, relative to the store's folder. */
  readonly relativePath: string;
  /** Milliseconds since 1970 after which the entry is stale and fetched again. */
  readonly validTill: number;
  /** Milliseconds since 1970 of the last read. */
  readonly touched: number;
  readonly length: number;
}

/**
 * The few calls the index needs of a SQLite engine; expo-sqlite on phones and sql.js in
 * Node both fit behind it.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly (string | number)[]): Promise<void>;
  first(sql: string, params: readonly (string | number)[]): Promise<Record<string, unknown> | null>;
}

// One table serves every store of the app, keyed by the store's name and the address.
const schema = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY,
  store TEXT NOT NULL,
  key TEXT NOT NULL,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL,
  UNIQUE (store, key)
)`;

function entryOf(row: Record<string, unknown>): CacheEntry {
  return {
    key: String(row.key),
    relativePath: String(row.relativePath),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/** The table is made once per database, however many stores share it. */
const ready = new WeakMap<SqlDriver, Promise<void>>();

function ensureTable(db: SqlDriver): Promise<void> {
  let made = ready.get(db);
  if (!made) {
    made = db.exec(schema);
    ready.set(db, made);
  }
  return made;
}

/** The SQLite index of one store: which address lies in which file, and until when. */
export class SqlCacheIndex {
  constructor(
    private readonly db: SqlDriver,
    private readonly store: string,
  ) {}

  private open(): Promise<void> {
    return ensureTable(this.db);
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    await this.open();
    const row = await this.db.first(
      `SELECT key, relativePath, validTill, touched, length FROM cacheObject
       WHERE store = ? AND key = ?`,
      [this.store, key],
    );
    return row ? entryOf(row) : undefined;
  }

  /** Adds the entry or replaces the one of the same key. */
  async put(entry: CacheEntry): Promise<void> {
    await this.open();
    await this.db.run(
      `INSERT INTO cacheObject (store, key, relativePath, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(store, key) DO UPDATE SET relativePath = excluded.relativePath,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [this.store, entry.key, entry.relativePath, entry.validTill, entry.touched, entry.length],
    );
  }

  async touch(key: string, at: number): Promise<void> {
    await this.open();
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE store = ? AND key = ?', [
      at,
      this.store,
      key,
    ]);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM cacheObject WHERE store = ? AND key = ?', [this.store, key]);
  }

  /** Forgets every entry of this store. */
  async clear(): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM cacheObject WHERE store = ?', [this.store]);
  }
}

/** Forgets every entry of every store of the database. */
export async function clearAllIndexes(db: SqlDriver): Promise<void> {
  await ensureTable(db);
  await db.run('DELETE FROM cacheObject', []);
}
