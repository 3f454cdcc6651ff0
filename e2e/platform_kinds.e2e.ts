/*
 * Runs the platform contracts inside the page, where they meet real browser APIs, and checks their
 * outcomes from outside. runContract waits for the test hook, calls the contract by name and
 * returns a list of outcomes, each with a failure when it did not hold. Effects outside the page,
 * such as new tabs, downloads and file choosers, are caught by listeners that must be attached
 * before the contract starts.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

type Kind = 'clipboard' | 'urlLauncher' | 'share' | 'filePicker' | 'imagePicker' | 'fileOpener';

/** Runs one platform contract in the page against the web implementation and its real browser APIs. */
async function runContract(page: Page, kind: Kind) {
  // goto can return before the app has put its hook on window, so the call has to wait for it.
  await page.waitForFunction(() => window.pavirentTest !== undefined);
  return page.evaluate((name) => window.pavirentTest!.platformContracts[name](), kind);
}

test.beforeEach(async ({ page, baseURL }) => {
  // Links the launcher opens never leave the machine.
  await page.context().route((url) => !url.href.startsWith(baseURL!), (route) => route.fulfill({ contentType: 'text/html', body: '<title>Luar</title>' }));
  await page.goto('/');
});

test('the clipboard contract holds on the browser clipboard', async ({ page, context, baseURL }) => {
  // Clipboard access is granted per origin, so this must name the origin that the page is served
  // from.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const outcomes = await runContract(page, 'clipboard');
  // Comparing the failing outcomes with an empty list prints them when the test fails. The length
  // check after it keeps a contract that ran no case from passing.
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(3);
});

test('the URL launcher contract holds on the page window: refused schemes never open a tab', async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const outcomes = await runContract(page, 'urlLauncher');
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(3);
  // Popup events reach the test separately from the contract's result, so the count is polled. The
  // address check comes after it because every() is true for an empty list.
  await expect.poll(() => popups.length).toBe(3);
  expect(popups.every((url) => /^https?:/.test(url))).toBe(true);
  // The links open in tabs of their own; the app's page must still be at its own address.
  await expect(page).toHaveURL(/127\.0\.0\.1/);
});

test('without a share sheet the browser copies the text and downloads the files', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Registered before the contract runs and awaited after it, because the download may begin while
  // the contract is still running.
  const download = page.waitForEvent('download');
  const outcomes = await runContract(page, 'share');
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(2);
  expect((await download).suggestedFilename()).toBe('pavirent_backup.zip');
});

test.describe('pickers on a real file input', () => {
  // "as const" keeps each pair a tuple with a literal name, which lets kind pass as a Kind instead
  // of a plain string.
  for (const [kind, cases] of [['filePicker', 3], ['imagePicker', 3]] as const) {
    test(`the ${kind} contract holds`, async ({ page }) => {
      const outcomes = await runContract(page, kind);
      expect(outcomes.filter((o) => o.failure)).toEqual([]);
      expect(outcomes).toHaveLength(cases);
    });
  }

  test('a picture bigger than the bounds is scaled down into them, keeping its proportions', async ({ page }) => {
    await page.waitForFunction(() => window.pavirentTest !== undefined);
    const size = await page.evaluate(() => window.pavirentTest!.platformContracts.scaledImageSize());
    expect(size).toEqual({ width: 1200, height: 800, mediaType: 'image/jpeg' });
  });

  test('the file picker opens the browser chooser with the extensions and reads what the user picks there', async ({ page }) => {
    await page.waitForFunction(() => window.pavirentTest !== undefined);
    const chooser = page.waitForEvent('filechooser');
    // Left without await on purpose: the promise settles only after setFiles below has answered
    // the chooser, so waiting here would hang.
    const picked = page.evaluate(async () => {
      const file = await window.pavirentTest!.Platform.current.filePicker.pickFile({ extensions: ['xlsx', 'xls', 'csv'], maxBytes: 1024 });
      // The bytes are decoded in the page so that plain text crosses back to the test; a null
      // result is passed on as it is.
      return file && { name: file.name, size: file.size, text: new TextDecoder().decode(file.bytes) };
    });
    const dialog = await chooser;
    expect(await dialog.element().getAttribute('accept')).toBe('.xlsx,.xls,.csv');
    await dialog.setFiles({ name: 'lamaran.csv', mimeType: 'text/csv', buffer: Buffer.from('Perusahaan,Posisi\nNusa,Analis\n') });
    // The size counts bytes: 18 for the first line and 12 for the second, each with its line
    // break, make 30, well under the limit of 1024.
    expect(await picked).toEqual({ name: 'lamaran.csv', size: 30, text: 'Perusahaan,Posisi\nNusa,Analis\n' });
  });
});

test('the file opener contract holds on the private file system: the file shows in a new tab', async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const outcomes = await runContract(page, 'fileOpener');
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(3);
  await expect.poll(() => popups.length).toBe(1);
  // The file is shown through an object URL created by the page, not through a server address.
  expect(popups[0]).toMatch(/^blob:/);
});
