import { isOpfsNotFound, OpfsTree } from 'quib/browser';
import { FilesError, splitPath, type DocumentsRole, type FilesPlatform } from '../files_platform';

function wrap(error: unknown, path: string): FilesError {
  if (error instanceof FilesError) return error;
  if (error instanceof DOMException && error.name === 'QuotaExceededError') {
    return new FilesError('no_space', `Storage full: ${path}`, { cause: error });
  }
  return isOpfsNotFound(error)
    ? new FilesError('not_found', `No such file: ${path}`, { cause: error })
    : new FilesError('io', `File operation failed: ${path}`, { cause: error });
}

/**
 * The browser's Origin Private File System (the async API, usable on the main thread). Its
 * directories are the engine's: both walk them through the engine's `OpfsTree`, so the box
 * files and the app's own files live side by side under the documents directory.
 */
export class OpfsFiles implements FilesPlatform {
  constructor(private readonly tree = new OpfsTree()) {}

  async documentsDirectory(role?: DocumentsRole): Promise<string> {
    return role ? `/documents/${role}` : '/documents';
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  /** The path checked the app's way (absolute, no "." or ".."), then handed to the tree. */
  private async attempt<T>(path: string, work: (checked: string) => Promise<T>): Promise<T> {
    try {
      splitPath(path);
      return await work(path);
    } catch (error) {
      throw wrap(error, path);
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.attempt(path, async (at) => new Uint8Array(await (await (await this.tree.file(at)).handle.getFile()).arrayBuffer()));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.attempt(path, async (at) => this.tree.replaceContents((await this.tree.file(at, { create: true })).handle, bytes));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  async size(path: string): Promise<number | null> {
    try {
      return await this.attempt(path, async (at) => (await (await this.tree.file(at)).handle.getFile()).size);
    } catch (error) {
      if (error instanceof FilesError && error.code === 'not_found') return null;
      throw error;
    }
  }

  async list(directory: string): Promise<string[]> {
    try {
      return await this.tree.list(directory);
    } catch (error) {
      throw wrap(error, directory);
    }
  }

  delete(path: string): Promise<void> {
    return this.attempt(path, (at) => this.tree.remove(at));
  }

  rename(from: string, to: string): Promise<void> {
    return this.attempt(from, async (at) => {
      splitPath(to);
      await this.tree.move(at, to);
    });
  }
}
