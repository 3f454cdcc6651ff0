/**
 * Directories and files of the origin's private file system, reached by "/"-separated paths
 * from its root. Used by the engine's file worker and by the app's own files alike, so that both
 * walk, list, move and delete entries the same way. Works on the main thread and in workers.
 */

/** A file handle's `move`, which Chromium has but TypeScript's DOM types do not yet. */
type MovableHandle = FileSystemFileHandle & { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> };

export interface OpfsFileEntry {
  parent: FileSystemDirectoryHandle;
  handle: FileSystemFileHandle;
  name: string;
}

/** The segments of a path; refuses "." and ".." so that no path reaches outside its directory. */
export function opfsSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new TypeError(`Path segments "." and ".." are not allowed: ${path}`);
  }
  return segments;
}

/** Whether the error means that the entry (or one of its directories) does not exist as asked. */
export function isOpfsNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

export class OpfsTree {
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly openRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= this.openRoot().catch((error: unknown) => {
      this.rootHandle = null;
      throw error;
    });
    return this.rootHandle;
  }

  /** The directory at `path` (or these segments); `create` makes it and any missing parents. */
  async directory(path: string | string[], create = false): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const segment of typeof path === 'string' ? opfsSegments(path) : path) {
      dir = await dir.getDirectoryHandle(segment, { create });
    }
    return dir;
  }

  /** The file at `path`; `create` makes a missing file, and `parents` its missing directories. */
  async file(path: string, { create = false, parents = create }: { create?: boolean; parents?: boolean } = {}): Promise<OpfsFileEntry> {
    const segments = opfsSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new TypeError(`Not a file path: ${path}`);
    const parent = await this.directory(segments, parents);
    return { parent, handle: await parent.getFileHandle(name, { create }), name };
  }

  /** What is at `path`: a file, a directory, or nothing. */
  async kind(path: string): Promise<'file' | 'directory' | null> {
    const segments = opfsSegments(path);
    const name = segments.pop();
    if (name === undefined) return 'directory';
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.directory(segments);
    } catch (error) {
      if (isOpfsNotFound(error)) return null;
      throw error;
    }
    for (const [kind, look] of [
      ['file', () => parent.getFileHandle(name)],
      ['directory', () => parent.getDirectoryHandle(name)],
    ] as const) {
      try {
        await look();
        return kind;
      } catch (error) {
        if (!isOpfsNotFound(error)) throw error;
      }
    }
    return null;
  }

  /** Names of the files directly inside the directory, sorted; empty when it does not exist. */
  async list(path: string): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.directory(path);
    } catch (error) {
      if (isOpfsNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') names.push(name);
    }
    return names.sort();
  }

  /** Deletes the file; a missing file (or directory on the way) is not an error. */
  async remove(path: string): Promise<void> {
    const segments = opfsSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new TypeError(`Not a file path: ${path}`);
    try {
      await (await this.directory(segments)).removeEntry(name);
    } catch (error) {
      if (!isOpfsNotFound(error)) throw error;
    }
  }

  /**
   * Moves a file over `to`, making `to`'s directories. The target is deleted first, so a crash in
   * between leaves only the source; without `move` the file is copied, then the source deleted.
   */
  async move(from: string, to: string): Promise<void> {
    const source = (await this.file(from)).handle as MovableHandle;
    const target = opfsSegments(to);
    const name = target.pop();
    if (name === undefined) throw new TypeError(`Not a file path: ${to}`);
    const targetDir = await this.directory(target, true);
    await this.remove(to);
    if (source.move) {
      await source.move(targetDir, name);
      return;
    }
    await this.replaceContents(await targetDir.getFileHandle(name, { create: true }), await source.getFile());
    await this.remove(from);
  }

  /** Replaces a file's contents as a whole: the writable stream swaps them in only on close. */
  async replaceContents(handle: FileSystemFileHandle, data: Blob | Uint8Array): Promise<void> {
    const writable = await handle.createWritable();
    try {
      await writable.write(data as Blob | Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }
}
