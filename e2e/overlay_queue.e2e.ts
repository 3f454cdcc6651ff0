/*
 * Checks that celebrations, toasts, sheets and tours do not cover one another, once per theme.
 * watchOverlays installs an observer in the page that writes to a log on window, the test then
 * performs its actions, and overlayLog fetches the result. The observer takes no reading when it
 * is installed, so it must be in place before the action that brings up the overlays. The last
 * test measures positions instead, through toastAndSheetEdges.
 */
import type { Page } from '@playwright/test';
import { openApp, openHome, quickAdd, skipIntroductions, type Theme } from './app_start';
import { test, expect } from './console_guard';

interface OverlayLog {
  /** Moments at which two overlays were on screen together, described. */
  clashes: string[];
  /** Every toast text that was shown. */
  toasts: string[];
}

/** Records, on every change of the page, which overlays are on screen together. */
async function watchOverlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: OverlayLog = { clashes: [], toasts: [] };
    (window as unknown as { overlayLog: OverlayLog }).overlayLog = log;
    const check = () => {
      const celebration = document.querySelector('.app-root-overlay [data-celebration]');
      // A route hidden from assistive technology does not count as an open sheet, so a sheet lying
      // beneath another route is left out.
      const sheet = document.querySelector('.app-route--sheet:not([aria-hidden="true"])');
      const toasts = [...document.querySelectorAll('.app-toast')].map((t) => t.textContent ?? '');
      // Toasts are logged before the early return below, so the list also holds those shown
      // without a celebration. Each text enters once, however many changes happen while it is
      // visible.
      for (const text of toasts) if (!log.toasts.includes(text)) log.toasts.push(text);
      // Every clash involves a celebration, so without one there is nothing further to compare. A
      // clash that lasts is pushed again at each change, which is why the tests expect an empty
      // list rather than a count.
      if (!celebration) return;
      if (document.querySelector('.app-tour')) log.clashes.push('tour over a celebration');
      if (sheet) log.clashes.push('sheet under a celebration');
      for (const text of toasts) log.clashes.push(`toast "${text}" with a celebration`);
    };
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true });
  });
}

/**
 * The log is serialized on its way out, so each call returns a snapshot; call it again after
 * further actions.
 */
const overlayLog = (page: Page) => page.evaluate(() => (window as unknown as { overlayLog: OverlayLog }).overlayLog);

/** The toast's bottom edge and the open sheet's top edge, once both have settled. */
async function toastAndSheetEdges(page: Page): Promise<{ toastBottom: number; sheetTop: number }> {
  // A fixed pause for the slide and the toast's move. The toast must outlast it, since its box is
  // read only afterwards.
  await page.waitForTimeout(700);
  const toast = await page.locator('.app-toast').boundingBox();
  const sheet = await page.locator('.app-route--sheet:not([aria-hidden="true"]) > .app-route-page').last().boundingBox();
  return { toastBottom: toast!.y + toast!.height, sheetTop: sheet!.y };
}

const THEMES: readonly Theme[] = ['light', 'dark'];

for (const theme of THEMES) {
  test.describe(`one overlay at a time (${theme})`, () => {
    test('a stage change celebrates once, then offers the next step with nothing over it', async ({ page }) => {
      await openApp(page, theme);
      await page.evaluate(async () => {
        // Adds the record through the store, so the test can start at the list without filling in
        // a form.
        const { jobProvider, JobApplication } = window.pavirentTest!;
        await jobProvider.notifier.addJob(JobApplication.fromMap({
          id: 'job_orvex', companyName: 'Orvex Solutions', position: 'Mobile Developer', status: 'Dikirim', workType: 'Hybrid',
          appliedDate: '2026-01-12T09:00:00.000',
        }));
      });
      await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
      await page.getByRole('button', { name: /^Orvex Solutions / }).click();
      await page.getByRole('button', { name: 'Perbarui Status Lamaran' }).click();
      // Started with the status choices already open, so the log covers only what the stage change
      // itself sets off.
      await watchOverlays(page);
      await page.getByRole('group', { name: 'Perbarui Status Lamaran' }).getByRole('button', { name: 'Interview HR' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Tahap baru: Interview HR' })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/overlay-stage-celebration-${theme}.png` });

      const suggestion = page.getByRole('group', { name: 'Langkah berikutnya?' });
      // The suggestion appears only after the celebration has left, hence a longer limit than the
      // default wait.
      await expect(suggestion).toContainText('Latihan interview', { timeout: 6000 });
      await page.waitForTimeout(450);
      await page.screenshot({ path: `test-results/overlay-stage-suggestion-${theme}.png` });
      await suggestion.getByRole('button', { name: 'Tambahkan' }).click();
      await expect(page.locator('.app-toast').filter({ hasText: 'Tindakan ditambahkan ke Kalender' })).toBeVisible();

      const log = await overlayLog(page);
      expect(log.clashes).toEqual([]);
      // An exact list: a further toast, for instance one announcing the status change, would fail
      // here even if it overlapped nothing.
      expect(log.toasts).toEqual(['Tindakan ditambahkan ke Kalender']);
    });

    test('the list tour of a first visit waits until the save celebration has ended', async ({ page }) => {
      await skipIntroductions(page, theme);
      // Clears the seen mark before the app's scripts run, so the list tour counts as not yet
      // shown in this profile.
      await page.addInitScript(() => localStorage.removeItem('app_tab_tour_seen_tab_1'));
      await openHome(page);
      await watchOverlays(page);
      await quickAdd(page, 'Karsa Digital');
      await expect(page.locator('.app-root-overlay [data-celebration="trackerSave"]')).toBeVisible();
      // The tour's dialog may come only once the save celebration is over, so the wait has to span
      // the whole celebration. The log then shows whether the two ever met.
      await expect(page.getByRole('dialog', { name: 'Cari Lamaran' })).toBeVisible({ timeout: 8000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/overlay-list-tour-${theme}.png` });
      expect((await overlayLog(page)).clashes).toEqual([]);
    });

    test('a toast shown before a sheet opens moves above the sheet', async ({ page }) => {
      await openApp(page, theme);
      await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
      await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
      // The toast is raised on the list tab and has to stay alive through the change of tab and
      // the opening of the sheet.
      await expect(page.locator('.app-toast').filter({ hasText: 'Grid menjadi tampilan pilihanmu.' })).toBeVisible();
      await page.getByRole('button', { name: 'Beranda', exact: true }).click();
      await page.getByRole('button', { name: 'Buka ringkasan mingguan' }).click();
      const { toastBottom, sheetTop } = await toastAndSheetEdges(page);
      await page.screenshot({ path: `test-results/overlay-toast-above-recap-${theme}.png` });
      // Vertical coordinates grow downwards, so a bottom edge at or above the sheet's top means
      // the two do not overlap.
      expect(toastBottom).toBeLessThanOrEqual(sheetTop);
    });
  });
}
