/**
 * What the main thread asks of the file worker. Open files and held locks are numbers that stand
 * for the worker's own handles. Byte arrays cross in both directions as transferred buffers.
 */
export interface OpfsFileOps {
  exists(path: string): Promise<boolean>;
  mkdirp(path: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  open(path: string, create: boolean, truncate: boolean): Promise<number>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** A lock number, or null when another holder (tab, worker) has the lock. */
  tryLock(path: string): Promise<number | null>;
  release(lock: number): Promise<void>;
  size(file: number): Promise<number>;
  read(file: number, length: number, position: number): Promise<Uint8Array>;
  write(file: number, data: Uint8Array, position: number): Promise<void>;
  /** A write and a flush in one message. */
  writeSynced(file: number, data: Uint8Array, position: number): Promise<void>;
  truncate(file: number, length: number): Promise<void>;
  sync(file: number): Promise<void>;
  close(file: number): Promise<void>;
}

export type OpfsOp = keyof OpfsFileOps;

export interface OpfsRequest<K extends OpfsOp = OpfsOp> {
  id: number;
  op: K;
  args: Parameters<OpfsFileOps[K]>;
}

/** Sent once, before any request: whether to use sync access handles when the browser has them. */
export interface OpfsConfigure {
  configure: { syncAccess: boolean };
}

export interface OpfsFailure {
  /** A Node-style code ("ENOENT", "EBUSY", "ENOSPC", "EIO", ...), as the engine's other file systems give. */
  code: string;
  message: string;
}

export type OpfsResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: OpfsFailure };
