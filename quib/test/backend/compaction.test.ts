/*
 * Exercises compaction of a box file on an in-memory disk: when it starts, what it keeps, and what
 * survives when one of its steps fails. Most tests build a box whose key `a` was overwritten
 * several times, compact it, and reopen the disk to compare the stored entries. Faults are
 * injected after that setup, so that they meet the compaction or the writes around it. The
 * dead-frame count is checked along the way, because the automatic start depends on it.
 */
import { describe, expect, it } from 'vitest';
import { captureQuibLog, defaultCompactionStrategy, MemoryDisk, type Box, type BoxImpl } from '../../src';
import { entries, openOn, reopened } from '../support/memory_engine';

const BOX = '/data/box.quib';
/**
 * The count is not part of the public `Box` type, hence the cast to the implementation.
 */
const deadFrames = (box: Box<string>) => (box as BoxImpl<string>).keystore.deletedEntries;

/** A box with keys a..e and `overwrites` dead frames of key a. */
async function boxWithDeadFrames(disk: MemoryDisk, overwrites: number) {
  const opened = await openOn(disk);
  await opened.box.putAll({ a: 'a0', b: 'b', c: 'c', d: 'd', e: 'e' });
  // Each put displaces the frame before it: with `overwrites` = 3, a0, a1 and a2 are dead and a3
  // is live.
  for (let i = 1; i <= overwrites; i++) await opened.box.put('a', `a${i}`);
  return opened;
}

