/*
 * Damages box files on an in-memory disk and checks what opening them leaves behind. Files are
 * written through the engine, edited as raw bytes while the box is closed, and opened again. A
 * damaged tail is cut, damage with intact frames after it is first saved to a side file, and a
 * wrong key is refused without touching the file. The last group covers leftover compaction files
 * and the home directory.
 */
import { describe, expect, it } from 'vitest';
import { captureQuibLog, MemoryDisk, QuibAesCipher } from '../../src';
import { boot, openOn, reopened } from '../support/memory_engine';

const BOX = '/data/box.quib';

/** A box file of three single-entry batches; the byte offsets where each frame starts. */
async function threeFrames(disk: MemoryDisk): Promise<number[]> {
  const { box } = await openOn(disk);
  const starts: number[] = [];
  for (const [key, value] of [['a', 'first'], ['b', 'second'], ['c', 'third']]) {
    // Read before the put, the file length is the offset where the next frame will start; for the
    // first frame that is 0.
    starts.push(disk.read(BOX)!.length);
    await box.put(key!, value!);
  }
  await box.close();
  return starts;
}

/**
 * Bypasses the engine, so it is used while the box is closed.
 */
function edit(disk: MemoryDisk, change: (bytes: Uint8Array) => Uint8Array): void {
  disk.write(BOX, change(disk.read(BOX)!));
}

describe('opening a damaged box file', () => {
  // The number is how many entries survive. The flipped byte at `length - 6` lies in the value of
  // the last frame, just ahead of its four checksum bytes, so the frame keeps its length but fails
  // its checksum.
  it.each([
    ['a cut inside the last frame', 2, (b: Uint8Array) => b.subarray(0, b.length - 3)],
    ['three stray bytes', 3, (b: Uint8Array) => Uint8Array.from([...b, 1, 2, 3])],
    ['zeros after the last frame', 3, (b: Uint8Array) => Uint8Array.from([...b, ...new Uint8Array(40)])],
    ['a flipped byte in the last frame', 2, (b: Uint8Array) => b.map((x, i) => (i === b.length - 6 ? x ^ 1 : x))],
  ])('cuts a torn tail silently: %s', async (_case, kept, change) => {
    const disk = new MemoryDisk();
    const starts = await threeFrames(disk);
    // Taken before the damage is done: with three survivors the whole original file must remain,
    // with two it must end where the third frame starts.
    const intact = kept === 3 ? disk.read(BOX)!.length : starts[2];
    edit(disk, (b) => change(b));
    const log = captureQuibLog();
    try {
      const survivors = await reopened(disk);
      expect(survivors).toEqual([['a', 'first'], ['b', 'second'], ['c', 'third']].slice(0, kept));
      expect(disk.read(BOX)!.length).toBe(intact);
    } finally {
      log.restore();
    }
    expect(log.lines).toContain('Recovering corrupted box.');
    // A torn tail has no intact frame after it, so no side file is made.
    expect(disk.files().filter((f) => f.includes('damaged'))).toEqual([]);
  });

  it('keeps damaged bytes and the intact frames after them in a side file before cutting', async () => {
    const disk = new MemoryDisk();
    const starts = await threeFrames(disk);
    const original = disk.read(BOX)!;
    // Four length bytes, the key type and the key length come first, so offset 6 is the key byte
    // of the second frame. The third frame stays intact.
    edit(disk, (b) => b.map((x, i) => (i === starts[1]! + 6 ? x ^ 0xff : x)));
    const log = captureQuibLog();
    try {
      // Loading stops at the bad frame, so the intact third entry is not loaded either.
      expect(await reopened(disk)).toEqual([['a', 'first']]);
    } finally {
      log.restore();
    }
    const [side] = disk.files().filter((f) => f.startsWith(`${BOX}.damaged-`));
    expect(side).toBeDefined();
    // The side file starts at the second frame. Skipping that frame's length, `starts[2] -
    // starts[1]`, leads to the third one, which must be preserved byte for byte.
    expect(disk.read(side!)!.subarray(starts[2]! - starts[1]!)).toEqual(original.subarray(starts[2]));
    expect(disk.read(BOX)!.length).toBe(starts[1]);
    // The next write starts at the cut.
    const { box } = await openOn(disk);
    // If the write position did not follow the cut, this frame would not directly follow the first
    // one and would be lost on reopening.
    await box.put('d', 'fourth');
    await box.close();
    expect(await reopened(disk)).toEqual([['a', 'first'], ['d', 'fourth']]);
  });

  it('refuses a box opened with another key, leaving the file untouched and the lock free', async () => {
    const disk = new MemoryDisk();
    const { quib } = boot(disk);
    const box = await quib.openBox<string>('box', { encryptionCipher: new QuibAesCipher(new Array(32).fill(1)) });
    await box.putAll({ a: 'x', b: 'y' });
    await box.close();
    const before = disk.read(BOX);
    // A second engine on the same disk, so that nothing is carried over from the one that wrote
    // the box.
    const other = boot(disk).quib;
    await expect(other.openBox('box', { encryptionCipher: new QuibAesCipher(new Array(32).fill(2)) })).rejects.toMatchObject({
      code: 'box-unreadable',
    });
    expect(disk.read(BOX)).toEqual(before);
    // Gives clean-up that outlasts the rejection a turn of the event loop before the files are
    // listed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(disk.files()).toEqual([BOX]);
    expect(other.isBoxOpen('box')).toBe(false);
  });

  it('opens a box whose very first write was torn as empty', async () => {
    const disk = new MemoryDisk();
    await threeFrames(disk);
    // The first frame takes 21 bytes (4 length, 3 key, 1 type, 4 count, 5 text, 4 checksum), so 7
    // bytes hold no whole frame and the file is cut to nothing.
    edit(disk, (b) => b.subarray(0, 7));
    expect(await reopened(disk)).toEqual([]);
    expect(disk.read(BOX)!.length).toBe(0);
  });
});

