/*
 * Tests how applications are kept in the browser's private file system: order after a reload,
 * absence of company names in the files, and one tab at a time holding the box. Records are added
 * through the interface and read back from the list tab, newest first. Reading the raw files means
 * leaving the app, so that step comes last in its test. The final test follows what the home
 * screen does after a save and after backing out.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { openHome, quickAdd, skipIntroductions } from './app_start';

/**
 * The names share the word "Rahasia", so one search of the raw files covers all three.
 */
const COMPANIES = ['Perusahaan Rahasia Satu', 'Perusahaan Rahasia Dua', 'Perusahaan Rahasia Tiga'];

/** The company names on the list tab's cards, top to bottom. */
async function expectListed(page: Page, companies: string[]): Promise<void> {
  // Opens the list tab itself, so callers can start from another tab. The text check covers number
  // and order, and an extra card fails it.
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  const tab = page.locator('.fade-tab[data-tab-state="incoming"]');
  await expect(tab.getByRole('heading', { name: 'Daftar Lamaran' })).toBeVisible();
  await expect(tab.locator('.job-card-company')).toHaveText(companies);
}

/** Every file of the origin's private file system, read from a blank page of the origin (so the app holds no handle). */
async function privateFiles(page: Page): Promise<Array<{ path: string; text: string; size: number }>> {
  // On the context, so the request is caught even when the app's service worker makes it.
  await page.context().route('**/blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><link rel="icon" href="data:,">' }));
  // Leaving the app's document ends its hold on the files. The route has to be in place before
  // this navigation.
  await page.goto('/blank.html');
  return page.evaluate(async () => {
    const found: Array<{ path: string; text: string; size: number }> = [];
    // Walks the folders depth first. The root has an empty path, so a file x in folder a is
    // recorded as /a/x.
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        } else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          // This decoding turns each byte into one character and does not fail on binary data, so
          // plain ASCII text inside a file stays searchable.
          found.push({ path: `${path}/${name}`, text: new TextDecoder('latin1').decode(bytes), size: bytes.length });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

test('three applications added in the app are back in order after a reload, and the box file holds no company name', async ({ page, context }) => {
  // Applied to the context before the app first opens, so that it is in force from the first page
  // load.
  await skipIntroductions(context);
  await openHome(page);
  for (const company of COMPANIES) await quickAdd(page, company);
  // Copied first because reverse() changes its array in place and would reorder the shared
  // constant.
  const newestFirst = [...COMPANIES].reverse();
  await expectListed(page, newestFirst);

  await page.reload();
  await openHome(page);
  await expectListed(page, newestFirst);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/store-after-reload.png' });

  const files = await privateFiles(page);
  const box = files.find((file) => file.path.endsWith('/pavirent_jobs_box_secure_v1.quib'));
  // A missing file counts as size 0 and fails here. Without this, the search below could pass
  // simply because nothing had been written.
  expect(box?.size ?? 0).toBeGreaterThan(0);
  // Mapping to paths makes a failure list the files that contain the word.
  expect(files.filter((file) => file.text.includes('Rahasia')).map((file) => file.path)).toEqual([]);
});

test('a second tab cannot open the box the first one holds: it shows the error state, and its retry opens the box once the first tab is closed', async ({ page, context }) => {
  await skipIntroductions(context);
  await openHome(page);
  await quickAdd(page, 'Perusahaan Rahasia Satu');

  // A page of the same context shares the origin's storage with the first, which is what makes the
  // two tabs compete for the box.
  const second = await context.newPage();
  // Errors of this extra page are collected by hand. The listeners are attached before the app
  // opens, so start-up errors count too.
  const secondErrors: string[] = [];
  second.on('console', (message) => { if (message.type() === 'error') secondErrors.push(message.text()); });
  second.on('pageerror', (error) => secondErrors.push(error.message));
  await openHome(second);
  const error = second.getByRole('alert').filter({ hasText: 'Data sedang terbuka di tab lain' });
  await expect(error).toBeVisible();
  await second.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(error).toBeVisible();

  // Closing the first tab releases the box; the same retry button that failed before can now
  // succeed.
  await page.close();
  await second.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(error).toHaveCount(0);
  await expectListed(second, ['Perusahaan Rahasia Satu']);
  expect(secondErrors).toEqual([]);
});

test('a save from the centre button switches to the list tab and celebrates; leaving without saving does neither', async ({ page, context }) => {
  await skipIntroductions(context);
  await openHome(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toBeVisible();
  // Backs out of the form without saving. The home tab must stay selected and no celebration may
  // show.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
  await expect(page.getByText('Lamaran baru masuk ke tracker!')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Beranda', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // The index type may include undefined under strict settings, hence the assertion; the list has
  // three entries.
  await quickAdd(page, COMPANIES[0]!);
  await expect(page.getByText('Lamaran baru masuk ke tracker!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daftar Lamaran', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/store-save-celebration.png' });
});
