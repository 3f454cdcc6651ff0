import { createContext } from 'react';

/** Reads a file of the app's private file system by its stored path; null when there is none. */
export type PrivateFileReader = (path: string) => Promise<Blob | null>;

/** The browser's origin-private file system; paths are relative to its root, "/"-separated. */
export const readOriginPrivateFile: PrivateFileReader = async (path) => {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined || parts.some((part) => part === '.' || part === '..')) return null;
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const handle = await dir.getFileHandle(name);
    return await handle.getFile();
  } catch {
    return null;
  }
};

/** Views that show stored images read them through this; tests put an in-memory reader here. */
export const PrivateFileReaderContext = createContext<PrivateFileReader>(readOriginPrivateFile);
