import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

type Kind = 'clipboard' | 'urlLauncher' | 'share';

/** Runs one platform contract in the page against the web implementation and its real browser APIs. */
async function runContract(page: Page, kind: Kind) {
  await page.waitForFunction(() => window.pavirentTest !== undefined);
  return page.evaluate((name) => window.pavirentTest!.platformContracts[name](), kind);
}

test.beforeEach(async ({ page, baseURL }) => {
  // Links the launcher opens never leave the machine.
  await page.context().route((url) => !url.href.startsWith(baseURL!), (route) => route.fulfill({ contentType: 'text/html', body: '<title>Luar</title>' }));
  await page.goto('/');
});

test('the clipboard contract holds on the browser clipboard', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const outcomes = await runContract(page, 'clipboard');
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(3);
});

test('the URL launcher contract holds on the page window: refused schemes never open a tab', async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const outcomes = await runContract(page, 'urlLauncher');
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(3);
  await expect.poll(() => popups.length).toBe(3);
  expect(popups.every((url) => /^https?:/.test(url))).toBe(true);
  await expect(page).toHaveURL(/127\.0\.0\.1/);
});

test('without a share sheet the browser copies the text and downloads the files', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const download = page.waitForEvent('download');
  const outcomes = await runContract(page, 'share');
  expect(outcomes.filter((o) => o.failure)).toEqual([]);
  expect(outcomes).toHaveLength(2);
  expect((await download).suggestedFilename()).toBe('pavirent_backup.zip');
});
