/** The positional file operations the worker needs, over either of the browser's two write paths. */
export interface OpfsFileAccess {
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer only at the end of the file. */
  read(length: number, position: number): Promise<Uint8Array>;
  write(data: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** The dedicated-worker-only handle; Chromium's methods are synchronous, older ones returned promises. */
interface SyncAccessHandle {
  getSize(): number | Promise<number>;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void | Promise<void>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

type SyncCapableHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

/** Whether this context can open sync access handles (dedicated workers of current browsers). */
export function hasSyncAccess(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

/** One exclusive sync access handle: positional reads and writes straight on the file. */
export class SyncFileAccess implements OpfsFileAccess {
  private constructor(private readonly handle: SyncAccessHandle) {}

  static async open(file: FileSystemFileHandle): Promise<SyncFileAccess> {
    const create = (file as SyncCapableHandle).createSyncAccessHandle;
    if (!create) throw new DOMException('Sync access handles are not available here.', 'NotSupportedError');
    return new SyncFileAccess(await create.call(file));
  }

  async size(): Promise<number> {
    return this.handle.getSize();
  }

  async read(length: number, position: number): Promise<Uint8Array> {
    const available = Math.max(0, Math.min(length, (await this.size()) - position));
    const bytes = new Uint8Array(available);
    let done = 0;
    while (done < available) {
      const count = this.handle.read(bytes.subarray(done), { at: position + done });
      if (count <= 0) break;
      done += count;
    }
    return done === available ? bytes : bytes.slice(0, done);
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    let done = 0;
    while (done < data.length) {
      const count = this.handle.write(data.subarray(done), { at: position + done });
      if (count <= 0) throw new DOMException('The write made no progress.', 'InvalidStateError');
      done += count;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.flush();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/**
 * The fallback without sync access handles: reads through `getFile()`, and each write or cut one
 * writable stream that keeps the existing data and commits on close. A commit replaces the file
 * as a whole, so what a batch wrote is either all there or not at all; `flush` has nothing to do.
 */
export class WritableFileAccess implements OpfsFileAccess {
  constructor(private readonly handle: FileSystemFileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  async read(length: number, position: number): Promise<Uint8Array> {
    const file = await this.handle.getFile();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    await this.commit((writable) => writable.write({ type: 'write', position, data: data as Uint8Array<ArrayBuffer> }));
  }

  async truncate(length: number): Promise<void> {
    await this.commit((writable) => writable.truncate(length));
  }

  private async commit(change: (writable: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    try {
      await change(writable);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}
