/*
 * Checks the order in which queued tasks run, by holding the first one at a gate while the others
 * line up behind it.
 */
import { describe, expect, it } from 'vitest';
import { ReadWriteSync } from '../../src/backend/read_write_sync';

/**
 * A promise executor runs synchronously, so `open` is already assigned when the gate is returned.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('ReadWriteSync', () => {
  it('runs writes in order, lets a failure through, and keeps read-write tasks exclusive', async () => {
    const sync = new ReadWriteSync();
    const log: string[] = [];
    const first = gate();
    const w1 = sync.syncWrite(async () => {
      await first.opened;
      log.push('w1');
      throw new Error('w1 failed');
    });
    const w2 = sync.syncWrite(async () => log.push('w2'));
    const rw = sync.syncReadWrite(async () => {
      log.push('rw start');
      await Promise.resolve();
      log.push('rw end');
      return 'rw';
    });
    const w3 = sync.syncWrite(async () => log.push('w3'));
    first.open();
    await expect(w1).rejects.toThrow('w1 failed');
    expect(await rw).toBe('rw');
    await Promise.all([w2, w3]);
    // `w3` after 'rw end' shows that the read-write task kept its turn across an await.
    expect(log).toEqual(['w1', 'w2', 'rw start', 'rw end', 'w3']);
  });
});
