/*
 * Runs the storage engine inside a real browser page, reached through `window.pavirentTest`, and
 * checks that stored records outlive a reload, a page holding the box open, and a file worker
 * ended mid-write. The work happens in functions handed to `page.evaluate`, which send plain data
 * back for the assertions. Such a function is serialised and run in the page, so it sees nothing
 * of the test's own scope: it takes values as arguments and builds its own engine instance. What
 * carries over from one step to the next is the files under `/documents`, which pages of one
 * browser context share.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

/**
 * `goto` resolves at the load event, which does not prove that the app has set its test hooks yet.
 * Without the wait, the `!` on `window.pavirentTest` in a following `evaluate` could meet
 * undefined.
 */
async function hooksReady(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.pavirentTest !== undefined);
}

for (const syncAccess of [true, false]) {
  test(`a box of 200 records comes back whole after a reload (${syncAccess ? 'sync access handles' : 'writable streams'})`, async ({ page }) => {
    await hooksReady(page);
    // The flag is passed as an argument because the function runs in the page and cannot read the
    // loop's variable.
    const written = await page.evaluate(async (syncAccess) => {
      const { engine, Platform } = window.pavirentTest!;
      const quib = engine.createQuib(new engine.OpfsFileSystem({ syncAccess }));
      quib.init('/documents');
      const box = await quib.openBox<string>('records');
      // The notes repeat an 8-character word `i % 50` times, so record sizes vary: none at 0, 50,
      // 100 and 150, and 392 characters at 49.
      const record = (i: number) => JSON.stringify({ id: `job_${1700000000000 + i}`, companyName: `PT Contoh ${i}`, notes: 'catatan '.repeat(i % 50) });
      // Single awaited puts and one batch, as the app writes.
      for (let i = 0; i < 150; i++) await box.put(`job_${1700000000000 + i}`, record(i));
      const batch = new Map<string, string>();
      for (let i = 150; i < 200; i++) batch.set(`job_${1700000000000 + i}`, record(i));
      await box.putAll(batch);
      // The app's own files see the engine's files in the same directories (beside the app's own jobs box).
      const listed = (await Platform.current.files.list('/documents')).filter((name) => name.startsWith('records.'));
      return { length: box.length, listed };
    }, syncAccess);
    // 150 single puts and 50 batched ones make 200, which also relies on the box starting empty.
    // The list is taken while the box is still open, so the lock file stands beside the data file.
    expect(written).toEqual({ length: 200, listed: ['records.lock', 'records.quib'] });

    // The box is not closed first. The reload drops the page with the box open, so the second half
    // depends on what the awaited writes left in the files and on the lock being free again.
    await page.reload();
    await page.waitForFunction(() => window.pavirentTest !== undefined);
    const read = await page.evaluate(async (syncAccess) => {
      const { engine } = window.pavirentTest!;
      const quib = engine.createQuib(new engine.OpfsFileSystem({ syncAccess }));
      quib.init('/documents');
      const box = await quib.openBox<string>('records');
      const wrong: number[] = [];
      for (let i = 0; i < 200; i++) {
        // This must stay identical to `record` above, which a separate `evaluate` call cannot
        // reach. Failing indexes are collected, so a mismatch shows which records differ.
        const expected = JSON.stringify({ id: `job_${1700000000000 + i}`, companyName: `PT Contoh ${i}`, notes: 'catatan '.repeat(i % 50) });
        if (box.get(`job_${1700000000000 + i}`) !== expected) wrong.push(i);
      }
      return { length: box.length, wrong };
    }, syncAccess);
    expect(read).toEqual({ length: 200, wrong: [] });
  });
}

test('a second page of the origin is refused the open box at once, and gets it once the first closes it', async ({ page, context }) => {
  await hooksReady(page);
  await page.evaluate(async () => {
    const { engine } = window.pavirentTest!;
    const quib = engine.createQuib(new engine.OpfsFileSystem());
    quib.init('/documents');
    const box = await quib.openBox<string>('shared');
    await box.put('job_1', 'satu');
    // Parked on `window` because a live box cannot be returned from `evaluate`, and a later call
    // has to close this very one.
    (window as unknown as { sharedBox: typeof box }).sharedBox = box;
  });

  const second = await context.newPage();
  await hooksReady(second);
  const refused = await second.evaluate(async () => {
    const { engine } = window.pavirentTest!;
    const quib = engine.createQuib(new engine.OpfsFileSystem());
    quib.init('/documents');
    const started = performance.now();
    const code = await quib.openBox('shared').then(
      () => 'opened',
      (error: { code?: string }) => error.code,
    );
    // Properties are evaluated in order, so the elapsed time covers the refused open and not the
    // `boxExists` call after it. The 2000 ms limit fails an open that waits a long time for the
    // lock.
    return { code, quick: performance.now() - started < 2000, exists: await quib.boxExists('shared') };
  });
  expect(refused).toEqual({ code: 'box-locked', quick: true, exists: true });

  // The promise from `close` is returned, so `evaluate` waits for it and the second page does not
  // try again too early.
  await page.evaluate(() => (window as unknown as { sharedBox: { close(): Promise<void> } }).sharedBox.close());
  const value = await second.evaluate(async () => {
    const { engine } = window.pavirentTest!;
    const quib = engine.createQuib(new engine.OpfsFileSystem());
    quib.init('/documents');
    return (await quib.openBox<string>('shared')).get('job_1');
  });
  expect(value).toBe('satu');
});