describe('compaction', () => {
  // The columns are dead frames, keys and the answer. 60 dead frames are too few whatever the
  // share, while 61 suffice if they are enough relative to the keys: 61/400 is about 0.1525 and
  // compacts, 61/407 is about 0.1499 and does not. Zero keys must not upset the division.
  it.each([
    [61, 400, true],
    [61, 407, false],
    [60, 1, false],
    [60, 0, false],
    [61, 0, true],
    [1000, 6000, true],
  ])('the default strategy with %i dead frames and %i keys compacts: %s', (dead, keys, expected) => {
    // The strategy takes the keys first, the reverse of the table's columns.
    expect(defaultCompactionStrategy(keys, dead)).toBe(expected);
  });

  it('starts on its own once due and leaves exactly the live frames, in their order', async () => {
    const disk = new MemoryDisk();
    // 60 is the highest count that does not yet start a compaction, so the next overwrite of `a`
    // tips it over.
    const { box } = await boxWithDeadFrames(disk, 60);
    const live = await reopenedSizeOf(['b', 'c', 'd', 'e']);
    expect(disk.read(BOX)!.length).toBeGreaterThan(live * 10);
    await box.put('a', 'last');
    // The test did not start this compaction itself, so it flushes before reading the count.
    await box.flush();
    expect(deadFrames(box)).toBe(0);
    const expected = [['a', 'last'], ['b', 'b'], ['c', 'c'], ['d', 'd'], ['e', 'e']];
    expect(entries(box)).toEqual(expected);
    // A write after the swap must land in the new file; reopening the disk below shows that it
    // did.
    await box.put('f', 'f');
    await box.close();
    expect(await reopened(disk)).toEqual([...expected, ['f', 'f']]);
    expect(disk.files()).toEqual([BOX]);
  });

  it('keeps the dead-frame count exact across displacements during a compaction and rollbacks', async () => {
    const disk = new MemoryDisk();
    const { box } = await boxWithDeadFrames(disk, 3);
    expect(deadFrames(box)).toBe(3);
    const compacting = box.compact();
    const again = box.compact();
    // Issued while the compaction is under way: the three old frames of `a` go, but the displaced
    // frame of `b` remains as one dead frame.
    const during = box.put('b', 'b2');
    await Promise.all([compacting, again, during]);
    expect(deadFrames(box)).toBe(1);
    disk.inject({ op: 'write', pathSuffix: '.quib', effect: 'EIO' });
    await expect(box.put('c', 'c2')).rejects.toBeDefined();
    // The failed put had displaced the frame of `c`; its rollback must take that back, or the
    // count would stay at 2.
    expect(deadFrames(box)).toBe(1);
    await box.compact();
    expect(deadFrames(box)).toBe(0);
  });

  it('copies a frame displaced by a pending write, so that the write failing loses nothing', async () => {
    const disk = new MemoryDisk();
    const { box } = await boxWithDeadFrames(disk, 2);
    const compacting = box.compact();
    // The compaction file ends in '.quibc', not '.quib', so the fault meets the put to the box
    // file and leaves the copying alone.
    disk.inject({ op: 'write', pathSuffix: '.quib', effect: 'EIO' });
    const failing = box.put('b', 'lost');
    await compacting;
    await expect(failing).rejects.toBeDefined();
    expect(box.get('b')).toBe('b');
    // A second compaction has to find the restored frame of `b` at its place in the new file,
    // which the reopened entries confirm.
    await box.put('a', 'x');
    await box.compact();
    await box.close();
    expect(await reopened(disk)).toEqual([['a', 'x'], ['b', 'b'], ['c', 'c'], ['d', 'd'], ['e', 'e']]);
  });

  it.each(['rename', 'syncDir', 'sync', 'open'] as const)(
    'a failing %s during a background compaction fails neither the write nor later work',
    async (op) => {
      const disk = new MemoryDisk();
      const { box } = await boxWithDeadFrames(disk, 60);
      // 'open' and 'sync' of the compaction file; rename and directory sync of the swap.
      disk.inject({ op, pathSuffix: op === 'rename' || op === 'open' || op === 'sync' ? '.quibc' : '/data', effect: 'EIO' });
      const log = captureQuibLog();
      try {
        // This 61st dead frame starts the compaction in the background. Both the put and the flush
        // must resolve although a step of the compaction fails.
        await box.put('a', 'stored');
        await box.flush();
      } finally {
        log.restore();
      }
      // Which of the two lines appears depends on the failing step, so either one counts.
      expect(log.lines.some((line) => line.startsWith('Compaction failed:') || line.startsWith('Compacted box file'))).toBe(true);
      await box.put('b', 'later');
      await box.compact();
      await box.close();
      expect(await reopened(disk)).toEqual([['a', 'stored'], ['b', 'later'], ['c', 'c'], ['d', 'd'], ['e', 'e']]);
      expect(disk.files()).toEqual([BOX]);
    },
  );

  it('refuses writes when the box file cannot be reopened after the swap', async () => {
    const disk = new MemoryDisk();
    const { box } = await boxWithDeadFrames(disk, 3);
    // Meets the reopening of the box file after the swap, when the compacted file is already in
    // place.
    disk.inject({ op: 'open', pathSuffix: '.quib', effect: 'EIO' });
    await expect(box.compact()).rejects.toMatchObject({ code: 'EIO' });
    await expect(box.put('a', 'no')).rejects.toMatchObject({ code: 'backend-failed' });
    await box.close();
    // `a3` shows that the refused put left nothing in the file.
    expect(await reopened(disk)).toEqual([['a', 'a3'], ['b', 'b'], ['c', 'c'], ['d', 'd'], ['e', 'e']]);
  });

  it('loses nothing when the power is cut at any step of a compaction', async () => {
    const expected = [['a', 'a4'], ['b', 'b'], ['c', 'c'], ['d', 'd'], ['e', 'e']];
    // The loop has no upper bound: it cuts the power one step later each time, on a fresh disk,
    // until the compaction finishes before the cut is reached.
    for (let step = 1; ; step++) {
      const disk = new MemoryDisk();
      const { box } = await boxWithDeadFrames(disk, 4);
      disk.inject({ op: 'any', nth: step, effect: 'powerCut' });
      const outcome = await box.compact().then(
        () => 'done',
        () => 'cut',
      );
      // Without this, a fault not yet reached could still hit the close or the reopening.
      disk.clearFaults();
      if (outcome === 'done') await box.close();
      expect(await reopened(disk), `power cut at step ${step}`).toEqual(expected);
      if (outcome === 'done') {
        // Proves that at least the first five steps were really cut, so the loop cannot pass by
        // ending at once.
        expect(step).toBeGreaterThan(5);
        break;
      }
    }
  });
});

/** The size of a box file holding the given keys with one-letter values. */
async function reopenedSizeOf(keys: string[]): Promise<number> {
  const disk = new MemoryDisk();
  const { box } = await openOn(disk);
  for (const key of keys) await box.put(key, key);
  await box.close();
  return disk.read(BOX)!.length;
}
