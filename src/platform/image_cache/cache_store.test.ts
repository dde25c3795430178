/*
 * Exercises the image store from its public calls down to the rows of a real SQLite engine, with
 * files, clock and downloads replaced by in-memory ones. A test usually fills a store, moves the
 * clock or changes the reply, then asks through a second store over the same database and files.
 * That second store has an empty in-memory map, so its answer has to come from the index. The last
 * group covers the registry that hands out stores by name and clears them together.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { SqlCacheIndex } from './cache_index';
import { CacheStore, type ImageFetcher, thirtyDaysMs } from './cache_store';
import { ImageCache } from './image_cache';
import { type FileStore, IndexedFileBackend } from './indexed_file_backend';
import { MemoryBackend } from './memory_backend';
import { SqlJsDriver } from './sql_js_driver';

let SQL: SqlJsStatic;
// The engine loads asynchronously, so `SQL` is unset until this has run; `setup` may be called
// inside tests only.
beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * Answers undefined for a path it does not hold, so emptying `files` imitates a system that
 * dropped the picture while its index row stayed.
 */
class MemoryFiles implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
    return `file:///cache/${path}`;
  }
  async uriOf(path: string) {
    return this.files.has(path) ? `file:///cache/${path}` : undefined;
  }
  async clear() {
    this.files.clear();
  }
}

