import { encodeFramesInBatch } from '../binary/batch_frame_writer';
import type { Frame } from '../binary/frame';
import { loadFramesInBatch, type BulkFrameSink } from '../binary/batch_frame_loader';
import type { QuibCipher } from '../crypto/quib_cipher';
import type { QuibFileHandle, QuibFileLock, QuibFileSystem } from '../io/file_system';
import { wholeFile } from '../io/partly_read_file';
import type { TypeRegistry } from '../registry/type_registry';
import { quibDebugLog } from '../util/debug_log';
import { QuibError } from '../util/quib_error';
import type { BoxPaths } from './box_paths';
import { BufferedFileReader } from './buffered_file_reader';
import { BufferedFileWriter } from './buffered_file_writer';
import { ReadWriteSync } from './read_write_sync';
import { classifyTail, isIntactFrameAt } from './tail_damage';

function compactionMismatch(): QuibError {
  return new QuibError('compaction-mismatch', 'Could not compact box: a frame does not match the file.');
}

/** Told, inside the ordered write task, whether a batch reached the file. */
export interface WriteOutcome {
  written(): void;
  failed(error: unknown): void;
}

/** What compaction needs of the key index. */
export interface CompactionSource {
  /** The frames to keep, in file order; taken when the compaction starts. */
  snapshot(): Frame[];
  /** The new file holds only the snapshot (offsets already moved); `dropped` entry frames are gone. */
  compacted(dropped: number): void;
}

/** A batch in the file whose sync is still to come. */
class UnsyncedBatch {
  readonly settled: Promise<void>;
  private resolve!: () => void;
  private reject!: (error: unknown) => void;

  constructor(
    readonly offset: number,
    readonly entries: number,
    private readonly outcome: WriteOutcome,
  ) {
    this.settled = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  succeed(): void {
    this.outcome.written();
    this.resolve();
  }

  fail(error: unknown): void {
    this.outcome.failed(error);
    this.reject(error);
  }
}

export interface StorageBackendOptions {
  /** Sync the box file after every batch before the write resolves (batches queued together share one sync). */
  syncEachWrite: boolean;
}

/**
 * Owns a box's files: the lock, loading with recovery, appending batches, compaction, clearing,
 * flushing, closing and deletion. All file work runs through one `ReadWriteSync`.
 *
 * A batch is one write at the end of the file but is not atomic on disk: the format has no commit
 * marker, so after a crash mid-write the next opening keeps the batch's intact leading frames.
 */
export class StorageBackendVm {
  private readonly rw = new ReadWriteSync();
  private file: QuibFileHandle | null = null;
  private registry: TypeRegistry | null = null;
  private writeOffset = 0;
  /** Entry (not tombstone) frames in the file; compaction drops all but the live ones. */
  private entryFrames = 0;
  private compaction: Promise<void> | null = null;
  private queuedSync: Promise<void> | null = null;
  /** Write batches called for whose task has not started yet. */
  private waitingBatches = 0;
  private unsynced: UnsyncedBatch[] = [];
  private pendingClears = 0;
  /** Set when the file may no longer match what the backend believes; writes are refused. */
  private failure: unknown = null;

  constructor(
    private readonly fs: QuibFileSystem,
    readonly paths: BoxPaths,
    private readonly cipher: QuibCipher | null,
    private readonly options: StorageBackendOptions,
    /** The box's lock, taken by the manager before it touched any of the box's files. */
    private lock: QuibFileLock | null,
  ) {}

  private get seed(): number {
    return this.cipher?.keyCrc ?? 0;
  }

  async open(): Promise<void> {
    this.file = await this.fs.open(this.paths.box);
    this.writeOffset = await this.file.size();
  }

  /** Loads the file into `keystore` and recovers a damaged tail. */
  async initialize(registry: TypeRegistry, keystore: BulkFrameSink): Promise<void> {
    if (this.registry) throw QuibError.invalidArgument('The backend has already been initialized.');
    this.registry = registry;
    const path = this.paths.box;
    const image = this.fs.readFileInParts ? await this.fs.readFileInParts(path) : wholeFile(await this.fs.readFile(path));
    let entries = 0;
    const counting: BulkFrameSink = {
      insert: (frame, notify) => {
        if (!frame.deleted) entries++;
        return keystore.insert(frame, notify);
      },
      insertAll: (frames) => {
        for (const frame of frames) if (!frame.deleted) entries++;
        if (keystore.insertAll) keystore.insertAll(frames);
        else for (const frame of frames) keystore.insert(frame, false);
      },
    };
    const cut = await loadFramesInBatch(image, counting, registry, this.cipher);
    this.entryFrames = entries;
    if (cut !== -1) await this.recover(image.bytes.subarray(0, await image.readTo(Infinity)), cut);
  }

