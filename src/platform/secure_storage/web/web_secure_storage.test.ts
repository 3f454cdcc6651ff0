/*
 * Runs the shared contract against WebSecureStorage on an in-memory IndexedDB, then checks what
 * the contract cannot see: the records as stored, and recovery after a failed open. The helpers
 * open the same database directly, beside the storage under test, to read its stores or to replace
 * a sealed record. A test creates its own IDBFactory and passes it to both sides, which is what
 * makes them see the same data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { describeSecureStorageContract } from '../secure_storage_contract';
import { SecureStorageError } from '../secure_storage_error';
import { completion, openDatabase, request } from './idb';
import { WebSecureStorage } from './web_secure_storage';

describeSecureStorageContract('WebSecureStorage', () => {
  // Created outside `open`, so clients of one fixture share a database while another fixture
  // starts empty.
  const factory = new IDBFactory();
  return { open: () => new WebSecureStorage(factory) };
});

async function storeContents(factory: IDBFactory): Promise<Map<string, Map<IDBValidKey, unknown>>> {
  // Version 1 matches the version the storage creates, so an existing database needs no upgrade
  // and the empty callback does not run. Call this only after the storage has written something.
  const db = await openDatabase(factory, 'pavirent_secure_store', 1, () => {});
  const contents = new Map<string, Map<IDBValidKey, unknown>>();
  for (const name of Array.from(db.objectStoreNames)) {
    const store = db.transaction(name).objectStore(name);
    const keys = await request(store.getAllKeys());
    const values = await request(store.getAll());
    // Both requests return their results in key order, so index i pairs a key with its own value.
    contents.set(name, new Map(keys.map((key, i) => [key, values[i]])));
  }
  db.close();
  return contents;
}

function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  // A view may cover only part of its buffer, so offset and length are passed on to leave out the
  // bytes around it.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  return [];
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the needle inside the haystack: with lengths 5 and 3, i runs from 0 to 2. A
  // mismatch moves on to the next start.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

async function replaceRecord(factory: IDBFactory, key: string, change: (record: { iv: Uint8Array; data: ArrayBuffer }) => unknown) {
  const db = await openDatabase(factory, 'pavirent_secure_store', 1, () => {});
  const read = db.transaction('values').objectStore('values');
  const record = await request<{ iv: Uint8Array; data: ArrayBuffer }>(read.get(key));
  // The replacement gets its own read-write transaction, because the one used for reading cannot
  // write.
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put(change(record), key);
  await completion(tx);
  db.close();
}

describe('WebSecureStorage at rest', () => {
  it('keeps no stored text in the clear and holds only a non-extractable key', async () => {
    const factory = new IDBFactory();
    const secret = 'sekar.rahasia@contoh.id';
    await new WebSecureStorage(factory).set('pavirent_secure_user_email', secret);

    const contents = await storeContents(factory);
    const needle = new TextEncoder().encode(secret);
    for (const records of contents.values()) {
      for (const value of records.values()) {
        for (const bytes of bytesOf(value)) expect(containsBytes(bytes, needle)).toBe(false);
      }
    }
    const key = contents.get('keys')?.get('sealing_key_v1');
    expect(key).toBeInstanceOf(CryptoKey);
    // The key was generated with extractable set to false, so WebCrypto refuses the export.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it.each([
    ['an altered byte', (r: { iv: Uint8Array; data: ArrayBuffer }) => {
      // Works on a copy, leaving the record that was read untouched.
      const data = new Uint8Array(r.data.slice(0));
      // XOR with 0xff flips all eight bits, so the byte is sure to differ: 0x0f becomes 0xf0.
      data[0] = (data[0] ?? 0) ^ 0xff;
      return { iv: r.iv, data: data.buffer };
    }],
    ['another key\'s sealed value', null],
  ])('reports %s as unreadable and keeps the record', async (_name, change) => {
    const factory = new IDBFactory();
    const storage = new WebSecureStorage(factory);
    await storage.set('a', 'nilai A');
    await storage.set('b', 'nilai B');
    let swapped: unknown;
    // The assignment also returns the record, so b is written back unchanged while its sealed
    // value is captured.
    await replaceRecord(factory, 'b', (r) => (swapped = r));
    // With a null `change`, b's record is stored under a. Both were sealed with the same key, so
    // only the associated data, the storage key's name, makes decryption fail.
    await replaceRecord(factory, 'a', change ?? (() => swapped));

    // A new instance has no cached key and must load the stored one. Reading b below shows that
    // this key still works, so a's failure comes from its record alone.
    const fresh = new WebSecureStorage(factory);
    await expect(fresh.get('a')).rejects.toSatisfy((e) => e instanceof SecureStorageError && e.code === 'unreadable');
    expect((await storeContents(factory)).get('values')?.has('a')).toBe(true);
    expect(await fresh.get('b')).toBe('nilai B');
  });

  it('surfaces a failure to open the database and tries again on the next call', async () => {
    const factory = new IDBFactory();
    let failures = 1;
    const flaky = Object.create(factory, {
      open: {
        value: (name: string, version?: number) => {
          // The first call sees 1 > 0 and throws, leaving 0; later calls pass through to the real
          // factory.
          if (failures-- > 0) throw new DOMException('blocked', 'UnknownError');
          return factory.open(name, version);
        },
      },
    }) as IDBFactory;
    const storage = new WebSecureStorage(flaky);
    // `set` loads the sealing key first, and that opens the database. The rejected key promise is
    // dropped, so the next `set` starts over instead of repeating the old failure.
    await expect(storage.set('k', 'v')).rejects.toSatisfy((e) => e instanceof SecureStorageError && e.code === 'write_failed');
    await storage.set('k', 'v');
    expect(await storage.get('k')).toBe('v');
  });
});
