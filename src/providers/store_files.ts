/**
 * The files the job store touches: the user's attachments and the profile photo copy. The app's
 * files platform satisfies it as it is; tests use `MemoryStoreFiles`.
 */
export interface StoreFiles {
  /** The app's documents directory (absolute, "/"-separated). */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file as a whole, creating missing parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

/** The documents subdirectories that hold the app's own copies of the user's files. */
export const MANAGED_DIRECTORIES = ['screenshots', 'logos', 'cv_docs', 'job_attachments', 'profile', 'cv'] as const;

/** "\" becomes "/", empty and "." segments go, ".." removes its parent; null when ".." climbs above the root. */
export function normalizePath(path: string): string | null {
  const parts: string[] = [];
  for (const segment of path.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (parts.pop() === undefined) return null;
    } else {
      parts.push(segment);
    }
  }
  return `/${parts.join('/')}`;
}

/**
 * The normalised path when it names a file inside one of the managed directories of `documents`,
 * else null. Records (and restored backups) can hold any text as a path; only these files are ever
 * deleted by the store.
 */
export function managedFilePath(
  path: string,
  documents: string,
  directories: readonly string[] = MANAGED_DIRECTORIES,
): string | null {
  if (!path.replaceAll('\\', '/').startsWith('/')) return null;
  const normalized = normalizePath(path);
  const root = normalizePath(documents);
  if (normalized === null || root === null) return null;
  const base = root === '/' ? '' : root;
  const inside = directories.some((directory) => {
    const prefix = `${base}/${directory}/`;
    return normalized.startsWith(prefix) && normalized.length > prefix.length;
  });
  return inside ? normalized : null;
}