  private async recover(bytes: Uint8Array, cut: number): Promise<void> {
    const damage = classifyTail(bytes, cut, this.seed);
    if (damage === 'damaged' && cut === 0) {
      throw new QuibError(
        'box-unreadable',
        `The box "${this.paths.name}" cannot be read: its first frame fails its check (another key, or a damaged file).`,
      );
    }
    quibDebugLog('Recovering corrupted box.');
    if (damage === 'damaged') await this.setAside(bytes.subarray(cut));
    const file = this.usableFile();
    await file.truncate(cut);
    await file.sync();
    this.writeOffset = cut;
  }

  /** Keeps damaged bytes (with whatever intact frames follow them) beside the box before cutting. */
  private async setAside(bytes: Uint8Array): Promise<void> {
    const path = `${this.paths.box}.damaged-${Date.now()}`;
    const side = await this.fs.open(path, { create: true, truncate: true });
    try {
      await side.write(bytes, 0);
      await side.sync();
    } finally {
      await side.close();
    }
    await this.fs.syncDir(this.paths.dir);
    quibDebugLog(`Damaged box data kept in ${path}.`);
  }

  private usableFile(): QuibFileHandle {
    if (this.failure !== null) {
      throw new QuibError('backend-failed', 'The box file is in an unknown state after a failed file operation; reopen the box.', {
        cause: this.failure,
      });
    }
    if (!this.file) throw QuibError.boxClosed();
    return this.file;
  }

  /**
   * Appends one batch with a single write. `outcome` hears, inside an ordered task, whether the
   * batch is stored: with syncing on, only once the sync that covers it has succeeded, so a write
   * never resolves before it would survive a power cut. A failed write or sync cuts the file back.
   */
  async writeFrames(frames: Frame[], outcome: WriteOutcome): Promise<void> {
    this.waitingBatches++;
    const { durable } = await this.rw.syncWrite(async () => {
      this.waitingBatches--;
      let batch: UnsyncedBatch;
      try {
        const file = this.usableFile();
        const bytes = await encodeFramesInBatch(frames, this.requireRegistry(), this.cipher);
        const offset = this.writeOffset;
        // Nothing unsynced before it and nothing waiting behind it: write and sync in one call.
        const alone = this.options.syncEachWrite && this.unsynced.length === 0 && this.waitingBatches === 0;
        await this.append(file, bytes, alone);
        let entries = 0;
        for (const frame of frames) {
          frame.offset = this.writeOffset;
          this.writeOffset += frame.length!;
          if (!frame.deleted) entries++;
        }
        this.entryFrames += entries;
        if (alone) {
          outcome.written();
          return { durable: null };
        }
        batch = new UnsyncedBatch(offset, entries, outcome);
      } catch (error) {
        outcome.failed(error);
        throw error;
      }
      if (!this.options.syncEachWrite) {
        outcome.written();
        return { durable: null };
      }
      this.unsynced.push(batch);
      this.requestSync();
      // Wrapped: returning the promise itself would make this task wait for a sync queued behind it.
      return { durable: batch.settled };
    });
    await durable;
  }

  private async append(file: QuibFileHandle, bytes: Uint8Array, synced: boolean): Promise<void> {
    try {
      if (synced) await file.writeSynced(bytes, this.writeOffset);
      else await file.write(bytes, this.writeOffset);
    } catch (error) {
      await this.cutBackTo(file, this.writeOffset);
      throw error;
    }
  }

  /** Bytes of a failed write must not come back at the next opening; if they might, refuse writes. */
  private async cutBackTo(file: QuibFileHandle, offset: number): Promise<void> {
    try {
      await file.truncate(offset);
      this.writeOffset = offset;
    } catch (truncateError) {
      this.failure = truncateError;
    }
  }

  /** Queues one sync for every batch written before it starts. */
  private requestSync(): void {
    this.queuedSync ??= this.rw.syncWrite(async () => {
      this.queuedSync = null;
      await this.settleUnsynced();
    });
  }

  /**
   * Syncs and settles the batches written since the last sync, oldest first. Runs at the head of
   * every task that would otherwise move or drop those bytes (compaction, clear, close).
   */
  private async settleUnsynced(): Promise<void> {
    const batches = this.unsynced;
    const first = batches[0];
    if (!first || !this.file) return;
    this.unsynced = [];
    try {
      await this.file.sync();
    } catch (error) {
      await this.cutBackTo(this.file, first.offset);
      for (const batch of batches) {
        this.entryFrames -= batch.entries;
        batch.fail(error);
      }
      return;
    }
    for (const batch of batches) batch.succeed();
  }

  private requireRegistry(): TypeRegistry {
    if (!this.registry) throw QuibError.invalidArgument('The backend has not been initialized.');
    return this.registry;
  }

