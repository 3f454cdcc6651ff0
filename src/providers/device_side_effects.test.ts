/*
 * Checks on fake time how `onceAfterBurst` folds calls into syncs, which list each sync gets and
 * what the callers are answered. Every test starts from a freshly installed memory platform, since
 * one row swaps its host channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobApplication } from '../models/job_application';
import { installMemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { WebHostChannel } from '../platform/host_channel/web/web_host_channel';
import { makeJobApplication } from '../test_support/job_application_factory';
import { DEVICE_SYNC_BURST_MS, onceAfterBurst } from './device_side_effects';

beforeEach(() => {
  installMemoryPlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const lists = Array.from({ length: 4 }, (_, i) => [makeJobApplication({ companyName: `Perusahaan ${i}` })]);

describe('device syncs after writes', () => {
  // In the first row the calls come at 0, 50, 150 and 440 ms; each restarts the 300 ms wait, so
  // one sync runs at 740 ms with list 3. In the second, lists 0 and 1 sync before the next call,
  // while list 2 is replaced by list 3 after 10 ms.
  it.each<[string, boolean, number[], number[]]>([
    // name, native host, ms before each call, index of the list each sync got
    ['a burst of writes syncs once, with the last records', true, [0, 50, 100, 290], [3]],
    ['writes a burst apart sync each', true, [0, DEVICE_SYNC_BURST_MS + 1, DEVICE_SYNC_BURST_MS + 1, 10], [0, 1, 3]],
    ['without a native host nothing is synced', false, [0, 50, DEVICE_SYNC_BURST_MS + 1, 10], []],
  ])('%s', async (_name, native, gaps, expected) => {
    if (!native) Platform.install({ ...Platform.current, hostChannel: new WebHostChannel({ launchUrl: null }) });
    const synced: (readonly JobApplication[])[] = [];
    const sync = onceAfterBurst(async (jobs) => {
      synced.push(jobs);
    });
    const answers: Promise<void>[] = [];
    for (const [i, gap] of gaps.entries()) {
      // The async variant also lets promise callbacks run, which the sync needs because it starts
      // in a `then` after the timer.
      await vi.advanceTimersByTimeAsync(gap);
      answers.push(sync(lists[i]!));
    }
    await vi.advanceTimersByTimeAsync(DEVICE_SYNC_BURST_MS);
    await Promise.all(answers);
    expect(synced).toEqual(expected.map((i) => lists[i]));
  });

  it('answers each call of a burst with the failure of its one sync', async () => {
    const sync = onceAfterBurst(() => Promise.reject(new Error('host gagal')));
    const first = sync(lists[0]!);
    const second = sync(lists[1]!);
    // Handlers are attached before the clock moves, so the rejection is never left unhandled.
    const outcomes = Promise.allSettled([first, second]);
    await vi.advanceTimersByTimeAsync(DEVICE_SYNC_BURST_MS);
    expect((await outcomes).map((o) => o.status)).toEqual(['rejected', 'rejected']);
  });
});
