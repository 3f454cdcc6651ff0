import type { QuibCipher } from '../crypto/quib_cipher';
import type { QuibFileSystem } from '../io/file_system';
import { quibDebugLog } from '../util/debug_log';
import { QuibError } from '../util/quib_error';
import { boxPaths, type BoxPaths } from './box_paths';
import { lockedError } from './locked_error';
import { StorageBackendVm, type StorageBackendOptions } from './storage_backend_vm';

function trimDelimiter(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** Builds box file names, tidies leftovers of a compaction, and tests or deletes boxes on disk. */
export class BackendManager {
  constructor(private readonly fs: QuibFileSystem) {}

  async open(name: string, path: string | null, cipher: QuibCipher | null, options: StorageBackendOptions): Promise<StorageBackendVm> {
    if (path === null) throw QuibError.noHome();
    const dir = trimDelimiter(path);
    if (dir !== '' && !(await this.fs.exists(dir))) await this.fs.mkdirp(dir);
    const paths = boxPaths(name, dir);
    // The lock comes first: tidying must never touch the files of a box another process has open.
    const lock = await this.fs.tryLock(paths.lock);
    if (!lock) throw lockedError(name);
    try {
      await this.findQuibFileAndCleanUp(paths);
      const backend = new StorageBackendVm(this.fs, paths, cipher, options, lock);
      await backend.open();
      return backend;
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  /**
   * A box file beside a compaction file means the compaction never finished: the compaction
   * file goes. A compaction file alone finished all but its rename: it becomes the box file.
   */
  async findQuibFileAndCleanUp(paths: BoxPaths): Promise<void> {
    if (await this.fs.exists(paths.box)) {
      if (await this.fs.exists(paths.compaction)) await this.fs.remove(paths.compaction);
      return;
    }
    if (await this.fs.exists(paths.compaction)) {
      quibDebugLog('Restoring compacted file.');
      await this.fs.rename(paths.compaction, paths.box);
    } else {
      await (await this.fs.open(paths.box, { create: true })).close();
    }
    await this.fs.syncDir(paths.dir);
  }

  /** Whether the box file, the compaction file or the lock file exists. */
  async boxExists(name: string, path: string | null): Promise<boolean> {
    const paths = this.pathsOf(name, path);
    for (const file of [paths.box, paths.compaction, paths.lock]) if (await this.fs.exists(file)) return true;
    return false;
  }

  /** Whether the box file or the compaction file exists. */
  async boxDataExists(name: string, path: string | null): Promise<boolean> {
    const paths = this.pathsOf(name, path);
    for (const file of [paths.box, paths.compaction]) if (await this.fs.exists(file)) return true;
    return false;
  }

  /**
   * Deletes whichever of the box's three files exist. The box's lock is taken first, so a box that
   * another process has open is refused and its lock file stays; releasing deletes the lock file.
   */
  async deleteBox(name: string, path: string | null): Promise<void> {
    const paths = this.pathsOf(name, path);
    if (!(await this.fs.exists(paths.dir))) return;
    const lock = await this.fs.tryLock(paths.lock);
    if (!lock) throw lockedError(name);
    try {
      await this.fs.remove(paths.box);
      await this.fs.remove(paths.compaction);
    } finally {
      await lock.release();
    }
    await this.fs.syncDir(paths.dir);
  }

  /**
   * Renames the box file and the compaction file, whichever exist, to "<file>.<suffix>" under the
   * box's lock (a box another process has open is refused), and answers the new paths. A name
   * already taken is refused, so nothing set aside earlier is ever overwritten.
   */
  async setBoxAside(name: string, path: string | null, suffix: string): Promise<string[]> {
    const paths = this.pathsOf(name, path);
    if (!(await this.fs.exists(paths.dir))) return [];
    const lock = await this.fs.tryLock(paths.lock);
    if (!lock) throw lockedError(name);
    const kept: string[] = [];
    try {
      for (const file of [paths.box, paths.compaction]) {
        if (!(await this.fs.exists(file))) continue;
        const target = `${file}.${suffix}`;
        if (await this.fs.exists(target)) throw QuibError.invalidArgument(`"${target}" already exists.`);
        await this.fs.rename(file, target);
        kept.push(target);
      }
    } finally {
      await lock.release();
    }
    await this.fs.syncDir(paths.dir);
    return kept;
  }

  private pathsOf(name: string, path: string | null): BoxPaths {
    if (path === null) throw QuibError.invalidArgument('Invalid argument (path): must not be null');
    return boxPaths(name, trimDelimiter(path));
  }
}
