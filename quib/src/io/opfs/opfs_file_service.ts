/*
 * Keeps numbered files and locks on the browser's private file system, so a caller can refer to
 * them by plain numbers. Opening a path yields a number that leads to a shared access object;
 * reads, writes, cuts and flushes look that object up and pass through to it, while path
 * operations go to the tree. Two maps share the same entries, one by number and one by path, and a
 * user count decides when the access closes. Errors leave here as browser exceptions, which a
 * separate function turns into Node-style codes.
 */
import { hasSyncAccess, SyncFileAccess, WritableFileAccess, type OpfsFileAccess } from './opfs_file_access';
import type { OpfsFailure, OpfsFileOps } from './opfs_protocol';
import { opfsSegments, OpfsTree } from './opfs_tree';

/** One file opened by one or more handle numbers (a sync access handle is exclusive per file). */
interface OpenFile {
  key: string;
  access: OpfsFileAccess;
  /**
   * Count of open numbers sharing `access`; the access closes when it falls to zero.
   */
  users: number;
}

interface HeldLock {
  path: string;
  /**
   * Resolves the promise that the Web Locks callback waits on, which ends the lock.
   */
  letGo: () => void;
}

const CODES: Record<string, string> = {
  NotFoundError: 'ENOENT',
  TypeMismatchError: 'ENOTDIR',
  NoModificationAllowedError: 'EBUSY',
  InvalidModificationError: 'EBUSY',
  QuotaExceededError: 'ENOSPC',
  NotAllowedError: 'EACCES',
  SecurityError: 'EACCES',
  TypeError: 'EINVAL',
};

/** The Node-style code and text of a browser file error. */
export function opfsFailure(error: unknown): OpfsFailure {
  const name = error instanceof Error ? error.name : 'Error';
  // Names outside the table become EIO, including the InvalidStateError thrown for a closed
  // number. A QuotaExceededError gives code ENOSPC and a text starting "ENOSPC:
  // QuotaExceededError: ".
  const code = CODES[name] ?? 'EIO';
  const message = error instanceof Error ? error.message : String(error);
  return { code, message: `${code}: ${name}: ${message}` };
}

/**
 * The exception name matters: `CODES` maps it to EBUSY.
 */
function busy(path: string): DOMException {
  return new DOMException(`${path} is open`, 'NoModificationAllowedError');
}

/**
 * The file worker's side of the engine's file system: open files by number, the box locks
 * through the Web Locks API (held by this worker, so they go when it ends), and the directory
 * work through the shared private-file-system tree.
 */
export class OpfsFileService implements OpfsFileOps {
  private readonly tree = new OpfsTree();
  private readonly files = new Map<number, OpenFile>();
  private readonly byPath = new Map<string, OpenFile>();
  private readonly locks = new Map<number, HeldLock>();
  /**
   * Files and locks draw from this one counter, so a number never stands for both.
   */
  private nextNumber = 1;
  private readonly syncAccess: boolean;

  constructor(options: { syncAccess: boolean }) {
    this.syncAccess = options.syncAccess && hasSyncAccess();
  }

  /**
   * Paths that split into the same segments get the same key, and so share one open file and one
   * lock name.
   */
  private key(path: string): string {
    return `/${opfsSegments(path).join('/')}`;
  }

  private file(number: number): OpfsFileAccess {
    const file = this.files.get(number);
    if (!file) throw new DOMException('The file handle is closed.', 'InvalidStateError');
    return file.access;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.tree.kind(path)) !== null;
  }

  async mkdirp(path: string): Promise<void> {
    await this.tree.directory(path, true);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const open = this.byPath.get(this.key(path));
    if (open) return open.access.read(await open.access.size(), 0);
    const { handle } = await this.tree.file(path);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async open(path: string, create: boolean, truncate: boolean): Promise<number> {
    const key = this.key(path);
    let file = this.byPath.get(key);
    if (!file) {
      const { handle } = await this.tree.file(path, { create, parents: false });
      const access = this.syncAccess ? await SyncFileAccess.open(handle) : new WritableFileAccess(handle);
      // Another open of the same path may have finished while this one waited.
      file = this.byPath.get(key);
      if (file) await access.close();
      else this.byPath.set(key, (file = { key, access, users: 0 }));
    }
    file.users++;
    const number = this.nextNumber++;
    this.files.set(number, file);
    // The number is already registered here, so a failed cut must go through `close` to take the
    // user count back down.
    if (truncate) {
      try {
        await file.access.truncate(0);
      } catch (error) {
        await this.close(number);
        throw error;
      }
    }
    return number;
  }

  async rename(from: string, to: string): Promise<void> {
    // Both ends are checked before anything moves, since an open access belongs to its path's
    // entry.
    for (const path of [from, to]) if (this.byPath.has(this.key(path))) throw busy(path);
    await this.tree.move(from, to);
  }

  async remove(path: string): Promise<void> {
    if (this.byPath.has(this.key(path))) throw busy(path);
    await this.tree.remove(path);
  }

  async tryLock(path: string): Promise<number | null> {
    const key = this.key(path);
    if (!navigator.locks) throw new DOMException('This browser has no Web Locks.', 'NotSupportedError');
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // The request's own promise settles only after the lock ends, so the answer comes from inside
    // the callback. With `ifAvailable`, a lock held elsewhere gives null at once instead of
    // waiting.
    const taken = await new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(`quib:${key}`, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          // The lock lasts as long as this callback is pending, until `letGo` is called.
          if (lock) await held;
        })
        .catch(reject);
    });
    if (!taken) return null;
    try {
      // The empty lock file keeps existence and deletion of boxes meaningful.
      await this.close(await this.open(path, true, true));
    } catch (error) {
      // Without this the lock would stay held with no number to release it by.
      letGo();
      throw error;
    }
    const number = this.nextNumber++;
    this.locks.set(number, { path, letGo });
    return number;
  }

  async release(lock: number): Promise<void> {
    const held = this.locks.get(lock);
    if (!held) return;
    this.locks.delete(lock);
    try {
      // The file goes while the lock is still held; the other order could delete the file of the
      // next holder. The lock is let go even if the removal fails.
      await this.tree.remove(held.path);
    } finally {
      held.letGo();
    }
  }

  size(file: number): Promise<number> {
    return this.file(file).size();
  }

  read(file: number, length: number, position: number): Promise<Uint8Array> {
    return this.file(file).read(length, position);
  }

  write(file: number, data: Uint8Array, position: number): Promise<void> {
    return this.file(file).write(data, position);
  }

  async writeSynced(file: number, data: Uint8Array, position: number): Promise<void> {
    const access = this.file(file);
    await access.write(data, position);
    await access.flush();
  }

  truncate(file: number, length: number): Promise<void> {
    return this.file(file).truncate(length);
  }

  sync(file: number): Promise<void> {
    return this.file(file).flush();
  }

  async close(number: number): Promise<void> {
    const file = this.files.get(number);
    if (!file) return;
    this.files.delete(number);
    // With two numbers on one file, the first close takes the count from 2 to 1 and stops here;
    // the second reaches 0 and closes the access. Closing a number again does nothing.
    if (--file.users > 0) return;
    this.byPath.delete(file.key);
    await file.access.close();
  }
}
