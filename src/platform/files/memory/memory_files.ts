/*
 * Keeps whole files as byte arrays in one map whose keys are normalised absolute paths.
 * Directories exist only as prefixes of those keys, so none is ever created or removed. Reads,
 * writes, renames and deletes ask `faults` first, so an injected failure leaves the map untouched.
 */
import { FaultSwitch } from '../../fault_switch';
import { FilesError, splitPath, type DocumentsRole, type FilesPlatform } from '../files_platform';

type Op = 'read' | 'write' | 'rename' | 'delete';

/** Files in a map, for tests; `faults` injects failures and `tornWrites` makes a write stop half-way. */
export class MemoryFiles implements FilesPlatform {
  readonly faults = new FaultSwitch<Op>();
  /** When set, a write keeps only the first half of the bytes and then rejects, as a full disk would. */
  tornWrites = false;
  private readonly files = new Map<string, Uint8Array>();

  /**
   * Gives one spelling per file: "/tmp//a.pdf" and "/tmp/a.pdf" both become "/tmp/a.pdf". Relative
   * paths and "." or ".." segments throw in `splitPath`.
   */
  private key(path: string): string {
    const { directories, name } = splitPath(path);
    return `/${[...directories, name].join('/')}`;
  }

  async documentsDirectory(role?: DocumentsRole): Promise<string> {
    return role ? `/documents/${role}` : '/documents';
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.faults.check('read');
    const bytes = this.files.get(this.key(path));
    if (!bytes) throw new FilesError('not_found', `No such file: ${path}`);
    // A copy, so a caller that changes the result does not change the stored file; `writeBytes`
    // copies for the same reason.
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.faults.check('write');
    if (this.tornWrites) {
      // The torn half replaces any earlier content: writing 5 bytes leaves 2.
      this.files.set(this.key(path), bytes.slice(0, Math.floor(bytes.length / 2)));
      throw new FilesError('io', 'No space left on device');
    }
    this.files.set(this.key(path), bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(this.key(path))?.length ?? null;
  }

  async list(directory: string): Promise<string[]> {
    // The closing slash keeps "/documents/cv" from matching files in "/documents/cv_docs"; the
    // filter below then drops names in deeper directories.
    const prefix = `${directory.replace(/\/+$/, '')}/`;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length))
      .sort();
  }

  async delete(path: string): Promise<void> {
    this.faults.check('delete');
    this.files.delete(this.key(path));
  }

  async rename(from: string, to: string): Promise<void> {
    this.faults.check('rename');
    const bytes = this.files.get(this.key(from));
    if (!bytes) throw new FilesError('not_found', `No such file: ${from}`);
    // Removing the source before setting the target lets a rename onto the same path keep the
    // file.
    this.files.delete(this.key(from));
    this.files.set(this.key(to), bytes);
  }

  /** Every stored path, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
