/*
 * Turns map-like calls into batches of frames that change the in-memory index first and the
 * storage backend second. Puts and deletes all end in `writeFrames`, which opens a keystore
 * transaction and leaves it to the backend's callbacks to commit it or roll it back. Reads go to
 * the keystore alone, so `initialize` has to load it before stored entries can be found. Once the
 * box is marked closed, reads, writes, `compact` and `clear` fail.
 */
import { Frame } from '../binary/frame';
import type { StorageBackendVm } from '../backend/storage_backend_vm';
import type { QuibKey } from '../object/quib_key';
import type { QuibListBox, TypeRegistry } from '../registry/type_registry';
import { quibDebugLog } from '../util/debug_log';
import { QuibError } from '../util/quib_error';
import type { Box } from './box';
import type { CompactionStrategy } from './compaction_strategy';
import { Keystore } from './keystore';

/** What a box needs of the engine instance that opened it. */
export interface BoxOwner extends TypeRegistry {
  unregisterBox(box: BoxImpl<unknown>): void;
}

const MAX_KEY_BYTES = 255;
const MAX_INT_KEY = 0xffffffff;
const utf8 = new TextEncoder();

function checkKey(key: QuibKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw QuibError.invalidArgument('Integer keys need to be in the range 0 - 0xFFFFFFFF.');
    }
  } else if (typeof key !== 'string') {
    throw QuibError.invalidArgument('Keys need to be strings or integers.');
  } else if (utf8.encode(key).length > MAX_KEY_BYTES) {
    throw QuibError.invalidArgument('String keys need to be at most 255 UTF-8 bytes long.');
  }
}

export class BoxImpl<E> implements Box<E>, QuibListBox {
  readonly lazy = false;
  readonly keystore = new Keystore();
  private open = true;

  constructor(
    private readonly owner: BoxOwner,
    readonly name: string,
    private readonly backend: StorageBackendVm,
    private readonly compactionStrategy: CompactionStrategy,
  ) {}

  /** Locks and loads the box file; called once by the engine when opening. */
  initialize(): Promise<void> {
    return this.backend.initialize(this.owner, this.keystore);
  }

  get isOpen(): boolean {
    return this.open;
  }

  private checkOpen(): void {
    if (!this.open) throw QuibError.boxClosed();
  }

  get(key: QuibKey): E | undefined {
    this.checkOpen();
    return this.keystore.get(key)?.value as E | undefined;
  }

  get keys(): Iterable<QuibKey> {
    this.checkOpen();
    // Each loop gets a fresh walk; a bare iterator would be used up after the first.
    return { [Symbol.iterator]: () => this.keystore.keys() };
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  put(key: QuibKey, value: E): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  async putAll(entries: ReadonlyMap<QuibKey, E> | Readonly<Record<string, E>>): Promise<void> {
    // A record's keys are always strings, so `{ 1: x }` is stored under '1', not under the integer
    // 1; integer keys need a Map.
    const pairs = entries instanceof Map ? [...entries] : Object.entries(entries);
    // All keys are checked before the index changes, so one bad key rejects the whole batch with
    // nothing applied.
    for (const [key] of pairs) checkKey(key);
    await this.writeFrames(pairs.map(([key, value]) => new Frame(key, value)));
  }

  delete(key: QuibKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<QuibKey>): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    for (const key of keys) if (this.keystore.get(key)) frames.push(Frame.deleted(key));
    await this.writeFrames(frames);
  }

  private async writeFrames(frames: Frame[]): Promise<void> {
    this.checkOpen();
    // Everything up to here runs synchronously within the caller's `put` or `delete`, so a `get`
    // right after it sees the change without awaiting.
    const transaction = this.keystore.beginTransaction(frames);
    // Null means an empty batch or one that changed nothing; no file write is needed.
    if (!transaction) return;
    await this.backend.writeFrames(frames, {
      written: () => this.keystore.commitTransaction(transaction),
      failed: () => this.keystore.cancelTransaction(transaction),
    });
    this.performCompactionIfNeeded();
  }

  /** Compacts in the background: the write is stored whatever the compaction does. */
  private performCompactionIfNeeded(): void {
    // The box may have been closed while the write was awaited. With the default strategy, 61 dead
    // frames compact a box of 400 keys (0.1525) but not one of 410 (about 0.149).
    if (!this.open || !this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)) return;
    this.backend.compact(this.keystore).catch((error: unknown) => quibDebugLog('Compaction failed:', error));
  }

  async compact(): Promise<void> {
    this.checkOpen();
    if (this.keystore.deletedEntries === 0) return;
    await this.backend.compact(this.keystore);
  }

  async clear(): Promise<number> {
    this.checkOpen();
    // The index empties at the call, so that writes made while the clear waits stay.
    const removed = this.keystore.clear();
    await this.backend.clear();
    return removed;
  }

  flush(): Promise<void> {
    return this.backend.flush();
  }

  private markClosed(): void {
    this.open = false;
    this.owner.unregisterBox(this as BoxImpl<unknown>);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    // Marked before the await, so calls made while the backend closes already fail.
    this.markClosed();
    await this.backend.close();
  }

  async deleteFromDisk(): Promise<void> {
    // Also works on a closed box, which is then not unregistered twice.
    if (this.open) this.markClosed();
    await this.backend.deleteFromDisk();
  }
}
