import { FilesError, splitPath, type DocumentsRole, type FilesPlatform } from '../files_platform';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

function wrap(error: unknown, path: string): FilesError {
  if (error instanceof FilesError) return error;
  return isNotFound(error)
    ? new FilesError('not_found', `No such file: ${path}`, { cause: error })
    : new FilesError('io', `File operation failed: ${path}`, { cause: error });
}

// Chromium's OPFS handles can move themselves; the method is not in TypeScript's DOM types yet.
type MovableHandle = FileSystemFileHandle & { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> };

/** The browser's Origin Private File System (the async API, usable on the main thread). */
export class OpfsFiles implements FilesPlatform {
  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  private async file(path: string, create = false): Promise<{ dir: FileSystemDirectoryHandle; handle: FileSystemFileHandle; name: string }> {
    const { directories, name } = splitPath(path);
    const dir = await this.directory(directories, create);
    return { dir, handle: await dir.getFileHandle(name, { create }), name };
  }

  async documentsDirectory(role?: DocumentsRole): Promise<string> {
    return role ? `/documents/${role}` : '/documents';
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    try {
      const { handle } = await this.file(path);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      throw wrap(error, path);
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    try {
      const { handle } = await this.file(path, true);
      // The writable stream writes to a swap file that replaces the file only on close.
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw wrap(error, path);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  async size(path: string): Promise<number | null> {
    try {
      const { handle } = await this.file(path);
      return (await handle.getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw wrap(error, path);
    }
  }

  async list(directory: string): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.directory(directory.split('/').filter((s) => s !== ''), false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw wrap(error, directory);
    }
    const names: string[] = [];
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') names.push(name);
    }
    return names.sort();
  }

  async delete(path: string): Promise<void> {
    try {
      const { directories, name } = splitPath(path);
      const dir = await this.directory(directories, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw wrap(error, path);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      const source = (await this.file(from)).handle as MovableHandle;
      const target = splitPath(to);
      const targetDir = await this.directory(target.directories, true);
      if (source.move) {
        await source.move(targetDir, target.name);
        return;
      }
      await this.writeBytes(to, await this.readBytes(from));
      await this.delete(from);
    } catch (error) {
      throw wrap(error, from);
    }
  }
}
