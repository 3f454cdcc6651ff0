import { SecureStorageError } from '../secure_storage_error';
import type { SecureStoragePlatform } from '../secure_storage_platform';
import { completion, openDatabase, request } from './idb';

const DATABASE = 'pavirent_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY_ID = 'sealing_key_v1';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secure storage for the browser: each value is sealed with AES-GCM under one non-extractable
 * key that lives in IndexedDB next to the sealed values, so script code can use the key but
 * never read it out, and no value is ever stored in the clear. The storage key is bound to its
 * value as associated data, so sealed values cannot be swapped between keys.
 */
export class WebSecureStorage implements SecureStoragePlatform {
  private database: Promise<IDBDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    let sealed: SealedValue | undefined;
    let cryptoKey: CryptoKey;
    try {
      const db = await this.open();
      sealed = await request<SealedValue | undefined>(db.transaction(VALUES).objectStore(VALUES).get(key));
      if (sealed === undefined) return null;
      cryptoKey = await this.key();
    } catch (error) {
      throw SecureStorageError.wrap('read_failed', error);
    }
    try {
      const clear = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return decoder.decode(clear);
    } catch (error) {
      // A value sealed under another key or altered at rest: surface it, keep the record.
      throw new SecureStorageError('unreadable', { cause: error });
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      const cryptoKey = await this.key();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const tx = (await this.open()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
      await completion(tx);
    } catch (error) {
      throw SecureStorageError.wrap('write_failed', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      const tx = (await this.open()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
      await completion(tx);
    } catch (error) {
      throw SecureStorageError.wrap('remove_failed', error);
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory, DATABASE, 1, (db) => {
      db.createObjectStore(KEYS);
      db.createObjectStore(VALUES);
    }).catch((error: unknown) => {
      this.database = null; // a later call tries again
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.sealingKey = null;
      throw error;
    });
    return this.sealingKey;
  }

  /**
   * The key is generated before the transaction (WebCrypto calls would let it commit early);
   * inside one read-write transaction a key stored meanwhile, by another tab, wins.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY_ID));
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen: CryptoKey = fresh;
    const lookup = store.get(SEALING_KEY_ID);
    lookup.onsuccess = () => {
      const stored = lookup.result as CryptoKey | undefined;
      if (stored) chosen = stored;
      else store.add(fresh, SEALING_KEY_ID);
    };
    await completion(tx);
    return chosen;
  }
}
