/** One store under the side-by-side benchmark, reduced to the operations the app's workload needs. */
export interface BenchStore {
  open(): Promise<void>;
  /** Every entry in one batch (transaction, write batch). */
  bulk(entries: [string, string][]): Promise<void>;
  close(): Promise<void>;
  /** Reads every key and value; the total length of the values, to check the stores agree. */
  readAll(): Promise<number>;
  put(key: string, value: string): Promise<void>;
  get(key: string): string | undefined | Promise<string | undefined>;
  /** Deletes the keys in one batch. */
  deleteMany(keys: string[]): Promise<void>;
  /** Reclaims the space of deleted entries, or nothing when the store has no such step. */
  compact(): Promise<void>;
  /** Bytes the store occupies (its files, or its in-memory image). */
  size(): Promise<number>;
}

export type Durability = 'nosync' | 'sync';

export type StoreKind = 'quib' | 'quib-aes' | 'lmdb' | 'classic-level' | 'better-sqlite3' | 'quib-memory' | 'quib-aes-memory' | 'idb-keyval';
