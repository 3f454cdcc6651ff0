/*
 * Wraps five storage engines behind one BenchStore interface, so a benchmark can drive each with
 * the same calls. makeStore picks a wrapper by kind; nothing is opened until open() is called,
 * which fills the handle the other operations reach through opened(). close() empties that handle,
 * so a later call throws 'not open' until the next open(). readAll sums string lengths, so stores
 * holding the same records give the same total. get answers directly for quib, LMDB and SQLite but
 * through a promise for classic-level and idb-keyval, so callers must await it.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ClassicLevel } from 'classic-level';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createStore, delMany, entries as idbEntries, get as idbGet, set as idbSet, setMany, type UseStore } from 'idb-keyval';
import { open as openLmdb, type RootDatabase } from 'lmdb';
import { createQuib, Crc32, MemoryDisk, MemoryFileSystem, QuibAesCipher, Utf8, type Box, type QuibFileSystem } from '../../src';
import { NodeFileSystem, nodeAes, nodeCrc32, nodeUtf8 } from '../../src/node';
import type { BenchStore, Durability, StoreKind } from './bench_store';

/**
 * Adds up file lengths through all subdirectories: files of 100 and 20 bytes beside a folder
 * holding 50 give 170. A missing directory throws rather than counting as 0.
 */
function directorySize(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? directorySize(path) : statSync(path).size;
  }
  return total;
}

// The engine as a Node program would run it: zlib's CRC-32, node:buffer's UTF-8 check, node:crypto's AES.
Crc32.installNative(nodeCrc32);
// Both installs run while the module loads, so they are in place before makeStore can hand out a
// store.
Utf8.installNative(nodeUtf8);

/**
 * A fixed 32-byte key (3, 10, 17 and so on up to 220), so each run encrypts with the same one.
 */
const CIPHER_KEY = Array.from({ length: 32 }, (_, i) => (i * 7 + 3) & 0xff);

/**
 * The size function comes from the caller because only it knows whether the bytes lie in a
 * directory or on a MemoryDisk.
 */
function quibStore(fs: QuibFileSystem, home: string, encrypted: boolean, durability: Durability, size: () => Promise<number>): BenchStore {
  const quib = createQuib(fs);
  quib.init(home);
  let box: Box<string> | null = null;
  const opened = () => {
    if (!box) throw new Error('not open');
    return box;
  };
  return {
    async open() {
      box = await quib.openBox<string>('bench', {
        encryptionCipher: encrypted ? new QuibAesCipher(CIPHER_KEY, { platformAes: nodeAes }) : null,
        syncEachWrite: durability === 'sync',
      });
    },
    // Going through a Map means a key given twice is written once, with its last value.
    bulk: (entries) => opened().putAll(new Map(entries)),
    async close() {
      await opened().close();
      box = null;
    },
    async readAll() {
      const b = opened();
      let total = 0;
      for (const key of b.keys) total += b.get(key)!.length;
      return total;
    },
    put: (key, value) => opened().put(key, value),
    get: (key) => opened().get(key),
    deleteMany: (keys) => opened().deleteAll(keys),
    compact: () => opened().compact(),
    size,
  };
}

function lmdbStore(dir: string, durability: Durability): BenchStore {
  let db: RootDatabase<string, string> | null = null;
  const opened = () => {
    if (!db) throw new Error('not open');
    return db;
  };
  return {
    async open() {
      // Only 'nosync' turns syncing off here, while the other on-disk stores turn it on only for
      // 'sync'; a further durability value would have to be handled in both forms.
      db = openLmdb<string, string>({ path: join(dir, 'lmdb'), encoding: 'string', noSync: durability === 'nosync', compression: false });
    },
    bulk: async (entries) => {
      await opened().transaction(() => {
        // The single puts need no await, since the awaited transaction settles only once the whole
        // batch is committed.
        for (const [key, value] of entries) void opened().put(key, value);
      });
    },
    async close() {
      await opened().close();
      db = null;
    },
    async readAll() {
      let total = 0;
      for (const { value } of opened().getRange()) total += value.length;
      return total;
    },
    put: async (key, value) => {
      await opened().put(key, value);
    },
    get: (key) => opened().get(key),
    deleteMany: async (keys) => {
      await opened().transaction(() => {
        for (const key of keys) void opened().remove(key);
      });
    },
    // Freed pages are reused in place; there is no compaction step.
    compact: async () => {},
    size: async () => directorySize(join(dir, 'lmdb')),
  };
}

function levelStore(dir: string, durability: Durability): BenchStore {
  let db: ClassicLevel<string, string> | null = null;
  // LevelDB takes the sync choice per write, not at opening, so put, bulk and deleteMany must each
  // pass it.
  const sync = durability === 'sync';
  const opened = () => {
    if (!db) throw new Error('not open');
    return db;
  };
  return {
    async open() {
      db = new ClassicLevel<string, string>(join(dir, 'level'), { valueEncoding: 'utf8' });
      await db.open();
    },
    bulk: (entries) => opened().batch(entries.map(([key, value]) => ({ type: 'put' as const, key, value })), { sync }),
    async close() {
      await opened().close();
      db = null;
    },
    async readAll() {
      let total = 0;
      for await (const [, value] of opened().iterator()) total += value.length;
      return total;
    },
    put: (key, value) => opened().put(key, value, { sync }),
    get: (key) => opened().get(key),
    deleteMany: (keys) => opened().batch(keys.map((key) => ({ type: 'del' as const, key })), { sync }),
    // The upper bound sorts after ASCII keys such as "job_1700000000000".
    compact: () => opened().compactRange('', '\uffff'),
    size: async () => directorySize(join(dir, 'level')),
  };
}

