import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

async function hooksReady(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.pavirentTest !== undefined);
}

for (const syncAccess of [true, false]) {
  test(`a box of 200 records comes back whole after a reload (${syncAccess ? 'sync access handles' : 'writable streams'})`, async ({ page }) => {
    await hooksReady(page);
    const written = await page.evaluate(async (syncAccess) => {
      const { engine, Platform } = window.pavirentTest!;
      const quib = engine.createQuib(new engine.OpfsFileSystem({ syncAccess }));
      quib.init('/documents');
      const box = await quib.openBox<string>('records');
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
    expect(written).toEqual({ length: 200, listed: ['records.lock', 'records.quib'] });

    await page.reload();
    await page.waitForFunction(() => window.pavirentTest !== undefined);
    const read = await page.evaluate(async (syncAccess) => {
      const { engine } = window.pavirentTest!;
      const quib = engine.createQuib(new engine.OpfsFileSystem({ syncAccess }));
      quib.init('/documents');
      const box = await quib.openBox<string>('records');
      const wrong: number[] = [];
      for (let i = 0; i < 200; i++) {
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
    return { code, quick: performance.now() - started < 2000, exists: await quib.boxExists('shared') };
  });
  expect(refused).toEqual({ code: 'box-locked', quick: true, exists: true });

  await page.evaluate(() => (window as unknown as { sharedBox: { close(): Promise<void> } }).sharedBox.close());
  const value = await second.evaluate(async () => {
    const { engine } = window.pavirentTest!;
    const quib = engine.createQuib(new engine.OpfsFileSystem());
    quib.init('/documents');
    return (await quib.openBox<string>('shared')).get('job_1');
  });
  expect(value).toBe('satu');
});
