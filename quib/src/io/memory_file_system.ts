import { parentDirectory, type QuibFileHandle, type QuibFileLock, type QuibFileSystem, type QuibOpenOptions } from './file_system';

export type MemoryFaultOp = 'open' | 'read' | 'write' | 'truncate' | 'rename' | 'sync' | 'syncDir' | 'remove';

/** What a fault does: fail the operation with that error code, crash its process, or cut the power. */
export type MemoryFaultEffect = 'EIO' | 'ENOSPC' | 'crash' | 'powerCut';

export interface MemoryFault {
  /** 'any' counts every operation that can fail. */
  op: MemoryFaultOp | 'any';
  /** The fault hits the n-th matching operation from now on (1 = the next). */
  nth?: number;
  /** Only operations on paths ending with this. */
  pathSuffix?: string;
  /** Writes only: this many bytes land before the fault hits. */
  afterBytes?: number;
  effect?: MemoryFaultEffect;
  powerCut?: PowerCutOptions;
}

export interface PowerCutOptions {
  /** How many bytes of each file's unsynced appends survive (default none). */
  keepUnsynced?: number;
  /** The surviving unsynced bytes read back as zeros. */
  zeroed?: boolean;
}

class Inode {
  /** Room to append into, so that a file that grows by small writes is not copied at every write. */
  private buffer: Uint8Array = new Uint8Array(0);
  private length = 0;
  synced = new Uint8Array(0);