function sqliteStore(dir: string, durability: Durability): BenchStore {
  let db: Database.Database | null = null;
  let statements: { upsert: Database.Statement; select: Database.Statement; remove: Database.Statement } | null = null;
  const opened = () => {
    if (!db || !statements) throw new Error('not open');
    return { db, ...statements };
  };
  return {
    async open() {
      db = new Database(join(dir, 'peer.sqlite'));
      db.pragma('journal_mode = WAL');
      // In WAL mode FULL syncs the log at each commit, while OFF leaves writing out to the
      // operating system.
      db.pragma(`synchronous = ${durability === 'sync' ? 'FULL' : 'OFF'}`);
      db.exec('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY, v TEXT NOT NULL) WITHOUT ROWID');
      // Prepared once per open, and only after the table exists, because SQLite compiles a
      // statement against the current schema. pluck() makes select return the bare value instead
      // of a row object.
      statements = {
        upsert: db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)'),
        select: db.prepare('SELECT v FROM kv WHERE k = ?').pluck(),
        remove: db.prepare('DELETE FROM kv WHERE k = ?'),
      };
    },
    bulk: async (entries) => {
      const { db: d, upsert } = opened();
      // transaction() only returns a function; the trailing call runs it. All rows share one
      // commit, and a throw rolls the whole batch back.
      d.transaction(() => entries.forEach(([key, value]) => upsert.run(key, value)))();
    },
    async close() {
      opened().db.close();
      db = null;
      statements = null;
    },
    async readAll() {
      let total = 0;
      for (const value of opened().db.prepare('SELECT v FROM kv ORDER BY k').pluck().iterate() as Iterable<string>) total += value.length;
      return total;
    },
    put: async (key, value) => {
      opened().upsert.run(key, value);
    },
    get: (key) => opened().select.get(key) as string | undefined,
    deleteMany: async (keys) => {
      const { db: d, remove } = opened();
      d.transaction(() => keys.forEach((key) => remove.run(key)))();
    },
    compact: async () => {
      const d = opened().db;
      d.exec('VACUUM');
      // In WAL mode VACUUM writes the rebuilt database through the log; this moves it into the
      // main file and cuts the log to zero length, so that size() shows the result.
      d.pragma('wal_checkpoint(TRUNCATE)');
    },
    // The prefix also matches the "-wal" and "-shm" files SQLite keeps beside the database.
    size: async () => readdirSync(dir).filter((name) => name.startsWith('peer.sqlite')).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0),
  };
}

/** idb-keyval over fake-indexeddb: the browser's own store, here in memory. Closing only drops the handle. */
function idbStore(run: string): BenchStore {
  let store: UseStore | null = null;
  const opened = () => {
    if (!store) throw new Error('not open');
    return store;
  };
  return {
    async open() {
      // The data stays in the global factory after close(), so reopening with the same run finds
      // it again; separate stores need different run names.
      store = createStore(`bench-${run}`, 'kv');
    },
    bulk: (entries) => setMany(entries, opened()),
    async close() {
      store = null;
    },
    async readAll() {
      let total = 0;
      for (const [, value] of await idbEntries<string, string>(opened())) total += value.length;
      return total;
    },
    put: (key, value) => idbSet(key, value, opened()),
    get: (key) => idbGet<string>(key, opened()),
    deleteMany: (keys) => delMany(keys, opened()),
    compact: async () => {},
    size: async () => {
      let total = 0;
      // An estimate at two bytes per UTF-16 unit, as there is no file to measure: a 17-character
      // key with a 1024-character value counts 2 * 1041 = 2082.
      for (const [key, value] of await idbEntries<string, string>(opened())) total += 2 * (key.length + value.length);
      return total;
    },
  };
}

// idb-keyval reaches for the global IndexedDB, as in a browser.
Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange });

/** A fresh, empty store of that kind in `dir` (in memory for the memory kinds). */
export async function makeStore(kind: StoreKind, durability: Durability, dir: string, run: string): Promise<BenchStore> {
  switch (kind) {
    case 'quib':
    case 'quib-aes':
      return quibStore(new NodeFileSystem(), join(dir, 'quib'), kind === 'quib-aes', durability, async () => directorySize(join(dir, 'quib')));
    case 'quib-memory':
    case 'quib-aes-memory': {
      const disk = new MemoryDisk();
      // The path read for the size must match the home '/quib' plus the box name 'bench' that
      // quibStore opens; if nothing is there, the size is 0.
      return quibStore(new MemoryFileSystem(disk), '/quib', kind === 'quib-aes-memory', durability, async () => disk.read('/quib/bench.quib')?.length ?? 0);
    }
    case 'lmdb':
      return lmdbStore(dir, durability);
    case 'classic-level':
      return levelStore(dir, durability);
    case 'better-sqlite3':
      return sqliteStore(dir, durability);
    case 'idb-keyval':
      return idbStore(run);
  }
}
