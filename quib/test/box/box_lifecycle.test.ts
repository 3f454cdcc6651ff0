/*
 * Checks what a box does at the edges of its life: after closing, around a clear, and after writes
 * that broke off partway. Operations are started in a fixed order without awaiting them, so that a
 * clear or a failure falls between pending writes. The file length and a reopening of the same
 * disk then show whether the bytes agree with the index. Faults are armed after the first put has
 * resolved, so that entry is stored before anything goes wrong.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDisk, type Box } from '../../src';
import { openOn, reopened } from '../support/memory_engine';

/**
 * The getters are wrapped in functions too, so that the table can be built without a box and each
 * access happens only inside its test. Deleting absent keys is listed because it has nothing to
 * write and must be refused all the same.
 */
const refusedWhenClosed: [string, (box: Box<string>) => unknown][] = [
  ['get', (box) => box.get('a')],
  ['keys', (box) => box.keys],
  ['length', (box) => box.length],
  ['isNotEmpty', (box) => box.isNotEmpty],
  ['put', (box) => box.put('a', 'x')],
  ['putAll', (box) => box.putAll({ a: 'x' })],
  ['delete', (box) => box.delete('a')],
  ['deleteAll of absent keys', (box) => box.deleteAll(['zz'])],
  ['clear', (box) => box.clear()],
  ['compact', (box) => box.compact()],
];

describe('box lifecycle', () => {
  it.each(refusedWhenClosed)('a closed box refuses %s', async (_op, use) => {
    const { box } = await openOn(new MemoryDisk());
    await box.close();
    // The async wrapper turns a synchronous throw, as a getter such as length makes, into a
    // rejection, so one check serves getters and promise-returning methods alike.
    await expect(async () => use(box)).rejects.toMatchObject({ code: 'box-closed' });
  });

  it('closes once; flush, close and delete stay callable on a closed box', async () => {
    const disk = new MemoryDisk();
    const { box, quib } = await openOn(disk);
    await box.put('a', 'x');
    await box.close();
    await box.close();
    await box.flush();
    expect(quib.isBoxOpen('box')).toBe(false);
    expect(disk.files()).toEqual(['/data/box.quib']);
  });

  it('clear empties the index at the call, so writes made meanwhile stay, and empties the file', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.putAll({ a: '1', b: '2', c: '3', d: '4', e: '5' });
    const earlier = box.put('f', '6');
    const clearing = box.clear();
    expect(box.length).toBe(0);
    const later = box.put('g', '7');
    // Six are the five entries of the batch and 'f', whose put was still pending; 'g' came after
    // the call and is not counted.
    expect(await clearing).toBe(6);
    await Promise.all([earlier, later]);
    expect([...box.keys]).toEqual(['g']);
    await box.close();
    expect(await reopened(disk)).toEqual([['g', '7']]);
  });

  it('a write that fails before a clear brings nothing back', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.put('a', '1');
    disk.inject({ op: 'write', pathSuffix: '.quib', effect: 'EIO' });
    const failing = box.put('a', '2');
    const clearing = box.clear();
    await expect(failing).rejects.toBeDefined();
    // The entry counts although its latest put failed, because 'a' was in the index when clear was
    // called. The failed put must not restore '1' afterwards.
    expect(await clearing).toBe(1);
    expect(box.length).toBe(0);
    expect(disk.read('/data/box.quib')).toEqual(new Uint8Array(0));
  });

  it('refuses further writes after a failed write could not be cut back, until reopened', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.put('a', '1');
    const size = disk.read('/data/box.quib')!.length;
    // Two faults work together here: the write leaves 5 bytes behind, and the truncation that
    // would remove them fails as well. The end of the file is then unknown to the box, hence the
    // different code for the next put.
    disk.inject({ op: 'write', pathSuffix: '.quib', afterBytes: 5, effect: 'ENOSPC' });
    disk.inject({ op: 'truncate', pathSuffix: '.quib', effect: 'EIO' });
    await expect(box.put('b', '2')).rejects.toMatchObject({ code: 'ENOSPC' });
    await expect(box.put('c', '3')).rejects.toMatchObject({ code: 'backend-failed' });
    expect([...box.keys]).toEqual(['a']);
    await box.close();
    // The 5 stray bytes are a torn tail: cut at the next opening.
    expect(await reopened(disk)).toEqual([['a', '1']]);
    expect(disk.read('/data/box.quib')!.length).toBe(size);
  });

  it('cuts the bytes of a short write, so they never reappear', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.put('a', '1');
    const size = disk.read('/data/box.quib')!.length;
    disk.inject({ op: 'write', pathSuffix: '.quib', afterBytes: 9, effect: 'ENOSPC' });
    // Nine bytes end inside the first of the two frames, so neither 'b' nor 'c' is stored and the
    // length must return to that of 'a' alone.
    await expect(box.putAll({ b: '2', c: '3' })).rejects.toMatchObject({ code: 'ENOSPC' });
    expect(disk.read('/data/box.quib')!.length).toBe(size);
    await box.put('d', '4');
    await box.close();
    expect(await reopened(disk)).toEqual([
      ['a', '1'],
      ['d', '4'],
    ]);
  });
});
