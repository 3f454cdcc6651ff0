import type { PartlyReadFile } from './partly_read_file';

/**
 * The engine's view of a file system: everything the storage backend needs, and no more, so that
 * Node, the browser's private file system (in a worker) and the in-memory test file system can
 * all serve it. Paths use "/" as the delimiter. Errors of the underlying system pass through
 * unchanged (Node-style errors with a `code` such as "ENOENT" or "ENOSPC").
 */
export interface QuibFileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  mkdirp(path: string): Promise<void>;
  /** The whole file in one read, in bytes the caller keeps: a loaded box holds its values in them, so they are never reused. */
  readFile(path: string): Promise<Uint8Array>;
  /** `readFile` with the bytes handed on part by part as they arrive, where the platform reads parts in parallel. */
  readFileInParts?(path: string): Promise<PartlyReadFile>;
  /** Opens for positional reads and writes; `create` makes a missing file, `truncate` empties it. */
  open(path: string, options?: QuibOpenOptions): Promise<QuibFileHandle>;
  /** Moves `from` over `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Makes the directory's entries (creations, renames, removals) durable. */
  syncDir(path: string): Promise<void>;
  /**
   * Takes the exclusive lock named by `path` without waiting: the lock, or null when another
   * holder has it. Failing to get the lock leaves the holder's lock file alone.
   */
  tryLock(path: string): Promise<QuibFileLock | null>;
}

export interface QuibOpenOptions {
  create?: boolean;
  truncate?: boolean;
}

export interface QuibFileHandle {
  size(): Promise<number>;
  /** Reads into `target` from `position`; the count read, below `target.length` only at the end. */
  read(target: Uint8Array, position: number): Promise<number>;
  /** Writes all of `data` at `position` (short writes are continued, not reported). */
  write(data: Uint8Array, position: number): Promise<void>;
  /**
   * Writes all of `data` at `position` and makes the file's written bytes durable, in one call to
   * the platform where it has one (a data-synchronous write, one message to the file worker).
   */
  writeSynced(data: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes the written bytes durable (data and the size, as fdatasync does). */
  sync(): Promise<void>;
  close(): Promise<void>;
}

export interface QuibFileLock {
  /** Deletes the lock file while still holding the lock, then lets go. */
  release(): Promise<void>;
}

/** The parent directory of a "/"-separated path ("" for a bare name). */
export function parentDirectory(path: string): string {
  const cut = path.lastIndexOf('/');
  if (cut < 0) return '';
  return cut === 0 ? '/' : path.slice(0, cut);
}