  get data(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  set data(bytes: Uint8Array) {
    this.buffer = bytes;
    this.length = bytes.length;
  }

  /** Writes `bytes` at `position`, growing the file (with zeros in any gap). */
  place(bytes: Uint8Array, position: number): void {
    const end = position + bytes.length;
    if (end > this.buffer.length) {
      const grown = new Uint8Array(Math.max(end, 2 * this.buffer.length));
      grown.set(this.data);
      this.buffer = grown;
    } else if (position > this.length) {
      this.buffer.fill(0, this.length, position);
    }
    this.buffer.set(bytes, position);
    this.length = Math.max(this.length, end);
  }
}

function fsError(code: string, message: string): Error {
  return Object.assign(new Error(`${code}: ${message}`), { code });
}

function normalise(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * A disk in memory, shared by the processes (`MemoryFileSystem`s) that use it. It keeps what each
 * process has written apart from what has been synced, so tests can crash one process (the
 * written state stays) or cut the power (only synced contents and synced directory entries
 * stay), and it can fail chosen operations.
 */
export class MemoryDisk {
  readonly dirs = new Set<string>(['/']);
  readonly names = new Map<string, Inode>();
  private durableNames = new Map<string, Inode>();
  readonly locks = new Map<string, MemoryFileSystem>();
  private faults: { fault: MemoryFault; left: number }[] = [];
  private epoch = 0;

  /** The power-cycle count; processes from an earlier one are dead. */
  get generation(): number {
    return this.epoch;
  }

  inject(fault: MemoryFault): void {
    this.faults.push({ fault, left: fault.nth ?? 1 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Only synced state survives; unsynced appends are dropped, or partly kept (optionally zeroed). */
  powerCut(options: PowerCutOptions = {}): void {
    this.names.clear();
    for (const [path, inode] of this.durableNames) {
      const { data, synced } = inode;
      const appendOnly = data.length >= synced.length && synced.every((b, i) => data[i] === b);
      const kept = appendOnly ? data.subarray(synced.length, synced.length + (options.keepUnsynced ?? 0)) : new Uint8Array(0);
      const next = new Uint8Array(synced.length + kept.length);
      next.set(synced);
      if (!options.zeroed) next.set(kept, synced.length);
      inode.data = next;
      inode.synced = next.slice();
      this.names.set(path, inode);
    }
    this.locks.clear();
    this.epoch++;
  }

  /** The current (unsynced included) contents of a file, for assertions. */
  read(path: string): Uint8Array | undefined {
    return this.names.get(normalise(path))?.data.slice();
  }

  /** Puts a file on the disk as if written and synced long ago. */
  write(path: string, bytes: Uint8Array): void {
    const inode = new Inode();
    inode.data = bytes.slice();
    inode.synced = bytes.slice();
    const at = normalise(path);
    this.dirs.add(parentDirectory(at));
    this.names.set(at, inode);
    this.durableNames.set(at, inode);
  }

  files(): string[] {
    return [...this.names.keys()].sort();
  }

  syncEntries(dir: string): void {
    for (const path of [...this.durableNames.keys()]) {
      if (parentDirectory(path) === dir) this.durableNames.delete(path);
    }
    for (const [path, inode] of this.names) {
      if (parentDirectory(path) === dir) this.durableNames.set(path, inode);
    }
  }

  /** The fault that hits this operation, if any (it is used up). Each fault counts on its own. */
  take(op: MemoryFaultOp, path: string): MemoryFault | undefined {
    const matching = this.faults.filter(
      ({ fault }) => (fault.op === op || fault.op === 'any') && (!fault.pathSuffix || path.endsWith(fault.pathSuffix)),
    );
    for (const entry of matching) entry.left--;
    const due = matching.find((entry) => entry.left <= 0);
    if (!due) return undefined;
    this.faults.splice(this.faults.indexOf(due), 1);
    return due.fault;
  }
}

class MemoryHandle implements QuibFileHandle {
  private closed = false;

  constructor(
    private readonly process: MemoryFileSystem,
    private readonly inode: Inode,
    private readonly path: string,
  ) {}

  private check(): void {
    this.process.checkAlive();
    if (this.closed) throw fsError('EBADF', 'file handle closed');
  }

  async size(): Promise<number> {
    this.check();
    return this.inode.data.length;
  }

  async read(target: Uint8Array, position: number): Promise<number> {
    this.check();
    this.process.hit('read', this.path);
    const bytes = this.inode.data.subarray(position, position + target.length);
    target.set(bytes);
    return bytes.length;
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    this.check();
    const fault = this.process.disk.take('write', this.path);
    const count = fault ? Math.min(fault.afterBytes ?? 0, data.length) : data.length;
    this.inode.place(data.subarray(0, count), position);
    if (fault) this.process.fire(fault, this.path);
  }

  async writeSynced(data: Uint8Array, position: number): Promise<void> {
    await this.write(data, position);
    await this.sync();
  }

  async truncate(length: number): Promise<void> {
    this.check();
    this.process.hit('truncate', this.path);
    const next = new Uint8Array(length);
    next.set(this.inode.data.subarray(0, length));
    this.inode.data = next;
  }

  async sync(): Promise<void> {
    this.check();
    this.process.hit('sync', this.path);
    this.inode.synced = this.inode.data.slice();
  }

  async close(): Promise<void> {
    this.process.checkAlive();
    this.closed = true;
  }
}

class MemoryLock implements QuibFileLock {
  constructor(
    private readonly process: MemoryFileSystem,
    private readonly path: string,
  ) {}

  async release(): Promise<void> {
    this.process.checkAlive();
    await this.process.remove(this.path);
    this.process.disk.locks.delete(this.path);
  }
}

/** One process's view of a `MemoryDisk`. After `crash()` (or a power cut) every call fails. */
export class MemoryFileSystem implements QuibFileSystem {
  private alive = true;
  private readonly generation: number;

  constructor(readonly disk: MemoryDisk = new MemoryDisk()) {
    this.generation = disk.generation;
  }

  /** The process dies: its handles and locks go, what it wrote stays (lock files included). */
  crash(): void {
    this.alive = false;
    for (const [path, owner] of this.disk.locks) if (owner === this) this.disk.locks.delete(path);
  }

  checkAlive(): void {
    if (!this.alive || this.generation !== this.disk.generation) throw fsError('EIO', 'process is gone');
  }

  hit(op: MemoryFaultOp, path: string): void {
    const fault = this.disk.take(op, path);
    if (fault) this.fire(fault, path);
  }

  fire(fault: MemoryFault, path: string): never {
    const effect = fault.effect ?? 'EIO';
    if (effect === 'crash') this.crash();
    if (effect === 'powerCut') this.disk.powerCut(fault.powerCut);
    const code = effect === 'ENOSPC' ? 'ENOSPC' : 'EIO';
    throw fsError(code, `injected ${fault.op} fault on ${path}`);
  }

  async exists(path: string): Promise<boolean> {
    this.checkAlive();
    const at = normalise(path);
    return this.disk.names.has(at) || this.disk.dirs.has(at);
  }

  async mkdirp(path: string): Promise<void> {
    this.checkAlive();
    let at = normalise(path);
    if (this.disk.names.has(at)) throw fsError('EEXIST', `${at} is a file`);
    while (at && !this.disk.dirs.has(at)) {
      this.disk.dirs.add(at);
      at = parentDirectory(at);
    }
  }

  private inode(path: string): Inode {
    const inode = this.disk.names.get(normalise(path));
    if (!inode) throw fsError('ENOENT', `no such file ${path}`);
    return inode;
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.checkAlive();
    this.hit('read', path);
    return this.inode(path).data.slice();
  }

  async open(path: string, options: QuibOpenOptions = {}): Promise<QuibFileHandle> {
    this.checkAlive();
    this.hit('open', path);
    const at = normalise(path);
    let inode = this.disk.names.get(at);
    if (!inode) {
      if (!options.create) throw fsError('ENOENT', `no such file ${path}`);
      if (!this.disk.dirs.has(parentDirectory(at))) throw fsError('ENOENT', `no such directory for ${path}`);
      inode = new Inode();
      this.disk.names.set(at, inode);
    }
    if (options.truncate) inode.data = new Uint8Array(0);
    return new MemoryHandle(this, inode, at);
  }

  async rename(from: string, to: string): Promise<void> {
    this.checkAlive();
    this.hit('rename', from);
    const inode = this.inode(from);
    this.disk.names.delete(normalise(from));
    this.disk.names.set(normalise(to), inode);
  }

  async remove(path: string): Promise<void> {
    this.checkAlive();
    this.hit('remove', path);
    this.disk.names.delete(normalise(path));
  }

  async syncDir(path: string): Promise<void> {
    this.checkAlive();
    this.hit('syncDir', path);
    this.disk.syncEntries(normalise(path));
  }

  async tryLock(path: string): Promise<QuibFileLock | null> {
    this.checkAlive();
    const at = normalise(path);
    if (this.disk.locks.has(at)) return null;
    this.disk.locks.set(at, this);
    try {
      await (await this.open(at, { create: true, truncate: true })).close();
    } catch (error) {
      this.disk.locks.delete(at);
      throw error;
    }
    return new MemoryLock(this, at);
  }
}
