/** Subdirectories of the app's documents directory, one per kind of file the app keeps. */
export type DocumentsRole = 'screenshots' | 'logos' | 'cv_docs' | 'job_attachments' | 'profile' | 'cv';

/** `no_space`: the device's storage (or the browser's quota for the app) is full. */
export type FilesErrorCode = 'not_found' | 'no_space' | 'io';

export class FilesError extends Error {
  override readonly name = 'FilesError';
  constructor(readonly code: FilesErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/**
 * The app's files. Paths are absolute, "/"-separated texts under the two roots this interface hands
 * out; callers build names inside them and never take a path from outside input without checking it.
 */
export interface FilesPlatform {
  /** The documents directory, or one of its role subdirectories. */
  documentsDirectory(role?: DocumentsRole): Promise<string>;
  /** A directory for short-lived files (exports before sharing). */
  temporaryDirectory(): Promise<string>;
  /** Rejects with `not_found` when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file as a whole, creating missing parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The length in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Names of the files directly inside the directory, sorted; empty when it does not exist. */
  list(directory: string): Promise<string[]>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing any file at the destination. */
  rename(from: string, to: string): Promise<void>;
}

/** Splits "/a/b/c.txt" into ["a", "b"] and "c.txt"; refuses empty, "." and ".." segments. */
export function splitPath(path: string): { directories: string[]; name: string } {
  const segments = path.split('/').filter((s) => s !== '');
  if (!path.startsWith('/') || segments.length === 0 || segments.some((s) => s === '.' || s === '..')) {
    throw new FilesError('io', `Not an absolute file path: ${path}`);
  }
  return { directories: segments.slice(0, -1), name: segments[segments.length - 1]! };
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}
