/*
 * Checks that a box shows changes in memory at the call, while their file writes are still
 * pending, and that memory and file agree once the writes settle. The tests start puts and deletes
 * without awaiting them, make chosen writes of the in-memory disk fail, and compare the entries
 * with what a new opening of the same disk reads. Faults must be injected before the calls they
 * are to hit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDisk } from '../../src';
import { entries, openOn, reopened } from '../support/memory_engine';

/**
 * Counting starts at the injection, so writes that have already finished do not use it up. With
 * nth 2 the next write passes and the one after it fails.
 */
const failNextWrite = (disk: MemoryDisk, nth = 1) => disk.inject({ op: 'write', pathSuffix: '.quib', nth, effect: 'EIO' });

describe('box reads and writes', () => {
  it('shows a change at the call and takes it back when its write fails', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.put('a', 'old');
    failNextWrite(disk);
    const updating = box.put('a', 'new');
    const adding = box.put('b', 'x');
    expect(box.get('a')).toBe('new');
    expect(box.get('b')).toBe('x');
    await expect(updating).rejects.toMatchObject({ code: 'EIO' });
    await adding;
    expect(entries(box)).toEqual([
      ['a', 'old'],
      ['b', 'x'],
    ]);
    await box.close();
    expect(await reopened(disk)).toEqual([
      ['a', 'old'],
      ['b', 'x'],
    ]);
  });

  it.each([
    ['new key, first fails, second stored', undefined, [true, false], 'second'],
    ['existing key, both fail', 'before', [true, true], 'before'],
    ['existing key, second fails', 'before', [false, true], 'first'],
    ['new key, both fail', undefined, [true, true], undefined],
  ] as const)('two puts of one key without waiting: %s', async (_case, initial, failures, expected) => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    if (initial !== undefined) await box.put('k', initial);
    // Both faults are armed before either put starts. For [false, true] only the second write
    // fails, so the value goes back to 'first' and not to the initial 'before'.
    failures.forEach((fails, i) => fails && failNextWrite(disk, i + 1));
    const results = await Promise.allSettled([box.put('k', 'first'), box.put('k', 'second')]);
    expect(results.map((r) => r.status === 'rejected')).toEqual(failures);
    expect(box.get('k')).toBe(expected);
    await box.close();
    expect(await reopened(disk)).toEqual(expected === undefined ? [] : [['k', expected]]);
  });

  it('restores a value deleted by a failing batch while a later put of it is pending', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.putAll({ a: '1', b: '2' });
    failNextWrite(disk);
    const deleting = box.deleteAll(['a', 'b']);
    // From here on 'b' belongs to this put. The failing batch may bring back '1' for 'a', but must
    // not lay the old '2' over '3'.
    const putting = box.put('b', '3');
    await expect(deleting).rejects.toBeDefined();
    await putting;
    expect(entries(box)).toEqual([
      ['a', '1'],
      ['b', '3'],
    ]);
    await box.close();
    expect(await reopened(disk)).toEqual([
      ['a', '1'],
      ['b', '3'],
    ]);
  });

  it('skips absent keys when deleting and writes nothing for them', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.put('a', 'x');
    const size = disk.read('/data/box.quib')!.length;
    await box.deleteAll(['missing', 'other']);
    expect(disk.read('/data/box.quib')!.length).toBe(size);
    await box.delete('a');
    expect(box.length).toBe(0);
    expect(box.isNotEmpty).toBe(false);
  });

  it('keeps integer and string keys apart and in order, and stores none as a value', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn<string | null>(disk);
    // 'job_10' comes before 'job_9' because '1' sorts below '9'; the null must come back as a
    // stored value, not as an absent key.
    await box.putAll(new Map<string | number, string | null>([['job_9', 'a'], [7, 'b'], ['job_10', null], ['7', 'c']]));
    expect(entries(box)).toEqual([
      [7, 'b'],
      ['7', 'c'],
      ['job_10', null],
      ['job_9', 'a'],
    ]);
    const stored = entries(box);
    await box.close();
    expect(await reopened(disk)).toEqual(stored);
  });
});
