import { BackendManager } from './backend/backend_manager';
import type { Box } from './box/box';
import { BoxImpl } from './box/box_impl';
import { defaultCompactionStrategy } from './box/compaction_strategy';
import { QuibAesCipher } from './crypto/quib_aes_cipher';
import type { QuibCipher } from './crypto/quib_cipher';
import type { QuibFileSystem } from './io/file_system';
import type { QuibListBox } from './registry/type_registry';
import { TypeRegistryImpl } from './registry/type_registry_impl';
import { QuibError } from './util/quib_error';

export interface OpenBoxOptions {
  /** Encrypts the values (Quib's AES cipher); none for a plain box. */
  encryptionCipher?: QuibCipher | null;
  /**
   * Sync the box file after every write batch before the write resolves (default true). Turn it
   * off only where losing the latest writes to a power cut is acceptable: tests and benchmarks.
   */
  syncEachWrite?: boolean;
}

/** The engine instance: home directory, open boxes, existence and deletion on disk, keys. */
export interface QuibInterface {
  /** Sets the directory that holds the box files. */
  init(path: string): void;
  readonly homePath: string | null;
  /**
   * Opens (once per process) the box of that name, lower-cased; later calls get the same box, and
   * are refused when their cipher differs from the one the box was opened with.
   */
  openBox<E>(name: string, options?: OpenBoxOptions): Promise<Box<E>>;
  /** The open box of that name. */
  box<E>(name: string): Box<E>;
  isBoxOpen(name: string): boolean;
  /** Whether the box file, a compaction file or a lock file of the box exists. */
  boxExists(name: string): Promise<boolean>;
  /** Whether the box has data on disk: its box file or a compaction file (a lock file alone is none). */
  boxDataExists(name: string): Promise<boolean>;
  /** Closes the box when open and deletes its files. */
  deleteBoxFromDisk(name: string): Promise<void>;
  /**
   * Renames the files of a box that is not open to "<file>.<suffix>" and answers their new paths,
   * so that a box nobody can read is kept while its name starts over empty. The lock file goes.
   */
  setBoxAside(name: string, suffix: string): Promise<string[]>;
  /** 32 bytes from a cryptographically secure source, for a box key. */
  generateSecureKey(): Uint8Array;
}

const BOX_NAME = /^[a-z0-9_-]{1,64}$/;

/** Box names become file names: only [a-z0-9_-], 1 to 64 characters, after lower-casing. */
function boxName(name: string): string {
  const lower = name.toLowerCase();
  if (!BOX_NAME.test(lower)) {
    throw new QuibError('invalid-box-name', 'Box names may only hold the letters a-z, digits, "_" and "-" (1 to 64 characters).');
  }
  return lower;
}

/** The same cipher object, or two AES ciphers of the same key. */
function sameCipher(a: QuibCipher | null, b: QuibCipher | null): boolean {
  if (a === b) return true;
  return a instanceof QuibAesCipher && b !== null && a.hasSameKeyAs(b);
}

interface Opening {
  readonly box: Promise<BoxImpl<unknown>>;
  readonly cipher: QuibCipher | null;
}

export class QuibImpl extends TypeRegistryImpl implements QuibInterface {
  private readonly openBoxes = new Map<string, BoxImpl<unknown>>();
  private readonly openings = new Map<string, Opening>();
  private readonly ciphers = new WeakMap<BoxImpl<unknown>, QuibCipher | null>();
  private readonly manager: BackendManager;
  private home: string | null = null;

  constructor(fileSystem: QuibFileSystem) {
    super();
    this.manager = new BackendManager(fileSystem);
  }

  init(path: string): void {
    this.home = path;
  }

  get homePath(): string | null {
    return this.home;
  }

  async openBox<E>(name: string, options: OpenBoxOptions = {}): Promise<Box<E>> {
    const key = boxName(name);
    const cipher = options.encryptionCipher ?? null;
    const open = this.openBoxes.get(key);
    if (open) {
      this.checkCipher(key, this.ciphers.get(open) ?? null, cipher);
      return open as Box<E>;
    }
    let opening = this.openings.get(key);
    if (opening) this.checkCipher(key, opening.cipher, cipher);
    else {
      opening = { box: this.startOpening(key, cipher, options), cipher };
      this.openings.set(key, opening);
    }
    return (await opening.box) as Box<E>;
  }

  /** A box opened under one cipher is never handed out under another or none. */
  private checkCipher(name: string, opened: QuibCipher | null, asked: QuibCipher | null): void {
    if (!sameCipher(opened, asked)) throw QuibError.boxCipherMismatch(name);
  }

  private async startOpening(name: string, cipher: QuibCipher | null, options: OpenBoxOptions): Promise<BoxImpl<unknown>> {
    let box: BoxImpl<unknown> | null = null;
    try {
      const backend = await this.manager.open(name, this.home, cipher, {
        syncEachWrite: options.syncEachWrite ?? true,
      });
      box = new BoxImpl(this, name, backend, defaultCompactionStrategy);
      await box.initialize();
      this.ciphers.set(box, cipher);
      this.openBoxes.set(name, box);
      return box;
    } catch (error) {
      // Closing releases the lock (and its file) only if this opening took it. It is awaited, so
      // the next opening of this box cannot meet a lock that is still being let go.
      await box?.close().catch(() => undefined);
      throw error;
    } finally {
      this.openings.delete(name);
    }
  }

  box<E>(name: string): Box<E> {
    const box = this.openBoxes.get(name.toLowerCase());
    if (!box) throw QuibError.boxNotFound();
    return box as Box<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  override getBoxWithoutCheckInternal(name: string): QuibListBox | null {
    return this.openBoxes.get(name.toLowerCase()) ?? null;
  }

  unregisterBox(box: BoxImpl<unknown>): void {
    if (this.openBoxes.get(box.name) === box) this.openBoxes.delete(box.name);
  }

  async boxExists(name: string): Promise<boolean> {
    return this.manager.boxExists(boxName(name), this.home);
  }

  async boxDataExists(name: string): Promise<boolean> {
    return this.manager.boxDataExists(boxName(name), this.home);
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    const key = boxName(name);
    const open = this.openBoxes.get(key);
    if (open) await open.deleteFromDisk();
    else await this.manager.deleteBox(key, this.home);
  }

  async setBoxAside(name: string, suffix: string): Promise<string[]> {
    const key = boxName(name);
    if (this.openBoxes.has(key) || this.openings.has(key)) throw QuibError.invalidArgument(`The box "${key}" is open; close it first.`);
    if (!/^[a-z0-9_-]{1,64}$/.test(suffix)) throw QuibError.invalidArgument('The suffix may only hold the letters a-z, digits, "_" and "-".');
    return this.manager.setBoxAside(key, this.home, suffix);
  }

  generateSecureKey(): Uint8Array {
    return crypto.getRandomValues(new Uint8Array(32));
  }
}

/** A new engine instance over the given file system. The app makes one and keeps it. */
export function createQuib(fileSystem: QuibFileSystem): QuibInterface {
  return new QuibImpl(fileSystem);
}

/** Sets the engine's home to the app's documents directory, as the platform reports it. */
export async function initAppDirectory(quib: QuibInterface, documentsDirectory: () => Promise<string>): Promise<void> {
  quib.init(await documentsDirectory());
}
