import { describe, expect, it } from 'vitest';
import { Frame } from '../../src/index';
import { Keystore } from '../../src/box/keystore';

/** A file's worth of frames: puts, overwrites and tombstones of string and integer keys, in any order. */
function fileOrder(seed: number): Frame[] {
  let state = seed;
  const random = () => ((state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32);
  return Array.from({ length: 400 }, (_, i) => {
    const pick = Math.floor(random() * 60);
    const key = pick % 3 === 0 ? pick : `job_${pick}`;
    return random() < 0.2 ? Frame.deleted(key) : new Frame(key, `v${i}`);
  });
}

describe('loading a whole file into the key index', () => {
  it.each([1, 2, 3])('builds the same index and dead count as inserting frame by frame (seed %i)', (seed) => {
    const frames = fileOrder(seed);
    const oneByOne = new Keystore();
    for (const frame of frames) oneByOne.insert(frame, false);
    const bulk = new Keystore();
    bulk.insertAll(frames);
    expect([...bulk.keys()]).toEqual([...oneByOne.keys()]);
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
    expect(bulk.length).toBe(before + 1);
    expect([...bulk.keys()].filter((key) => typeof key === 'string')[0]).toBe('aaa');
  });
});
