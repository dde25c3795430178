/*
 * Runs the phone cache with its real adapter, index and file code, replacing only the native
 * SQLite module by one built on sql.js. Databases are kept by path and files stay in the cache
 * folder, so a new `launch()` finds what the previous one stored but has no answers in memory.
 * Tests compare the addresses returned, the bytes on disk and the list of downloads.
 */
import { Directory, File, Paths } from 'expo-file-system';
import initSqlJs, { type Database, type Statement } from 'sql.js';

import { installNativeModule } from '../testing/native_modules';
import type * as Adapter from './image_cache_adapter';
import { ImageCache } from './image_cache';
import type { ImageFetcher } from './cache_store';

/** expo-sqlite's native database and statements, on sql.js; each file path keeps its database. */
const sqlJs = initSqlJs();
/**
 * Outlives each launch, standing in for database files on disk.
 */
const databases = new Map<string, Database>();

class NativeStatement {
  statement?: Statement;
  database?: Database;

  async runAsync(
    _db: unknown,
    bind: Record<string, unknown>,
    blobs: Record<string, unknown>,
    asArray: boolean,
  ) {
    const params = { ...bind, ...blobs };
    // The keys are parameter positions. Merging both records and sorting by number restores the
    // order of the placeholders, whichever record a value came in.
    const values = asArray
      ? Object.keys(params)
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => params[k])
      : params;
    const statement = this.statement!;
    statement.bind(values as never);
    // The first step executes the statement, so its row must be returned here; `stepAsync` goes on
    // from the second.
    const firstRowValues = statement.step() ? statement.get() : [];
    return { lastInsertRowId: 0, changes: this.database!.getRowsModified(), firstRowValues };
  }

  async stepAsync() {
    return this.statement!.step() ? this.statement!.get() : null;
  }

  async getColumnNamesAsync() {
    return this.statement!.getColumnNames();
  }

  async resetAsync() {
    this.statement!.reset();
  }

  async finalizeAsync() {
    this.statement!.free();
  }
}

class NativeDatabase {
  private database?: Database;

  constructor(readonly path: string) {}

  async initAsync() {
    const SQL = await sqlJs;
    // A path opened before gets its old database back, which is how the index survives a launch.
    this.database = databases.get(this.path) ?? new SQL.Database();
    databases.set(this.path, this.database);
  }

  async execAsync(source: string) {
    this.database!.exec(source);
  }

  async prepareAsync(statement: NativeStatement, source: string) {
    statement.database = this.database;
    statement.statement = this.database!.prepare(source);
    return statement;
  }

  /**
   * Leaves the sql.js database open, because the map may hand it to a later launch.
   */
  async closeAsync() {}
}

// Has to come before the adapter is loaded below.
installNativeModule('ExpoSQLite', {
  NativeDatabase,
  NativeStatement,
  defaultDatabaseDirectory: 'file:///mock/document/SQLite',
  bundledExtensions: {},
  ensureDatabasePathExistsAsync: async () => {},
  addListener: () => ({ remove() {} }),
});
const { clearPlatformStores, createPlatformBackend } =
  jest.requireActual<typeof Adapter>('./image_cache_adapter');

const day = 86_400_000;
const photo = 'https://api.example/api/v1/image/gallery/h1/full?token=u1';
const jpeg = new Uint8Array([0xff, 0xd8, 0x07, 0xff, 0xd9]);
let now = 1_700_000_000_000;
let downloads: string[] = [];
const fetcher: ImageFetcher = async (url) => {
  downloads.push(url);
  return { bytes: jpeg, contentType: 'image/jpeg' };
};
/** A cache as a launch of the app makes it: nothing shown yet, the device's files and index. */
const launch = () => new ImageCache(createPlatformBackend, fetcher, () => now, clearPlatformStores);
const root = () => new Directory(Paths.cache, 'image_cache');
/**
 * Allows exactly one path segment after the folder, so a file placed deeper or elsewhere does not
 * match.
 */
const fileOfStore = (folder: string) =>
  expect.stringMatching(new RegExp(`^file://.*/image_cache/${folder}/[^/]+$`));

// Databases and files carry over between tests, so a full clear empties them first. The clock is
// reset as well, since one test moves it.
beforeEach(async () => {
  now = 1_700_000_000_000;
  await launch().clear();
  downloads = [];
});

describe('the phone image cache', () => {
  it('keeps a download in a file of its store and serves it on the next launch', async () => {
    const uri = await launch().store('h1').getImageUri(photo, { authorization: 'Bearer a' });

    expect(uri).toEqual(fileOfStore('h1'));
    expect(new File(uri).bytesSync()).toEqual(jpeg);
    // The new launch has nothing in memory and sends no header, so the same address must come from
    // the index and the file.
    expect(await launch().store('h1').getImageUri(photo)).toBe(uri);
    expect(downloads).toEqual([photo]);
  });

  // The first case outdates the entry: 31 days are 2,678,400,000 ms against a limit of
  // 2,592,000,000. The second leaves the index row fresh but removes the file, so the folder must
  // also be made anew for the next write.
  it.each([
    ['its thirty days are over', () => (now += 31 * day)],
    ['the system emptied the cache folder', () => root().delete()],
  ])('downloads again when %s', async (_name, change) => {
    await launch().store('h1').getImageUri(photo);
    change();

    const uri = await launch().store('h1').getImageUri(photo);

    expect(downloads).toEqual([photo, photo]);
    expect(new File(uri).bytesSync()).toEqual(jpeg);
  });

  it('gives a store whose name is no safe folder name a folder of its own inside the cache', async () => {
    const uri = await launch().store('../../documents/x y').getImageUri(photo);

    // Dots, slashes and the space each become an underscore: the six characters of "../../" give
    // the six leading ones, and no path separator is left.
    expect(uri).toEqual(fileOfStore('______documents_x_y'));
  });

  it("forgets every store at the session's end, those of earlier launches too", async () => {
    const earlier = await launch().store('h1').getImageUri(photo);
    // This launch never opens h1, so clearing its own stores would miss that file;
    // `clearPlatformStores` has to remove it.
    const current = launch();
    const shared = await current.store().getImageUri(photo);

    await current.clear();

    expect([new File(earlier).exists, new File(shared).exists]).toEqual([false, false]);
    expect(root().exists).toBe(false);
    await launch().store('h1').getImageUri(photo);
    // One download for h1, one for the default store, and h1 once more after the clearing.
    expect(downloads).toEqual([photo, photo, photo]);
  });
});
