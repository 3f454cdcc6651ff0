import { createQuib, MemoryDisk, MemoryFileSystem, type Box, type OpenBoxOptions, type QuibInterface } from '../../src';

export const HOME = '/data';

/** A fresh process on `disk` with the engine's home set. */
export function boot(disk: MemoryDisk): { quib: QuibInterface; fs: MemoryFileSystem } {
  const fs = new MemoryFileSystem(disk);
  const quib = createQuib(fs);
  quib.init(HOME);
  return { quib, fs };
}

export async function openOn<E = string>(
  disk: MemoryDisk,
  name = 'box',
  options?: OpenBoxOptions,
): Promise<{ quib: QuibInterface; fs: MemoryFileSystem; box: Box<E> }> {
  const { quib, fs } = boot(disk);
  return { quib, fs, box: await quib.openBox<E>(name, options) };
}

/** The entries of an open box, in key order. */
export function entries<E>(box: Box<E>): [string | number, E | undefined][] {
  return [...box.keys].map((key) => [key, box.get(key)]);
}

/** What a new process finds on the disk (the reopened box is closed again). */
export async function reopened<E = string>(disk: MemoryDisk, name = 'box', options?: OpenBoxOptions) {
  const { box } = await openOn<E>(disk, name, options);
  const found = entries(box);
  await box.close();
  return found;
}

export function newDisk(): MemoryDisk {
  return new MemoryDisk();
}
