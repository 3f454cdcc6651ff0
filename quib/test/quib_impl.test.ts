/*
 * Tests the engine object that owns the open boxes: which names it accepts, how it shares one box
 * among several openings, and what it leaves behind when an opening fails. Most tests keep the
 * MemoryDisk in hand and look at its files directly, and boot a second engine on it to act as
 * another process. A box named jobs has up to three files, ending in .quib, .quibc and .lock.
 * Refusals are checked by error code.
 */
import { describe, expect, it } from 'vitest';
import { createQuib, initAppDirectory, MemoryDisk, MemoryFileSystem, QuibAesCipher, type QuibFileLock } from '../src';
import { boot, openOn } from './support/memory_engine';

/** A file system whose locks take a while to let go, as a real one may. */
class SlowUnlockFileSystem extends MemoryFileSystem {
  /**
   * Delays the release, not the taking of the lock. The inner lock is let go 5 ms after release is
   * called, so code that does not wait for the returned promise finds the lock still held.
   */
  override async tryLock(path: string): Promise<QuibFileLock | null> {
    const lock = await super.tryLock(path);
    if (!lock) return null;
    return {
      release: async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await lock.release();
      },
    };
  }
}

describe('engine instance', () => {
  // Covers an empty name, one of 65 characters, path parts, a dot, a letter outside ASCII and a
  // space. Names become file names, so the same refusal has to come from opening, testing and
  // deleting.
  it.each(['', 'a'.repeat(65), '../evil', 'a/b', 'box.quib', 'naïve', 'with space'])('refuses the box name %j', async (name) => {
    const { quib } = boot(new MemoryDisk());
    await expect(quib.openBox(name)).rejects.toMatchObject({ code: 'invalid-box-name' });
    await expect(quib.boxExists(name)).rejects.toMatchObject({ code: 'invalid-box-name' });
    await expect(quib.deleteBoxFromDisk(name)).rejects.toMatchObject({ code: 'invalid-box-name' });
  });

  it('opens a box once: names in any case and concurrent openings share it', async () => {
    const { quib } = boot(new MemoryDisk());
    // Neither opening has finished when the other starts, so the second has to join the first;
    // opening for itself, it would run into the first one's lock.
    const [first, second] = await Promise.all([quib.openBox('Jobs_Box-1'), quib.openBox('jobs_box-1')]);
    expect(second).toBe(first);
    expect(await quib.openBox('JOBS_BOX-1')).toBe(first);
    expect(quib.box('jobs_box-1')).toBe(first);
    expect(quib.isBoxOpen('Jobs_Box-1')).toBe(true);
    await first.close();
    expect(quib.isBoxOpen('jobs_box-1')).toBe(false);
    expect(() => quib.box('jobs_box-1')).toThrow(expect.objectContaining({ code: 'box-not-found' }));
  });

  it('a failed opening registers nothing, leaves the holder its lock and files, and a later opening starts over', async () => {
    const disk = new MemoryDisk();
    const holder = await openOn(disk, 'jobs');
    // The holder's compaction in progress: a refused opening must not tidy it away.
    disk.write('/data/jobs.quibc', new Uint8Array([1, 2, 3]));
    const { quib } = boot(disk);
    // Both run together in the second engine, and both callers must learn of the failure. An
    // attempt that succeeded would show up as false in the list below.
    const attempts = await Promise.allSettled([quib.openBox('jobs'), quib.openBox('jobs')]);
    expect(attempts.map((a) => a.status === 'rejected' && (a.reason as { code: string }).code)).toEqual(['box-locked', 'box-locked']);
    expect(quib.isBoxOpen('jobs')).toBe(false);
    // Lets work still queued after the rejections run, so that a late tidying of files would be
    // seen in the listing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(disk.files()).toEqual(['/data/jobs.lock', '/data/jobs.quib', '/data/jobs.quibc']);
    await holder.box.put('k', 'v');
    await holder.box.close();
    // Works with the same engine that was refused before: the failure was not remembered, and the
    // holder's value is there.
    const box = await quib.openBox<string>('jobs');
    expect(box.get('k')).toBe('v');
  });

  it('refuses to hand out an open box under another cipher or none, whether open or still opening', async () => {
    const { quib } = boot(new MemoryDisk());
    const key = new Uint8Array(32).fill(7);
    const cipher = new QuibAesCipher(key);
    // Two cipher objects made from the same key count as the same cipher, so the second opening
    // gets the same box.
    const [box, again] = await Promise.all([
      quib.openBox<string>('jobs', { encryptionCipher: cipher }),
      quib.openBox<string>('jobs', { encryptionCipher: new QuibAesCipher(key) }),
    ]);
    expect(again).toBe(box);

    // Leaving the option out and passing null both mean no cipher, and that is as much a mismatch
    // as another key.
    const mismatches = await Promise.allSettled([
      quib.openBox('jobs'),
      quib.openBox('jobs', { encryptionCipher: null }),
      quib.openBox('jobs', { encryptionCipher: new QuibAesCipher(new Uint8Array(32).fill(8)) }),
    ]);
    expect(mismatches.map((m) => m.status === 'rejected' && (m.reason as { code: string }).code)).toEqual([
      'box-cipher-mismatch', 'box-cipher-mismatch', 'box-cipher-mismatch',
    ]);
    // The three refusals must not have disturbed the box that was open.
    await box.put('k', 'v');
    expect(box.get('k')).toBe('v');

    // Deliberately not awaited, so the next call meets a box that is still opening and must
    // compare ciphers then too.
    const plain = quib.openBox('plain');
    await expect(quib.openBox('plain', { encryptionCipher: cipher })).rejects.toMatchObject({ code: 'box-cipher-mismatch' });
    expect(await quib.openBox('plain')).toBe(await plain);
  });

  it('a failed opening has released its lock before the next opening of that box starts', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk, 'jobs');
    await box.put('k', 'v');
    await box.close();
    const quib = createQuib(new SlowUnlockFileSystem(disk));
    quib.init('/data');
    // Makes reading the box file fail after the lock has been taken, which is the case where an
    // opening has something to give back.
    disk.inject({ op: 'read', pathSuffix: 'jobs.quib' });

    await expect(quib.openBox('jobs')).rejects.toMatchObject({ code: 'EIO' });
    // Would be refused as locked if the rejection above, or this opening, did not wait out the 5
    // ms the release takes.
    const reopened = await quib.openBox<string>('jobs');
    expect(reopened.get('k')).toBe('v');
    expect(disk.files()).toContain('/data/jobs.lock');
  });

  it('answers existence from any of the three files and deletes boxes open or not', async () => {
    const disk = new MemoryDisk();
    const { quib } = boot(disk);
    expect(await quib.boxExists('jobs')).toBe(false);
    disk.write('/data/jobs.lock', new Uint8Array(0));
    expect(await quib.boxExists('jobs')).toBe(true);
    // A lock file alone makes the box exist but holds no data; the .quibc file added next counts
    // as data.
    expect(await quib.boxDataExists('jobs')).toBe(false);
    disk.write('/data/jobs.quibc', new Uint8Array(0));
    expect(await quib.boxDataExists('jobs')).toBe(true);
    await quib.deleteBoxFromDisk('jobs');
    expect(disk.files()).toEqual([]);

    const box = await quib.openBox<string>('jobs');
    await box.put('a', '1');
    disk.write('/data/other.quibc', new Uint8Array(0));
    // The box is open under jobs and deleted as Jobs. Deletion closes it first, which is why the
    // old reference then reports box-closed.
    await quib.deleteBoxFromDisk('Jobs');
    await quib.deleteBoxFromDisk('other');
    // Deleting a box that has no files is not an error.
    await quib.deleteBoxFromDisk('never');
    expect(() => box.get('a')).toThrow(expect.objectContaining({ code: 'box-closed' }));
    expect(disk.files()).toEqual([]);
    expect(await quib.boxExists('jobs')).toBe(false);
  });

  it('sets a box that cannot be opened aside: its files are kept under another name and the name is free again', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk, 'jobs', { encryptionCipher: new QuibAesCipher(new Uint8Array(32).fill(1)) });
    await box.put('k', 'v');
    await box.close();
    const { quib } = boot(disk);
    await expect(quib.openBox('jobs', { encryptionCipher: new QuibAesCipher(new Uint8Array(32).fill(2)) }))
      .rejects.toMatchObject({ code: 'box-unreadable' });
    // Gives the box a second data file, so that setting it aside has to move both.
    disk.write('/data/jobs.quibc', new Uint8Array([9]));
    const before = disk.read('/data/jobs.quib');

    const kept = await quib.setBoxAside('jobs', 'unreadable-1');
    // The suffix is added to the full file name, and the new paths are returned so the caller can
    // find the files. The lock file is not among them.
    expect(kept).toEqual(['/data/jobs.quib.unreadable-1', '/data/jobs.quibc.unreadable-1']);
    expect(disk.read(kept[0]!)).toEqual(before);
    expect(await quib.boxExists('jobs')).toBe(false);
    expect((await quib.openBox<string>('jobs')).length).toBe(0);
    // The line above has opened a new, empty box under this name, and setting it aside now is
    // refused.
    await expect(quib.setBoxAside('jobs', 'unreadable-2')).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('needs a home before opening, testing or deleting', async () => {
    const quib = createQuib(new MemoryFileSystem());
    // Opening has its own code for a missing home, while the other two calls report a bad
    // argument.
    await expect(quib.openBox('jobs')).rejects.toMatchObject({ code: 'no-home' });
    await expect(quib.boxExists('jobs')).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(quib.deleteBoxFromDisk('jobs')).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('takes its home from the documents directory and keeps box files there', async () => {
    const disk = new MemoryDisk();
    const quib = createQuib(new MemoryFileSystem(disk));
    // The directory comes from an async function the caller supplies, so the engine needs no
    // knowledge of the platform to find its home.
    await initAppDirectory(quib, async () => '/documents');
    expect(quib.homePath).toBe('/documents');
    await (await quib.openBox('jobs')).close();
    // One file is left: closing the box has removed its lock file.
    expect(disk.files()).toEqual(['/documents/jobs.quib']);
  });

  it('generates distinct 32-byte keys', () => {
    const { quib } = boot(new MemoryDisk());
    const [a, b] = [quib.generateSecureKey(), quib.generateSecureKey()];
    expect(a).toHaveLength(32);
    expect(a).not.toEqual(b);
  });
});