  /** Rewrites the file with the live frames; a compaction already queued or running is shared. */
  compact(source: CompactionSource): Promise<void> {
    this.compaction ??= this.rw.syncReadWrite(async () => {
      try {
        await this.compactNow(source);
      } finally {
        this.compaction = null;
      }
    });
    return this.compaction;
  }

  get isCompacting(): boolean {
    return this.compaction !== null;
  }

  private async compactNow(source: CompactionSource): Promise<void> {
    // A queued clear empties the file anyway, and the index no longer describes it.
    await this.settleUnsynced();
    if (!this.file || this.pendingClears > 0) return;
    const file = this.usableFile();
    const frames = source.snapshot();
    const newOffsets = await this.writeCompactionFile(file, frames);
    const renamed = await this.swapInCompactionFile(file);
    if (!renamed) return;
    frames.forEach((frame, i) => {
      frame.offset = newOffsets[i]!;
    });
    source.compacted(this.entryFrames - frames.length);
    this.entryFrames = frames.length;
  }

  /** Copies each frame byte for byte after checking it; the frames' new offsets. */
  private async writeCompactionFile(file: QuibFileHandle, frames: Frame[]): Promise<number[]> {
    const target = await this.fs.open(this.paths.compaction, { create: true, truncate: true });
    const offsets: number[] = [];
    try {
      const reader = new BufferedFileReader(file);
      const writer = new BufferedFileWriter(target);
      for (const frame of frames) {
        const length = frame.length ?? 0;
        if (frame.offset < reader.position) throw compactionMismatch();
        if (!(await reader.skip(frame.offset - reader.position))) throw QuibError.compactionEof();
        const bytes = await reader.take(length);
        if (!bytes) throw QuibError.compactionEof();
        if (!isIntactFrameAt(bytes, 0, this.seed) || bytes.length !== length) throw compactionMismatch();
        offsets.push(writer.length);
        await writer.write(bytes);
      }
      await writer.flush();
      await target.sync();
    } catch (error) {
      await target.close().catch(() => undefined);
      await this.fs.remove(this.paths.compaction).catch(() => undefined);
      throw error;
    }
    await target.close();
    return offsets;
  }

  /**
   * Moves the compaction file over the box file and reopens it. Whatever fails, the backend ends
   * up with a handle on the file at the box path and offsets that match it, or in the failed state.
   */
  private async swapInCompactionFile(file: QuibFileHandle): Promise<boolean> {
    this.file = null;
    let swapError: unknown = null;
    let renamed = false;
    try {
      await file.close();
      await this.fs.rename(this.paths.compaction, this.paths.box);
      renamed = true;
      await this.fs.syncDir(this.paths.dir);
    } catch (error) {
      swapError = error;
    }
    try {
      if (!renamed && swapError !== null) renamed = !(await this.fs.exists(this.paths.compaction));
      this.file = await this.fs.open(this.paths.box);
      this.writeOffset = await this.file.size();
    } catch (error) {
      this.failure = error;
      throw swapError ?? error;
    }
    if (!renamed) await this.fs.remove(this.paths.compaction).catch(() => undefined);
    if (swapError !== null && !renamed) throw swapError;
    if (swapError !== null) quibDebugLog('Compacted box file may not be durable yet:', swapError);
    return renamed;
  }

  /** Empties the file. The index was cleared at the call. */
  clear(): Promise<void> {
    this.pendingClears++;
    return this.rw.syncReadWrite(async () => {
      this.pendingClears--;
      await this.settleUnsynced();
      const file = this.usableFile();
      try {
        await file.truncate(0);
        if (this.options.syncEachWrite) await file.sync();
      } catch (error) {
        this.failure = error;
        throw error;
      }
      this.writeOffset = 0;
      this.entryFrames = 0;
    });
  }

  /** Makes every written batch durable (a closed backend has nothing to flush). */
  flush(): Promise<void> {
    return this.rw.syncWrite(async () => {
      await this.settleUnsynced();
      await this.file?.sync();
    });
  }

  close(): Promise<void> {
    return this.rw.syncReadWrite(() => this.closeInternal());
  }

  deleteFromDisk(): Promise<void> {
    return this.rw.syncReadWrite(async () => {
      await this.closeInternal();
      await this.fs.remove(this.paths.box);
      await this.fs.remove(this.paths.compaction);
      await this.fs.syncDir(this.paths.dir);
    });
  }

  /** Closes the box file, then deletes the lock file while still holding the lock, then releases it. */
  private async closeInternal(): Promise<void> {
    await this.settleUnsynced();
    const { file, lock } = this;
    this.file = null;
    this.lock = null;
    try {
      await file?.close();
    } finally {
      await lock?.release();
    }
  }
}
