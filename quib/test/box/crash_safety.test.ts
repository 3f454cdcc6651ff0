/*
 * Compares a box that lived through faults, crashes and power cuts with a simple model of what it
 * confirmed. Scripts of operations run in waves against an in-memory disk; operations whose
 * promise resolved go into a map, and reopening the disk must give exactly that map. Further tests
 * cut the last batch at each possible byte count and check which writes a sync covers. Faults have
 * to be armed before the operation they hit, and leftover ones are cleared before the reopening.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDisk, type Box, type MemoryFault } from '../../src';
import { entries, openOn, reopened } from '../support/memory_engine';

/**
 * Each variant has one property of its own, so the code tells them apart with the in operator. A
 * fault is a step of the script like the others, and its place in the wave decides which
 * operations come after it.
 */
type Op = { put: [string, string] } | { del: string } | { clear: true } | { compact: true } | { fault: MemoryFault };
/** Waves of operations: each wave is started without waiting, then awaited as a whole. */
type Script = Op[][];

const put = (key: string, value: string): Op => ({ put: [key, value] });
const del = (key: string): Op => ({ del: key });
const fault = (f: MemoryFault): Op => ({ fault: f });
/**
 * The spread comes last, so a fault that names its own pathSuffix keeps it. The compaction crash
 * goes without this helper, because its fault must count operations on other files too.
 */
const onBox = (f: MemoryFault): MemoryFault => ({ pathSuffix: '.quib', ...f });

/**
 * Returns null for a fault, which starts nothing; the caller has injected it by then.
 */
function start(box: Box<string>, op: Op): Promise<unknown> | null {
  if ('put' in op) return box.put(...op.put);
  if ('del' in op) return box.delete(op.del);
  if ('clear' in op) return box.clear();
  if ('compact' in op) return box.compact();
  return null;
}

/** Runs the script; the state that the resolved operations, applied in call order, describe. */
async function run(disk: MemoryDisk, box: Box<string>, script: Script): Promise<Map<string, string>> {
  const model = new Map<string, string>();
  for (const wave of script) {
    // The map callback does not await, so the operations of a wave are called back to back in
    // script order. A fault is armed right at its place, before the next operation starts.
    const started = wave.map((op) => {
      if ('fault' in op) disk.inject(op.fault);
      return start(box, op);
    });
    // A fault's null becomes a resolved promise, which keeps the results at the same indexes as
    // the operations of the wave.
    const settled = await Promise.allSettled(started.map((p) => p ?? Promise.resolve()));
    // Applied in call order and not in the order of settling. With 'a' put as '2' and then '3',
    // where the second write fails, the model keeps '2'.
    wave.forEach((op, i) => {
      if (settled[i]!.status !== 'fulfilled') return;
      if ('put' in op) model.set(...op.put);
      if ('del' in op) model.delete(op.del);
      if ('clear' in op) model.clear();
    });
  }
  // A fault that was never reached would otherwise strike during the reopening and spoil the
  // comparison.
  disk.clearFaults();
  return new Map([...model].sort(([a], [b]) => (a < b ? -1 : 1)));
}

const scripts: [string, Script][] = [
  ['plain puts and deletes', [[put('a', '1'), put('b', '2')], [del('a')], [put('c', '3')]]],
  [
    'a failed write among pending batches of the same key',
    [[put('a', '1')], [fault(onBox({ op: 'write', nth: 2 })), put('a', '2'), put('a', '3'), put('b', '1')]],
  ],
  [
    'a short write out of space',
    [[put('a', '1')], [fault(onBox({ op: 'write', afterBytes: 7, effect: 'ENOSPC' })), put('b', '2'), put('c', '3')], [put('d', '4')]],
  ],
  ['a failed sync shared by two batches', [[put('a', '1')], [fault(onBox({ op: 'sync' })), put('a', '2'), put('b', '2')], [put('c', '3')]]],
  [
    'a failed write that cannot be cut back',
    [[put('a', '1')], [fault(onBox({ op: 'write', afterBytes: 3 })), fault(onBox({ op: 'truncate' })), put('b', '2')], [put('c', '3')]],
  ],
  ['a clear between pending writes', [[put('a', '1'), put('b', '2')], [put('c', '3'), { clear: true }, put('d', '4')]]],
  [
    'a compaction while a failing write is pending',
    [[put('a', '1'), put('b', '1')], [put('a', '2')], [{ compact: true }, fault(onBox({ op: 'write' })), put('b', '2'), put('c', '3')]],
  ],
  ['a crash in the middle of a write', [[put('a', '1')], [fault(onBox({ op: 'write', afterBytes: 5, effect: 'crash' })), put('b', '2')]]],
  [
    'a crash in the middle of a compaction',
    [[put('a', '1'), put('a', '2'), put('b', '1')], [fault({ op: 'any', nth: 3, effect: 'crash' }), { compact: true }]],
  ],
  [
    'a power cut in the middle of a write',
    [[put('a', '1')], [fault(onBox({ op: 'write', afterBytes: 9, effect: 'powerCut', powerCut: { keepUnsynced: 9 } })), put('b', '2')]],
  ],
];