const url = 'http://api/api/v1/images/gallery/get-thumbnail-by-hash/u1/h1';
const headers = { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Each call gives a separate database, folder, clock and download log, so tests share no entries.
 * `makeStore` reuses them all, which makes a second call act like a restart of the app. The reply
 * and the clock are read at the time of use, so a test may change them between two requests. After
 * `failNext` every later download fails, not just one.
 */
function setup() {
  const db = new SQL.Database();
  const files = new MemoryFiles();
  const clock = { now: 1_000_000 };
  const calls: { url: string; headers: Record<string, string> }[] = [];
  let failing = false;
  const reply = { bytes: new Uint8Array([1, 2, 3]), contentType: 'image/png' };
  const fetcher: ImageFetcher = async (u, h) => {
    calls.push({ url: u, headers: { ...h } });
    if (failing) throw new Error('offline');
    return { ...reply };
  };
  // One driver serves all stores of a test. The index remembers table creation per driver, so the
  // schema statement runs once however many stores are made.
  const driver = new SqlJsDriver(db);
  const makeStore = (name = 'h1') =>
    new CacheStore(
      name,
      new IndexedFileBackend(new SqlCacheIndex(driver, name), files),
      fetcher,
      thirtyDaysMs,
      () => clock.now,
    );
  return {
    db,
    files,
    clock,
    calls,
    reply,
    makeStore,
    failNext: () => {
      failing = true;
    },
  };
}

describe('CacheStore over the SQLite index', () => {
  it('downloads a photo shown twice once, with the bearer header, also after a restart', async () => {
    const t = setup();
    const store = t.makeStore();
    // Both requests start before either finishes. The first puts its promise in the in-flight map
    // before returning, and the second is handed that same promise, so one download answers both.
    const [a, b] = await Promise.all([
      store.getImageUri(url, headers),
      store.getImageUri(url, headers),
    ]);
    expect(await store.getImageUri(url, headers)).toBe(a);
    expect(b).toBe(a);
    // A new run reads the same index and folder.
    expect(await t.makeStore().getImageUri(url, headers)).toBe(a);
    expect(t.calls).toEqual([{ url, headers }]);
    const row = t.db.exec('SELECT key, validTill, length FROM cacheObject')[0].values;
    // The expiry is the clock at the download plus the stale period: 1,000,000 + 2,592,000,000 =
    // 2,593,000,000. The length 3 is that of the reply's bytes.
    expect(row).toEqual([[url, 1_000_000 + thirtyDaysMs, 3]]);
  });

  // An entry is fresh only while its expiry is greater than the clock. With an expiry of
  // 2,593,000,000, a clock of 2,592,999,999 still serves the copy, while 2,593,000,000 already
  // downloads. The last column counts all downloads, the first one included.
  it.each([
    ['one ms before 30 days', thirtyDaysMs - 1, 1],
    ['at 30 days', thirtyDaysMs, 2],
    ['after 31 days', thirtyDaysMs + 86_400_000, 2],
  ])('an entry read %s after its download is fetched again only when stale', async (_, age, n) => {
    const t = setup();
    await t.makeStore().getImageUri(url, headers);
    t.clock.now += age;
    await t.makeStore().getImageUri(url, headers);
    expect(t.calls).toHaveLength(n);
  });

  it('keeps one entry per address and refreshes its expiry on a new download', async () => {
    const t = setup();
    const store = t.makeStore();
    await store.getImageUri(url, headers);
    await store.getImageUri(`${url}x`, headers);
    t.clock.now += thirtyDaysMs;
    await t.makeStore().getImageUri(url, headers);
    const rows = t.db.exec('SELECT key, validTill FROM cacheObject ORDER BY key')[0].values;
    // Only the first address was asked for again, so its row moves on to 5,185,000,000 and the
    // other stays at 2,593,000,000. Two rows rather than three show that the new download replaced
    // the old entry.
    expect(rows).toEqual([
      [url, 1_000_000 + 2 * thirtyDaysMs],
      [`${url}x`, 1_000_000 + thirtyDaysMs],
    ]);
  });

  it('shows a stale copy when the new download fails, and fails without any copy', async () => {
    const t = setup();
    const first = await t.makeStore().getImageUri(url, headers);
    t.clock.now += thirtyDaysMs;
    t.failNext();
    // The stale entry read from the index is kept at hand during the download and returned when
    // that throws. An address with no entry has nothing to fall back on, so the fetcher's own
    // error reaches the caller.
    expect(await t.makeStore().getImageUri(url, headers)).toBe(first);
    await expect(t.makeStore().getImageUri(`${url}other`, headers)).rejects.toThrow('offline');
  });

  // The first two are refused for their media type although they carry 20 bytes; the third has a
  // proper type but no bytes.
  it.each([
    ['an HTML error page', 'text/html; charset=utf-8', 20],
    ['a body without a media type', '', 20],
    ['an empty picture', 'image/jpeg', 0],
  ])(
    'keeps nothing of %s: the download fails and the next view asks again',
    async (_n, type, n) => {
      const t = setup();
      t.reply.contentType = type;
      t.reply.bytes = new Uint8Array(n);
      await expect(t.makeStore().getImageUri(url, headers)).rejects.toThrow('no picture');
      // The type is cut at the semicolon and lowercased before the check, so this counts as
      // image/jpeg and is stored.
      t.reply.contentType = 'IMAGE/JPEG; quality=high';
      t.reply.bytes = new Uint8Array([9]);
      expect(await t.makeStore().getImageUri(url, headers)).toMatch(/^file:/);
      expect(t.calls).toHaveLength(2);
      expect(t.db.exec('SELECT length FROM cacheObject')[0].values).toEqual([[1]]);
    },
  );

  it('keeps a stale copy rather than a reply that is no picture', async () => {
    const t = setup();
    const first = await t.makeStore().getImageUri(url, headers);
    t.clock.now += thirtyDaysMs;
    t.reply.contentType = 'text/html';
    expect(await t.makeStore().getImageUri(url, headers)).toBe(first);
  });

  it('indexes every store in one table of one database, keyed by store and address', async () => {
    const t = setup();
    await t.makeStore('hashA').getImageUri(url, headers);
    await t.makeStore('hashB').getImageUri(url, headers);
    const rows = t.db.exec('SELECT store, key FROM cacheObject ORDER BY store')[0].values;
    expect(rows).toEqual([
      ['hashA', url],
      ['hashB', url],
    ]);
    // Each store answers from its own entry.
    await t.makeStore('hashA').getImageUri(url, headers);
    // Still two: the third request found the row of hashA, which the later write for hashB had not
    // replaced.
    expect(t.calls).toHaveLength(2);
  });

  it('forgets its pictures when cleared, so the next member downloads afresh', async () => {
    const t = setup();
    const store = t.makeStore();
    await store.getImageUri(url, headers);
    await t.makeStore('other').getImageUri(url, headers);
    await store.clear();
    // `peek` looks only at the answers held in memory, so this shows that clearing empties those
    // as well as the index.
    expect(store.peek(url)).toBeUndefined();
    expect(t.db.exec('SELECT store FROM cacheObject')[0].values).toEqual([['other']]);
    await store.getImageUri(url, headers);
    // One download before the clearing, one for the other store and one after it.
    expect(t.calls).toHaveLength(3);
  });

  it('downloads again when the file is gone although the index still names it', async () => {
    const t = setup();
    await t.makeStore().getImageUri(url, headers);
    t.files.files.clear();
    // A new store is needed here, since the first would answer from memory without looking for the
    // file.
    await t.makeStore().getImageUri(url, headers);
    expect(t.calls).toHaveLength(2);
  });
});

describe('ImageCache', () => {
  it('gives each store name its own backend and keeps one store per name', () => {
    const names: string[] = [];
    const cache = new ImageCache((name) => {
      names.push(name);
      return new IndexedFileBackend(
        new SqlCacheIndex(new SqlJsDriver(new SQL.Database()), name),
        new MemoryFiles(),
      );
    });
    expect(cache.store('hashA')).toBe(cache.store('hashA'));
    expect(cache.store('hashB')).not.toBe(cache.store('hashA'));
    cache.store();
    // The backend factory runs once per name: hashA was asked for three times but is listed once,
    // and a call without a name opens the default store.
    expect(names).toEqual(['hashA', 'hashB', ImageCache.defaultStoreName]);
  });

  it('clears every store it opened and those earlier runs left', async () => {
    const backends = new Map<string, MemoryBackend>();
    let othersCleared = 0;
    const cache = new ImageCache(
      (name) => backends.set(name, new MemoryBackend(name)).get(name)!,
      async () => ({ bytes: new Uint8Array([1]), contentType: 'image/png' }),
      Date.now,
      async () => void othersCleared++,
    );
    await cache.store('hashA').getImageUri(url);
    await cache.store().getImageUri(url);
    await cache.clear();
    expect([...backends.values()].map((b) => b.entries.size)).toEqual([0, 0]);
    // Once for the whole cache, not once per opened store.
    expect(othersCleared).toBe(1);
  });
});
