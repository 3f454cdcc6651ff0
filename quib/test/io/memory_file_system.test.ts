/*
 * Checks the simulated failures of the memory disk that other tests build on. A MemoryDisk
 * outlives the MemoryFileSystem objects opened on it, which play the part of processes: a crash
 * ends one of those and keeps what was written, while a power cut drops what was not synced.
 * Injected faults make a chosen operation fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDisk, MemoryFileSystem } from '../../src';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Leaves 1 2 synced and 3 4 5 written but not synced. The syncDir call matters too: without it a
 * power cut could take the new file's directory entry.
 */
async function fileWithUnsyncedTail(disk: MemoryDisk) {
  const fs = new MemoryFileSystem(disk);
  await fs.mkdirp('/d');
  const file = await fs.open('/d/f', { create: true });
  await fs.syncDir('/d');
  await file.write(bytes(1, 2), 0);
  await file.sync();
  await file.write(bytes(3, 4, 5), 2);
  return { fs, file };
}

describe('memory file system: crashes and power cuts', () => {
  // keepUnsynced counts bytes of the tail that survive, so 2 keeps 3 and 4 but not 5. With zeroed
  // the length still grows, but those bytes read as 0.
  it.each([
    [{}, bytes(1, 2)],
    [{ keepUnsynced: 2 }, bytes(1, 2, 3, 4)],
    [{ keepUnsynced: 2, zeroed: true }, bytes(1, 2, 0, 0)],
  ])('a power cut %j keeps the synced bytes and as much of the unsynced append', async (options, expected) => {
    const disk = new MemoryDisk();
    await fileWithUnsyncedTail(disk);
    disk.powerCut(options);
    expect(disk.read('/d/f')).toEqual(expected);
  });

  it('a crash keeps written bytes, kills the process and frees its locks, not its lock files', async () => {
    const disk = new MemoryDisk();
    const { fs, file } = await fileWithUnsyncedTail(disk);
    await fs.tryLock('/d/l');
    fs.crash();
    await expect(file.write(bytes(9), 0)).rejects.toMatchObject({ code: 'EIO' });
    await expect(fs.exists('/d/f')).rejects.toMatchObject({ code: 'EIO' });
    expect(disk.read('/d/f')).toEqual(bytes(1, 2, 3, 4, 5));
    const next = new MemoryFileSystem(disk);
    expect(await next.exists('/d/l')).toBe(true);
    expect(await next.tryLock('/d/l')).not.toBeNull();
  });

  it('loses directory changes that were not synced when the power goes', async () => {
    const disk = new MemoryDisk();
    const fs = new MemoryFileSystem(disk);
    disk.write('/d/old', bytes(1));
    const file = await fs.open('/d/new', { create: true });
    await file.write(bytes(2), 0);
    await file.sync();
    await fs.rename('/d/new', '/d/old');
    // The content of the new file was synced but its directory never was, so both its creation and
    // the rename are undone and the old file is back.
    disk.powerCut();
    expect(disk.read('/d/old')).toEqual(bytes(1));
    expect(disk.files()).toEqual(['/d/old']);
  });

  it('fails the n-th matching operation, writing only the first bytes', async () => {
    const disk = new MemoryDisk();
    const fs = new MemoryFileSystem(disk);
    await fs.mkdirp('/d');
    const file = await fs.open('/d/f', { create: true });
    disk.inject({ op: 'write', nth: 2, afterBytes: 1, effect: 'ENOSPC' });
    await file.write(bytes(1, 2), 0);
    await expect(file.write(bytes(3, 4), 2)).rejects.toMatchObject({ code: 'ENOSPC' });
    // The failed write got one byte in, the 3 at position 2. Writing at 4 leaves a gap at 3, which
    // reads as 0. The fault has been used up, so this write succeeds.
    await file.write(bytes(5), 4);
    expect(disk.read('/d/f')).toEqual(bytes(1, 2, 3, 0, 5));
  });
});