describe.each(['crash', 'power cut'] as const)('reopening after a %s gives exactly the stored state', (ending) => {
  it.each(scripts)('%s', async (_name, script) => {
    const disk = new MemoryDisk();
    const { box, fs } = await openOn(disk);
    const expected = await run(disk, box, script);
    // After a crash or power cut inside the script the open box is no longer compared, and only
    // the reopened file counts. In the other scripts the index must match the model before the
    // ending as well.
    const killed = script.flat().some((op) => 'fault' in op && ['crash', 'powerCut'].includes(op.fault.effect ?? ''));
    if (!killed) expect(new Map(entries(box) as [string, string][])).toEqual(expected);
    // A crash ends the process side and keeps what was written, while a power cut may also drop
    // bytes that were not synced. Confirmed writes must outlast both.
    if (ending === 'crash') fs.crash();
    else disk.powerCut();
    expect(new Map(await reopened(disk))).toEqual(expected);
  });
});

describe('torn last batch', () => {
  it.each([false, true])('power cut after every byte count of the last batch (zeroed: %s)', async (zeroed) => {
    const reference = new MemoryDisk();
    const { box: ref } = await openOn(reference);
    await ref.putAll({ a: '1', b: '2' });
    const before = reference.read('/data/box.quib')!.length;
    await ref.putAll({ c: '3', d: '4', e: '5' });
    const batch = reference.read('/data/box.quib')!.length - before;
    const frame = batch / 3;
    // Each frame takes 17 bytes: 6 before the key, 1 for the key, 6 for the value (type, four
    // length bytes, one character) and a 4-byte checksum. The equal sizes make the division below
    // exact.
    expect(frame).toBe(17);

    // Runs from 0 to 51 bytes, both ends included. The put is rejected even when all 51 were kept,
    // since the power went before it could be confirmed.
    for (let kept = 0; kept <= batch; kept++) {
      const disk = new MemoryDisk();
      const { box } = await openOn(disk);
      await box.putAll({ a: '1', b: '2' });
      disk.inject(onBox({ op: 'write', afterBytes: kept, effect: 'powerCut', powerCut: { keepUnsynced: kept, zeroed } }));
      await expect(box.putAll({ c: '3', d: '4', e: '5' })).rejects.toBeDefined();
      // With 20 bytes kept, floor(20 / 17) is 1: 'c' survives and the 3 bytes of the next frame
      // are cut. Zeroed bytes hold no valid frame, so nothing of the batch may come back whatever
      // the count.
      const intact = zeroed ? 0 : Math.floor(kept / frame);
      const expected = [['a', '1'], ['b', '2'], ['c', '3'], ['d', '4'], ['e', '5']].slice(0, 2 + intact);
      expect(await reopened(disk), `${kept} bytes kept`).toEqual(expected);
      expect(disk.read('/data/box.quib')!.length).toBe(before + intact * frame);
      // Writing again after the recovery shows that the torn tail is really gone. Bytes left there
      // would stand before the new frame and keep it from being read.
      const { box: next } = await openOn(disk);
      await next.put('f', '6');
      await next.close();
      expect(await reopened(disk)).toEqual([...expected, ['f', '6']]);
    }
  });
});

describe('durability of confirmed writes', () => {
  it('a write that resolved survives a power cut; with syncing off it may not', async () => {
    for (const syncEachWrite of [true, false]) {
      const disk = new MemoryDisk();
      const { box } = await openOn(disk, 'box', { syncEachWrite });
      // The promise resolves in both modes; only with syncEachWrite on does that include the sync
      // that makes the entry outlast the power cut.
      await box.put('a', '1');
      disk.powerCut();
      expect(await reopened(disk)).toEqual(syncEachWrite ? [['a', '1']] : []);
    }
  });

  it('batches queued together share one sync', async () => {
    const disk = new MemoryDisk();
    const { box } = await openOn(disk);
    await box.put('a', '1');
    disk.inject(onBox({ op: 'sync' }));
    const results = await Promise.allSettled([box.put('b', '2'), box.put('c', '3'), box.put('d', '4')]);
    // The sync is queued once the first write ends, behind the other two, so it covers all three.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The failed sync took back all three entries but did not block the box, so a later put is
    // stored normally.
    await box.put('e', '5');
    expect(entries(box)).toEqual([['a', '1'], ['e', '5']]);
  });
});
