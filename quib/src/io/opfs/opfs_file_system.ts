import type { QuibFileHandle, QuibFileLock, QuibFileSystem, QuibOpenOptions } from '../file_system';
import { askPersistentStorage } from './persistent_storage';
import type { OpfsConfigure, OpfsFailure, OpfsFileOps, OpfsOp, OpfsRequest, OpfsResponse } from './opfs_protocol';

export interface OpfsFileSystemOptions {
  /** Use sync access handles where the browser has them (default); false forces the writable-stream path. */
  syncAccess?: boolean;
  /** Makes the file worker; the default is the engine's own worker module. */
  createWorker?: () => Worker;
}

function failure(error: OpfsFailure): Error {
  return Object.assign(new Error(error.message), { code: error.code });
}

function gone(): Error {
  return failure({ code: 'EIO', message: 'EIO: the file worker is gone' });
}

/** A copy in a buffer of its own, so the caller's bytes stay theirs when the copy is transferred. */
function ownCopy(data: Uint8Array): Uint8Array<ArrayBuffer> {
  return data.slice() as Uint8Array<ArrayBuffer>;
}

class OpfsFileHandle implements QuibFileHandle {
  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly number: number,
  ) {}

  size(): Promise<number> {
    return this.fs.call('size', [this.number]);
  }

  async read(target: Uint8Array, position: number): Promise<number> {
    const bytes = await this.fs.call('read', [this.number, target.length, position]);
    target.set(bytes);
    return bytes.length;
  }

  write(data: Uint8Array, position: number): Promise<void> {
    const copy = ownCopy(data);
    return this.fs.call('write', [this.number, copy, position], [copy.buffer]);
  }

  writeSynced(data: Uint8Array, position: number): Promise<void> {
    const copy = ownCopy(data);
    return this.fs.call('writeSynced', [this.number, copy, position], [copy.buffer]);
  }

  truncate(length: number): Promise<void> {
    return this.fs.call('truncate', [this.number, length]);
  }

  sync(): Promise<void> {
    return this.fs.call('sync', [this.number]);
  }

  close(): Promise<void> {
    return this.fs.call('close', [this.number]);
  }
}

class OpfsLock implements QuibFileLock {
  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly number: number,
  ) {}

  release(): Promise<void> {
    return this.fs.call('release', [this.number]);
  }
}

/**
 * The engine's files in the browser's private file system. The box index stays on this thread
 * (so reads stay synchronous); every file operation goes to one dedicated worker, which works
 * through sync access handles and holds the box locks (Web Locks, exclusive, never waited for).
 * When the worker ends, its locks and handles go with it, as a process's would. Starting one asks
 * the browser once per page to keep the origin's storage persistent.
 */
export class OpfsFileSystem implements QuibFileSystem {
  private readonly worker: Worker;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextId = 1;
  private ended = false;

  constructor(options: OpfsFileSystemOptions = {}) {
    void askPersistentStorage();
    this.worker = options.createWorker?.() ?? new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module', name: 'quib-files' });
    this.worker.onmessage = (event: MessageEvent<OpfsResponse>) => this.settle(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.end();
    };
    const configure: OpfsConfigure = { configure: { syncAccess: options.syncAccess ?? true } };
    this.worker.postMessage(configure);
  }

  /** Ends the worker at once, as a crash would: pending and later calls fail, its locks are let go. */
  terminate(): void {
    this.worker.terminate();
    this.end();
  }

  private end(): void {
    this.ended = true;
    for (const { reject } of this.pending.values()) reject(gone());
    this.pending.clear();
  }

  private settle(response: OpfsResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.value);
    else waiting.reject(failure(response.error));
  }

  call<K extends OpfsOp>(op: K, args: Parameters<OpfsFileOps[K]>, transfer: Transferable[] = []): Promise<Awaited<ReturnType<OpfsFileOps[K]>>> {
    if (this.ended) return Promise.reject(gone());
    const id = this.nextId++;
    const request: OpfsRequest<K> = { id, op, args };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage(request, transfer);
    });
  }

  exists(path: string): Promise<boolean> {
    return this.call('exists', [path]);
  }

  mkdirp(path: string): Promise<void> {
    return this.call('mkdirp', [path]);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.call('readFile', [path]);
  }

  async open(path: string, options: QuibOpenOptions = {}): Promise<QuibFileHandle> {
    const number = await this.call('open', [path, options.create ?? false, options.truncate ?? false]);
    return new OpfsFileHandle(this, number);
  }

  rename(from: string, to: string): Promise<void> {
    return this.call('rename', [from, to]);
  }

  remove(path: string): Promise<void> {
    return this.call('remove', [path]);
  }

  /** The private file system commits entry changes itself; there is no directory to sync. */
  async syncDir(): Promise<void> {}

  async tryLock(path: string): Promise<QuibFileLock | null> {
    const number = await this.call('tryLock', [path]);
    return number === null ? null : new OpfsLock(this, number);
  }
}
