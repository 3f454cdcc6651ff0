/*
 * Keeps file contents in a map keyed by path, so code that needs a file store can run without a
 * disk. Existence checks, deletes, reads and writes ask the fault switch before they touch the
 * map, so a check that throws leaves the files as they were.
 */
import { FaultSwitch } from '../platform/fault_switch';
import type { StoreFiles } from '../providers/store_files';

type Op = 'exists' | 'delete' | 'readBytes' | 'writeBytes';

/** Files in a map, for tests; paths are taken literally. */
export class MemoryStoreFiles implements StoreFiles {
  readonly faults = new FaultSwitch<Op>();
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly documents = '/docs') {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async exists(path: string): Promise<boolean> {
    this.faults.check('exists');
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.faults.check('delete');
    this.files.delete(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.faults.check('readBytes');
    const bytes = this.files.get(path);
    // An empty file is still found, since a zero-length array is truthy; only a missing path
    // throws.
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.faults.check('writeBytes');
    // Stores a copy, so the caller may reuse its buffer afterwards.
    this.files.set(path, bytes.slice());
  }

  /** Test set-up: a file with the given text. */
  put(path: string, text = 'x'): this {
    this.files.set(path, new TextEncoder().encode(text));
    return this;
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
