/*
 * Checks that loading a file's frames into the key index in one call gives the same result as
 * inserting them one after another. Generated and handmade frame lists go through both ways, and
 * then keys, frames, lookups and the count of dead entries are compared. A last test changes an
 * index that was built in bulk, to show that it still accepts inserts and tombstones.
 */
import { describe, expect, it } from 'vitest';
import { Frame } from '../../src/index';
import { Keystore } from '../../src/box/keystore';

/** A file's worth of frames: puts, overwrites and tombstones of string and integer keys, in any order. */
function fileOrder(seed: number): Frame[] {
  let state = seed;
  // Math.imul keeps the low 32 bits of the product and the unsigned shift makes them non-negative,
  // so the quotient lies in [0, 1) and repeats for the same seed.
  const random = () => ((state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32);
  return Array.from({ length: 400 }, (_, i) => {
    // 400 frames share 60 keys, so overwrites are plentiful. Multiples of 3 become integer keys: 6
    // gives the key 6, while 7 gives 'job_7'.
    const pick = Math.floor(random() * 60);
    const key = pick % 3 === 0 ? pick : `job_${pick}`;
    // A tombstone may come first for its key, with nothing to delete, and this also has to be
    // counted alike by both ways of loading.
    return random() < 0.2 ? Frame.deleted(key) : new Frame(key, `v${i}`);
  });
}

/** A box written in one batch in key order: integer keys, then string keys. */
const rising = (): Frame[] => [0, 7, 'job_1', 'job_10', 'job_2'].map((key) => new Frame(key, `v${key}`));

describe('loading a whole file into the key index', () => {
  it.each<[string, () => Frame[]]>([
    ['puts, overwrites and tombstones in any order (seed 1)', () => fileOrder(1)],
    ['puts, overwrites and tombstones in any order (seed 2)', () => fileOrder(2)],
    ['puts, overwrites and tombstones in any order (seed 3)', () => fileOrder(3)],
    ['entries in rising key order', rising],
    ['rising keys, then an overwrite of the last key', () => [...rising(), new Frame('job_2', 'again')]],
    ['rising keys, then a tombstone of a higher key', () => [...rising(), Frame.deleted('job_3')]],
    ['a string key before an integer key', () => [new Frame('a', 1), new Frame(1, 2)]],
  ])('builds the same index and dead count as inserting frame by frame: %s', (_case, file) => {
    const frames = file();
    const oneByOne = new Keystore();
    for (const frame of frames) oneByOne.insert(frame, false);
    const bulk = new Keystore();
    bulk.insertAll(frames);
    expect([...bulk.keys()]).toEqual([...oneByOne.keys()]);
    // Frames are compared besides keys, so that an overwrite which kept the older frame would
    // show.
    expect([...bulk.frames()]).toEqual([...oneByOne.frames()]);
    expect(bulk.deletedEntries).toBe(oneByOne.deletedEntries);
    for (const key of oneByOne.keys()) expect(bulk.get(key)).toBe(oneByOne.get(key));
    expect(bulk.get('job_missing')).toBeUndefined();
  });

  it('keeps working as a skip list after the bulk build', () => {
    const bulk = new Keystore();
    bulk.insertAll(fileOrder(4));
    const before = bulk.length;
    bulk.insert(new Frame('job_new', 'x'));
    bulk.insert(Frame.deleted('job_new'));
    bulk.insert(new Frame('aaa', 'first'));
    // 'job_new' is added and deleted again, so of the three inserts only 'aaa' adds to the length.
    expect(bulk.length).toBe(before + 1);
    // Integer keys come first in the index, so they are filtered out before looking at the first
    // string key.
    expect([...bulk.keys()].filter((key) => typeof key === 'string')[0]).toBe('aaa');
  });
});
