import type { QuibKey } from '../object/quib_key';

/**
 * A named, ordered map from keys to values, kept in memory and mirrored in its box file. Reads are
 * synchronous; every change reaches the index at the call and the file afterwards, and its promise
 * settles when the change is stored (and synced, unless the box was opened with syncing off).
 * A failed write rolls the index back.
 */
export interface Box<E> {
  readonly name: string;
  readonly isOpen: boolean;
  /** The value under `key`, or undefined when the key is absent. */
  get(key: QuibKey): E | undefined;
  /** The keys in key order (integers first), as a live view of the index. */
  readonly keys: Iterable<QuibKey>;
  readonly length: number;
  readonly isNotEmpty: boolean;
  put(key: QuibKey, value: E): Promise<void>;
  /** One frame per entry, in the given order, written as one batch (not atomic on disk). */
  putAll(entries: ReadonlyMap<QuibKey, E> | Readonly<Record<string, E>>): Promise<void>;
  delete(key: QuibKey): Promise<void>;
  /** One tombstone per present key, as one batch; absent keys are skipped. */
  deleteAll(keys: Iterable<QuibKey>): Promise<void>;
  /** Empties the box; the number of entries removed. */
  clear(): Promise<number>;
  /** Makes every stored change durable. */
  flush(): Promise<void>;
  /** Rewrites the box file with the live entries only. */
  compact(): Promise<void>;
  close(): Promise<void>;
  /** Closes the box and deletes its files. */
  deleteFromDisk(): Promise<void>;
}
