/*
 * Checks that long values and button labels are not clipped on the job form and the detail page,
 * in light and dark. A record with an extreme description goes straight into the app's store, then
 * the tests reach the screens through the interface as a user would. Two measuring helpers carry
 * the layout checks: one compares font metrics with the label's box, the other compares scroll
 * size with client size. The screenshots are saved but not compared with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { openApp } from './app_start';

const SALARY = 'Rp 5.000.000 - Rp 7.000.000';
/**
 * With no space to wrap at, 3000 letters fit the card's width if the card breaks inside words, and
 * overflow it otherwise.
 */
const LONG_WORD = 'a'.repeat(3000);
const LINK = 'https://karir.contoh.id/lowongan/analis-data-senior-jakarta-selatan-penempatan-kantor-pusat?utm_source=pavirent';

/** A record with the longest values a user may bring in, added through the store. */
async function addLongRecord(page: Page, appliedDate = '2025-08-05T09:30:00.000'): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the values travel
  // as a serialised argument.
  await page.evaluate(async ({ salary, description, appliedDate }) => {
    const hooks = window.pavirentTest!;
    // Waits for the store's own load first, so that the record is not added while loading is still
    // under way.
    await hooks.jobProvider.notifier.whenLoaded();
    await hooks.jobProvider.notifier.addJob(hooks.JobApplication.fromMap({
      id: 'job_panjang', companyName: 'Orvex Solutions', position: 'Data Analyst', status: 'Interview User',
      appliedDate, workType: 'Hybrid', salaryOffered: salary, jobDescription: description,
    }));
  }, { salary: SALARY, description: `${LINK}\n${LONG_WORD}\n• SQL`, appliedDate });
}

/** Room below the baseline inside the element's one-line box, against the ink of its text's descenders. */
async function descenderFit(label: Locator): Promise<{ room: number; ink: number }> {
  // The spare height is shared equally above and below the font box, which holds for a single
  // line. With ascent 15, descent 4 and a height of 24, room is 4 + (24 - 19) / 2 = 6.5; at a
  // height of 14 it shrinks to 1.5, and descenders with 4 px of ink would be cut.
  return label.evaluate(async (el) => {
    // Measured before the web font has loaded, the canvas would give the metrics of a fallback
    // font.
    await document.fonts.ready;
    const style = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = ctx.measureText(el.textContent ?? '');
    const height = el.getBoundingClientRect().height;
    const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return { room: metrics.fontBoundingBoxDescent + (height - fontHeight) / 2, ink: metrics.actualBoundingBoxDescent };
  });
}

async function expectWhole(text: Locator): Promise<void> {
  // One call reads all four sizes, so they belong to the same layout.
  const box = await text.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, sh: el.scrollHeight, ch: el.clientHeight }));
  expect(box.sw, 'no text cut at the side').toBeLessThanOrEqual(box.cw);
  // Scroll sizes are rounded to whole pixels; a cut line would overflow by a whole line.
  expect(box.sh, 'no line cut off at the bottom').toBeLessThanOrEqual(box.ch + 1);
}

// The theme is part of the test titles and the picture names, so the two runs do not overwrite
// each other's files.
for (const theme of ['light', 'dark'] as const) {
  test(`the save labels keep their descenders, the quick form at 390 px (${theme})`, async ({ page }) => {
    await openApp(page, theme);
    await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
    const label = page.locator('.job-form-save-label');
    await expect(label).toHaveText('Catat Lamaran Cepat');
    const fit = await descenderFit(label);
    expect(fit.room).toBeGreaterThanOrEqual(fit.ink);
    // A screenshot shows the page as it stands at that moment, so the pause gives movement time to
    // end.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/layout-quick-form-${theme}.png` });

    // The same application again: the three answers stand in the dialog's action row.
    await addLongRecord(page, new Date().toISOString());
    await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Orvex Solutions');
    await page.getByLabel('Posisi').fill('Data Analyst');
    await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Kemungkinan Lamaran Serupa Ditemukan' });
    // A list given to toHaveText fixes the number and order of the buttons as well as their words.
    await expect(dialog.locator('.app-dialog-buttons > button')).toHaveText(['Batal', 'Buka Data Lama', 'Tetap Simpan']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/layout-duplicate-dialog-${theme}.png` });
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test(`the detail page and the edit form show long values whole at 390 px (${theme})`, async ({ page }) => {
    await openApp(page, theme);
    await addLongRecord(page);
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
    await page.getByRole('button', { name: /^Orvex Solutions / }).click();
    const detail = page.locator('.job-detail-screen');
    await expect(detail.getByRole('heading', { name: 'Orvex Solutions' })).toBeVisible();

    const values = detail.locator('.job-detail-bubble-value');
    // This waits until the three bubbles are there. It has to come before all(), which takes what
    // exists at that moment without waiting.
    await expect(values).toHaveText([SALARY, 'Hybrid', 'Interview User']);
    for (const value of await values.all()) await expectWhole(value);

    const card = detail.getByRole('region', { name: 'Deskripsi' });
    await expect(card).toContainText(LINK);
    const overflow = await card.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, right: el.getBoundingClientRect().right }));
    // Covers content that sticks out of the card; a card stretched by the long word would still
    // pass, which is why its right edge is held to the 390 px width as well.
    expect(overflow.sw).toBeLessThanOrEqual(overflow.cw);
    expect(overflow.right).toBeLessThanOrEqual(390);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `test-results/layout-detail-${theme}.png` });

    await page.getByRole('button', { name: 'Edit Lamaran' }).click();
    const label = page.locator('.job-form-save-label');
    await expect(label).toHaveText('Simpan Perubahan Lamaran');
    const fit = await descenderFit(label);
    expect(fit.room).toBeGreaterThanOrEqual(fit.ink);
    // The form has several such tiles; the text check confirms that the first one is the salary
    // before its size is measured.
    const salaryTile = page.locator('.job-form-tile-value').first();
    await expect(salaryTile).toHaveText(SALARY);
    await expectWhole(salaryTile);
    await salaryTile.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `test-results/layout-edit-terms-${theme}.png` });
    const remove = page.getByRole('button', { name: 'Hapus Lamaran Ini' });
    await remove.scrollIntoViewIfNeeded();
    // boundingBox gives null for an element that is not visible, and the test would then stop here
    // with an error.
    expect((await remove.boundingBox())!.height).toBe(48);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `test-results/layout-edit-form-${theme}.png` });
  });
}