describe('opening clean-up of the box files', () => {
  const frames = async () => {
    const disk = new MemoryDisk();
    await threeFrames(disk);
    return disk.read(BOX)!;
  };

  // The columns are: box file present, compaction file present, entries expected, home directory.
  it.each([
    ['box file only', true, false, 3, '/data'],
    ['box and compaction file', true, true, 3, '/data'],
    ['compaction file only', false, true, 3, '/data'],
    ['neither', false, false, 0, '/data'],
    ['box file, home with a trailing "/"', true, false, 3, '/data/'],
  ])('%s', async (_case, hasBox, hasCompaction, count, home) => {
    const content = await frames();
    const disk = new MemoryDisk();
    if (hasBox) disk.write(BOX, content);
    // Next to a box file, the compaction file gets three junk bytes, so loading it by mistake
    // would show. On its own it holds the full content and must take the place of the box file.
    if (hasCompaction) disk.write('/data/box.quibc', hasBox ? new Uint8Array([1, 2, 3]) : content);
    const { quib } = boot(disk);
    quib.init(home);
    const log = captureQuibLog();
    const box = await quib.openBox<string>('box').finally(log.restore);
    expect(box.length).toBe(count);
    expect(log.lines.includes('Restoring compacted file.')).toBe(!hasBox && hasCompaction);
    await box.close();
    // Holds for each row: the compaction file is gone, and a trailing slash in the home leads to
    // the same path.
    expect(disk.files()).toEqual([BOX]);
    // With neither file present, opening creates an empty box file.
    expect(disk.read(BOX)).toEqual(count ? content : new Uint8Array(0));
  });

  it('creates a missing home directory with its parents', async () => {
    const disk = new MemoryDisk();
    const { quib } = boot(disk);
    quib.init('/deep/er/home');
    const box = await quib.openBox('box');
    await box.close();
    expect(disk.files()).toEqual(['/deep/er/home/box.quib']);
  });
});
