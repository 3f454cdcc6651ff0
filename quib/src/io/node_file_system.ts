import { constants, fdatasyncSync, writeSync } from 'node:fs';
import { open, mkdir, readFile, rename, rm, stat, unlink, type FileHandle } from 'node:fs/promises';
import type { QuibFileHandle, QuibFileLock, QuibFileSystem, QuibOpenOptions } from './file_system';
import { readInParts, type PartlyReadFile } from './partly_read_file';

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

/** Lock files without a readable PID younger than this are taken to be mid-creation. */
const FRESH_LOCK_MS = 10_000;

class NodeFileHandle implements QuibFileHandle {
  /** A second descriptor on the file whose writes return only once durable (O_DSYNC), opened on first use. */
  private synced: Promise<FileHandle | null> | null = null;

  constructor(
    private readonly handle: FileHandle,
    private readonly path: string,
  ) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(target: Uint8Array, position: number): Promise<number> {
    let done = 0;
    while (done < target.length) {
      const { bytesRead } = await this.handle.read(target, done, target.length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done;
  }

  /**
   * Writes go out from the calling thread: for a batch of a few KB the thread pool's round trip
   * costs more than the copy into the page cache, and about as much as a data-synchronous write's
   * flush. The app's screens never run on this file system.
   */
  async write(data: Uint8Array, position: number): Promise<void> {
    writeAllNow(this.handle.fd, data, position);
  }

  /** One data-synchronous write; where the system refuses O_DSYNC, a write and a datasync. */
  async writeSynced(data: Uint8Array, position: number): Promise<void> {
    this.synced ??= openDataSynced(this.path);
    const synced = await this.synced;
    if (synced) return writeAllNow(synced.fd, data, position);
    writeAllNow(this.handle.fd, data, position);
    fdatasyncSync(this.handle.fd);
  }

  truncate(length: number): Promise<void> {
    return this.handle.truncate(length);
  }

  sync(): Promise<void> {
    return this.handle.datasync();
  }

  async close(): Promise<void> {
    const synced = await this.synced;
    this.synced = null;
    try {
      await synced?.close();
    } finally {
      await this.handle.close();
    }
  }
}

/** Null where the system has no O_DSYNC (Windows leaves the constant out) or refuses it. */
function openDataSynced(path: string): Promise<FileHandle | null> {
  const dataSync = (constants as Partial<typeof constants>).O_DSYNC;
  if (dataSync === undefined) return Promise.resolve(null);
  return open(path, constants.O_WRONLY | dataSync).catch(() => null);
}

function writeAllNow(fd: number, data: Uint8Array, position: number): void {
  let done = 0;
  while (done < data.length) {
    const written = writeSync(fd, data, done, data.length - done, position + done);
    if (written <= 0) throw Object.assign(new Error('write made no progress'), { code: 'EIO' });
    done += written;
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return errorCode(error) === 'EPERM';
  }
}

class NodeLock implements QuibFileLock {
  constructor(
    private readonly path: string,
    private readonly handle: FileHandle,
  ) {}

  async release(): Promise<void> {
    try {
      await unlink(this.path);
    } finally {
      await this.handle.close();
    }
  }
}

/**
 * The engine's files on Node's `fs/promises`. Box files are opened read-write ("r+"), never in
 * append mode, because the backend writes at explicit offsets. The lock is a lock file created
 * exclusively ("wx") that holds the holder's PID; a lock file whose process is gone is stale
 * and taken over.
 */
export class NodeFileSystem implements QuibFileSystem {
  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return false;
      throw error;
    }
  }

  async mkdirp(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  /** One read of the file's size, where Node's own readFile reads in chunks of 512 KB. */
  async readFile(path: string): Promise<Uint8Array> {
    const handle = await open(path, 'r');
    try {
      const bytes = new Uint8Array((await handle.stat()).size);
      const read = await new NodeFileHandle(handle, path).read(bytes, 0);
      return read === bytes.length ? bytes : bytes.subarray(0, read);
    } finally {
      await handle.close();
    }
  }

  /** The parts go to the thread pool together, where they are read side by side. */
  async readFileInParts(path: string): Promise<PartlyReadFile> {
    const handle = await open(path, 'r');
    let size: number;
    try {
      size = (await handle.stat()).size;
    } catch (error) {
      await handle.close();
      throw error;
    }
    return readInParts(new NodeFileHandle(handle, path), size, () => handle.close());
  }

  async open(path: string, options: QuibOpenOptions = {}): Promise<QuibFileHandle> {
    if (options.create) {
      try {
        await (await open(path, 'wx')).close();
      } catch (error) {
        if (errorCode(error) !== 'EEXIST') throw error;
      }
    }
    const handle = await open(path, 'r+');
    if (options.truncate) {
      try {
        await handle.truncate(0);
      } catch (error) {
        await handle.close();
        throw error;
      }
    }
    return new NodeFileHandle(handle, path);
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  remove(path: string): Promise<void> {
    return rm(path, { force: true });
  }

  async syncDir(path: string): Promise<void> {
    let handle: FileHandle;
    try {
      handle = await open(path, 'r');
    } catch (error) {
      // Some platforms cannot open a directory; their renames are durable by other means.
      if (['EISDIR', 'EPERM', 'EACCES'].includes(errorCode(error) ?? '')) return;
      throw error;
    }
    try {
      await handle.sync();
    } catch (error) {
      if (!['EINVAL', 'EBADF', 'EPERM'].includes(errorCode(error) ?? '')) throw error;
    } finally {
      await handle.close();
    }
  }

  async tryLock(path: string): Promise<QuibFileLock | null> {
    // Two attempts: the second follows the removal of a stale lock file.
    for (let attempt = 0; attempt < 2; attempt++) {
      let handle: FileHandle;
      try {
        handle = await open(path, 'wx');
      } catch (error) {
        if (errorCode(error) !== 'EEXIST') throw error;
        if (!(await this.removeIfStale(path))) return null;
        continue;
      }
      try {
        await handle.writeFile(String(process.pid));
        await handle.sync();
      } catch (error) {
        await handle.close();
        await unlink(path).catch(() => undefined);
        throw error;
      }
      return new NodeLock(path, handle);
    }
    return null;
  }

  /** Removes the lock file when its holder is gone; false when it is (or may be) held. */
  private async removeIfStale(path: string): Promise<boolean> {
    let content: string;
    let modified: number;
    try {
      content = await readFile(path, 'utf8');
      modified = (await stat(path)).mtimeMs;
    } catch (error) {
      // Released between our attempt and the look: try again.
      if (errorCode(error) === 'ENOENT') return true;
      throw error;
    }
    const pid = /^\d+$/.test(content.trim()) ? Number(content.trim()) : NaN;
    if (Number.isSafeInteger(pid) && pid > 0) {
      if (processAlive(pid)) return false;
    } else if (Date.now() - modified < FRESH_LOCK_MS) {
      return false;
    }
    // Re-read right before removing, so that a lock taken over meanwhile is left alone.
    const again = await readFile(path, 'utf8').catch(() => null);
    if (again === null) return true;
    if (again !== content) return false;
    await rm(path, { force: true });
    return true;
  }
}
