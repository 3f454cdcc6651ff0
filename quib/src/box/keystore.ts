import type { Frame } from '../binary/frame';
import { packHeldUtf8 } from '../binary/held_utf8_packing';
import type { BulkFrameSink } from '../binary/batch_frame_loader';
import type { CompactionSource } from '../backend/storage_backend_vm';
import type { QuibKey } from '../object/quib_key';
import { IndexableSkipList } from './indexable_skip_list';
import { defaultKeyComparator } from './key_comparator';

/** Whether every frame is an entry and the keys rise strictly: a file written in key order and never changed since. */
function ascendingEntries(frames: readonly Frame[]): boolean {
  for (let i = 0; i < frames.length; i++) {
    if (frames[i]!.deleted || (i > 0 && defaultKeyComparator(frames[i - 1]!.key, frames[i]!.key) >= 0)) return false;
  }
  return true;
}

/** The index changes of one pending write batch, kept so that a failed write can be undone. */
export class KeyTransaction {
  /** Keys the batch gave a value. */
  readonly added: QuibKey[] = [];
  /** The frame the batch displaced, per key. */
  readonly deleted = new Map<QuibKey, Frame>();

  /** Forgets the batch's changes: a clear has overtaken it. */
  void(): void {
    this.added.length = 0;
    this.deleted.clear();
  }
}

/**
 * The key index of a box: an ordered map from key to the frame holding its value, the queue of
 * write batches whose file work is still pending, and the count of dead frames that drives
 * compaction. The index runs ahead of the file and is rolled back when a write fails.
 */
export class Keystore implements BulkFrameSink, CompactionSource {
  private readonly store = new IndexableSkipList<QuibKey, Frame>(defaultKeyComparator);
  private readonly transactions: KeyTransaction[] = [];
  private dead = 0;

  /** Entry frames displaced by later frames or tombstones and still in (or on their way to) the file. */
  get deletedEntries(): number {
    return this.dead;
  }

  get length(): number {
    return this.store.length;
  }

  get(key: QuibKey): Frame | undefined {
    return this.store.get(key);
  }

  /** A live walk of the keys in order. */
  keys(): IterableIterator<QuibKey> {
    return this.store.keys();
  }

  frames(): IterableIterator<Frame> {
    return this.store.values();
  }

  /** Applies one frame; the frame it displaced, if any. (Change events have no subscribers here.) */
  insert(frame: Frame, _notify = true): Frame | undefined {
    const displaced = frame.deleted ? this.store.delete(frame.key) : this.store.insert(frame.key, frame);
    if (displaced) this.dead++;
    return displaced;
  }

  /**
   * Applies a whole load in file order, as `insert` frame by frame would, but builds the index in
   * one sorted pass instead of one skip-list insert per frame.
   */
  insertAll(frames: readonly Frame[]): void {
    if (this.store.length > 0) {
      for (const frame of frames) this.insert(frame, false);
      return;
    }
    if (ascendingEntries(frames)) {
      this.store.loadSorted(
        frames.map((frame) => frame.key),
        frames,
      );
      return;
    }
    const live = new Map<QuibKey, Frame>();
    for (const frame of frames) {
      const displaced = frame.deleted ? live.delete(frame.key) : live.has(frame.key);
      if (displaced) this.dead++;
      if (!frame.deleted) live.set(frame.key, frame);
    }
    const keys = [...live.keys()].sort(defaultKeyComparator);
    this.store.loadSorted(
      keys,
      keys.map((key) => live.get(key)!),
    );
    // A file of mostly overwritten values must not stay in memory whole until the next compaction.
    packHeldUtf8(this.store.values());
  }

  /** Applies a batch; its transaction, or null when the batch changed nothing. */
  beginTransaction(frames: readonly Frame[]): KeyTransaction | null {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const displaced = this.insert(frame);
      // The first displacement of a key in the batch is what a rollback restores.
      if (displaced && !transaction.deleted.has(frame.key)) transaction.deleted.set(frame.key, displaced);
    }
    if (transaction.added.length === 0 && transaction.deleted.size === 0) return null;
    this.transactions.push(transaction);
    return transaction;
  }

  commitTransaction(transaction: KeyTransaction): void {
    this.remove(transaction);
  }

  /**
   * Undoes a failed batch. A displaced frame goes back into the index unless a later pending batch
   * changed the key too; that batch then owns restoring it. Batches settle in the order they
   * began, so only later ones are consulted.
   */
  cancelTransaction(transaction: KeyTransaction): void {
    const later = this.transactions.slice(this.transactions.indexOf(transaction) + 1);
    this.remove(transaction);
    for (const [key, old] of transaction.deleted) {
      // The displacement never reached the file.
      this.dead--;
      const owner = later.find((t) => t.deleted.has(key) || t.added.includes(key));
      if (owner) owner.deleted.set(key, old);
      else this.store.insert(key, old);
    }
    for (const key of transaction.added) {
      if (transaction.deleted.has(key)) continue;
      const next = later.find((t) => t.deleted.has(key) || t.added.includes(key));
      if (!next) this.store.delete(key);
      else if (next.deleted.has(key)) {
        // That batch displaced this batch's frame, which never reached the file.
        next.deleted.delete(key);
        this.dead--;
      }
    }
  }

  private remove(transaction: KeyTransaction): void {
    const index = this.transactions.indexOf(transaction);
    if (index >= 0) this.transactions.splice(index, 1);
  }

  /** Empties the index at once; pending batches can no longer restore anything. The count removed. */
  clear(): number {
    const removed = this.store.length;
    this.store.clear();
    for (const transaction of this.transactions) transaction.void();
    this.dead = 0;
    return removed;
  }

  snapshot(): Frame[] {
    // Frames displaced by pending batches are copied too: a failed write puts them back.
    const keep = new Set<Frame>(this.store.values());
    for (const transaction of this.transactions) for (const frame of transaction.deleted.values()) keep.add(frame);
    return [...keep].filter((frame) => frame.offset >= 0).sort((a, b) => a.offset - b.offset);
  }

  compacted(dropped: number): void {
    this.dead -= dropped;
    packHeldUtf8(this.store.values());
  }
}