test('ending the file worker during writes, and a torn tail, reopen to a consistent box', async ({ page }) => {
  await hooksReady(page);
  const outcome = await page.evaluate(async () => {
    const { engine, Platform } = window.pavirentTest!;
    // Capturing starts before the first open, so the count of recovery lines further down covers
    // each open in this test.
    const log = engine.captureQuibLog();
    const value = (key: string, round: number) => JSON.stringify({ key, round, notes: 'x'.repeat(3000) });
    // Per key every value written, in order, and the index of the last one the engine acknowledged.
    const written = new Map<string, string[]>();
    const acknowledged = new Map<string, number>();
    const problems: string[] = [];
    const cutShort: number[] = [];
    // Hands out the file system with the box, since the test ends the worker through
    // `files.terminate()`.
    const open = async () => {
      const files = new engine.OpfsFileSystem();
      const quib = engine.createQuib(files);
      quib.init('/documents');
      return { files, box: await quib.openBox<string>('crashy') };
    };
    // Every acknowledged write is there (or a later one of the same key), and nothing else is.
    const check = (box: { get(key: string): string | undefined; keys: Iterable<unknown> }, round: number) => {
      // `indexOf` gives the position of the value read back. With three values written and index 1
      // acknowledged, the second or third passes; the first, or an unknown value at -1, counts as
      // lost.
      for (const [key, at] of acknowledged) {
        const got = box.get(key);
        if (got === undefined || written.get(key)!.indexOf(got) < at) problems.push(`round ${round}: ${key} lost`);
      }
      // A value found after reopening becomes the new lower bound for its key, even if its write
      // was never acknowledged: once read back, it may not vanish in a later round.
      for (const key of [...box.keys].map(String)) {
        const at = written.get(key)?.indexOf(box.get(key)!) ?? -1;
        if (at < 0) problems.push(`round ${round}: ${key} holds what was never written`);
        else acknowledged.set(key, at);
      }
    };

    // Keys repeat every 25 writes. The first wave (0 to 19) fills keys 0 to 19; the second (20 to
    // 39) adds keys 20 to 24 and then rewrites 0 to 14.
    const put = (box: { put(key: string, value: string): Promise<void> }, i: number, round: number) => {
      const key = `job_${String(i % 25).padStart(13, '0')}`;
      // `i` stays below 100, so `round * 100 + i` never repeats and each text has a single
      // position in its key's list.
      const text = value(key, round * 100 + i);
      const list = written.get(key) ?? [];
      written.set(key, list);
      // Listed before the write starts, so a value that reaches the file without being
      // acknowledged still counts as written.
      const at = list.push(text) - 1;
      // `Math.max` keeps the index from moving back if two writes of one key are acknowledged out
      // of order. A rejected write leaves `acknowledged` untouched.
      return box.put(key, text).then(() => void acknowledged.set(key, Math.max(at, acknowledged.get(key) ?? -1)));
    };

    // Each round: one wave of writes acknowledged, a second wave in flight when the worker ends.
    for (const [round, delay] of [0, 1, 3, 10].entries()) {
      const { files, box } = await open();
      check(box, round);
      await Promise.all(Array.from({ length: 20 }, (_, i) => put(box, i, round)));
      const inFlight = Array.from({ length: 20 }, (_, i) => put(box, 20 + i, round));
      // The waits of 0, 1, 3 and 10 ms move the point at which the worker ends within the second
      // wave.
      await new Promise((resolve) => setTimeout(resolve, delay));
      files.terminate();
      // Waits for each write to resolve or reject, so the acknowledgements are complete before the
      // next round checks them.
      const settled = await Promise.allSettled(inFlight);
      cutShort.push(settled.filter((write) => write.status === 'rejected').length);
    }

    // A torn append: the start of a frame whose declared length runs past the end of the file.
    const path = '/documents/crashy.quib';
    const before = await Platform.current.files.readBytes(path);
    const torn = new Uint8Array(before.length + 24);
    torn.set(before);
    torn.set(before.subarray(0, 24), before.length);
    await Platform.current.files.writeBytes(path, torn);
    const { box } = await open();
    check(box, 99);
    await box.put('job_after', 'sesudah');
    await box.close();
    const { box: last } = await open();
    // This write bypassed the `put` helper, so it is entered by hand; otherwise `check` would
    // report the key as never written.
    written.set('job_after', ['sesudah']);
    acknowledged.set('job_after', 0);
    check(last, 100);
    log.restore();
    // `keys` can lie between 21 and 26: keys 20 to 24 come only from second waves, so they may be
    // absent.
    return {
      problems,
      cutShort,
      keys: last.length,
      recovered: log.lines.filter((line) => line === 'Recovering corrupted box.').length,
      setAside: (await Platform.current.files.list('/documents')).filter((name) => name.includes('damaged')),
    };
  });
  expect(outcome.problems).toEqual([]);
  // The worker really ended with writes in flight.
  expect(outcome.cutShort.some((count) => count > 0)).toBe(true);
  // The torn tail was cut (once) as an interrupted append, not kept aside as damage.
  expect(outcome).toMatchObject({ recovered: 1, setAside: [] });
  // The first wave's 20 keys at least, and the write after the recovery.
  expect(outcome.keys).toBeGreaterThanOrEqual(21);
});
