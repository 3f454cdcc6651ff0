/*
 * Exercises the component gallery: each section's look in both themes, the page stack, the
 * dialogs' answers, motion and the rupiah field. Each test opens the gallery anew through a query
 * string and works on its demo controls, which print results as text, so a returned value can be
 * checked on screen. Slide-in motion is measured inside the browser, because a round trip to the
 * test between click and measurement could miss it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

/**
 * Each id serves both as the section's data attribute and as part of its picture's file name.
 */
const sections = ['theme', 'toast', 'dialog', 'motions', 'routes', 'controls'];

async function openGallery(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`/?gallery&theme=${theme}`);
  await expect(page.getByRole('heading', { name: 'Galeri komponen' })).toBeVisible();
  // Waits for the web fonts, so that pictures are not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
}

const routes = (page: Page) => page.locator('[data-gallery-section="routes"]');

/** Clicks a gallery button and reports where the new route's page sits one frame later. */
async function pushAndSample(page: Page, label: string): Promise<number> {
  // Click and sampling share one call in the page. The label must equal a button's whole text; if
  // none does, nothing is clicked and the result is -1, which fails both callers.
  return page.evaluate(async (name) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
    // The lowest the new page stands from its insertion on: a late frame on a busy machine may find
    // the slide well under way, so its style changes are watched as they are made.
    const selector = '[data-route-depth="1"] .app-route-page';
    // Lowest on screen means the largest top value, as y grows downwards. Tops of 640, 300 and 0
    // give 640, while a page that appears in place gives 0. The -1 remains if no page was ever
    // found.
    let lowest = -1;
    const note = () => {
      const layer = document.querySelector(selector);
      if (layer) lowest = Math.max(lowest, layer.getBoundingClientRect().top);
    };
    const watcher = new MutationObserver(note);
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    button?.click();
    // The observer sees inserted nodes and changed inline styles, but not movement driven by a CSS
    // animation, so twelve frames are sampled as well.
    for (let frame = 0; frame < 12; frame++) {
      await new Promise((r) => requestAnimationFrame(r));
      note();
    }
    watcher.disconnect();
    return lowest;
  }, label);
}

test.describe('kit gallery', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`every section renders in ${theme}`, async ({ page }) => {
      await openGallery(page, theme);
      const background = await page.evaluate(() => getComputedStyle(document.querySelector('.app-theme-root')!).backgroundColor);
      // Computed colours come back in rgb() form, whatever notation the stylesheet uses, so the
      // expected values are written that way.
      expect(background).toBe(theme === 'dark' ? 'rgb(18, 18, 20)' : 'rgb(245, 239, 230)');
      for (const id of sections) {
        const section = page.locator(`[data-gallery-section="${id}"]`);
        await expect(section).toBeVisible();
        // Disabling animations makes Playwright finish the finite ones and reset the endless ones
        // for the picture.
        await section.screenshot({ path: `test-results/kit/${id}-${theme}.png`, animations: 'disabled' });
      }
      await page.getByRole('button', { name: 'Sukses' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Lamaran tersimpan' })).toBeVisible();
      await page.getByRole('button', { name: 'Konfirmasi hapus' }).click();
      await expect(page.getByRole('dialog', { name: 'Hapus lamaran?' })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/kit/dialog-toast-${theme}.png` });
    });
  }

  test('the switch turns the gallery dark', async ({ page }) => {
    await openGallery(page);
    // check() clicks the switch if it is off and then requires it to be on.
    await page.getByRole('switch', { name: 'Mode gelap' }).check();
    await expect(page.locator('.app-theme-root')).toHaveAttribute('data-brightness', 'dark');
  });
});

test.describe('page stack', () => {
  test('a pushed page hands its result back to the opener', async ({ page }) => {
    await openGallery(page);
    await routes(page).getByRole('button', { name: 'Editor' }).click();
    await page.getByTestId('demo-page').getByRole('button', { name: 'Tutup dengan hasil' }).click();
    // The text holds the value the page closed with, including its own title, so the result came
    // from this page.
    await expect(page.getByTestId('route-result')).toHaveText('Hasil: selesai: Editor');
    await expect(page.getByTestId('demo-page')).toHaveCount(0);
  });

  test("the browser's back closes the open sheet first, then the top page", async ({ page }) => {
    await openGallery(page);
    await routes(page).getByRole('button', { name: 'Detail' }).click();
    const detail = page.getByTestId('demo-page');
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'Buka lembar' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Lembar bawah' });
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/kit/detail-with-sheet.png' });

    // One step back must remove just the sheet. The detail page stays and reports undefined, since
    // the sheet was closed without an answer.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Hasil lembar: undefined');

    // The second step back closes the detail page, again with no result for the opener.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('route-result')).toHaveText('Hasil: undefined');
    // Still in the app: the gallery is the root page.
    await expect(page.getByRole('heading', { name: 'Galeri komponen' })).toBeVisible();
  });

  test('a dialog answers false from its secondary button and nothing from Escape', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Konfirmasi hapus' }).click();
    await page.getByRole('button', { name: 'Batal' }).click();
    // The secondary button gives an explicit false, unlike a dismissal, which gives undefined;
    // callers can tell the two apart.
    await expect(page.getByTestId('dialog-answer')).toHaveText('Jawaban: false');
    await page.getByRole('button', { name: 'Konfirmasi hapus' }).click();
    // A key press goes to the page without waiting for anything, so the dialog must be open before
    // Escape is sent.
    await expect(page.getByRole('dialog', { name: 'Hapus lamaran?' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The previous answer on screen was false, so this text cannot be left over from the first
    // round.
    await expect(page.getByTestId('dialog-answer')).toHaveText('Jawaban: undefined');
  });

  test('a dialog with a text field answers the typed text', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Dengan isian' }).click();
    await page.getByRole('textbox', { name: 'Nama', exact: true }).fill('Rina');
    // A double click sends two clicks to the closing button; the answer must still be the typed
    // name.
    await page.getByRole('button', { name: 'Simpan' }).dblclick();
    await expect(page.getByTestId('dialog-answer')).toHaveText('Jawaban: Rina');
  });

  test('a page push slides in normally, and appears at once with reduced motion', async ({ page }) => {
    await openGallery(page);
    expect(await pushAndSample(page, 'Detail')).toBeGreaterThan(100);
    // The old page has to be gone before the next push, or the sampler would find it at the same
    // depth and measure it instead.
    await page.goBack();
    await expect(page.getByTestId('demo-page')).toHaveCount(0);

    // Set before the push, so the new page is created with reduced motion already in force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await pushAndSample(page, 'Detail')).toBe(0);
    // Counts the animations whose target lies inside the pushed layer. A missing layer would also
    // count as 0, but the sample of 0 just above shows that the page was there, as -1 would mean
    // it was not.
    const running = await page.evaluate(() => {
      const layer = document.querySelector('[data-route-depth="1"]');
      return document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return target instanceof Element && layer?.contains(target);
      }).length;
    });
    expect(running).toBe(0);
    await page.goBack();
    await expect(page.getByTestId('demo-page')).toHaveCount(0);
  });
});

test('the rupiah field groups digits as they are typed', async ({ page }) => {
  await openGallery(page);
  const field = page.getByRole('textbox', { name: 'Gaji yang ditawarkan' });
  // Sends one key at a time, so the grouping runs on each digit with its own dots already in the
  // field: 1500000 ends as "Rp 1.500.000".
  await field.pressSequentially('1500000');
  await expect(field).toHaveValue('Rp 1.500.000');
  // A letter must leave the formatted value as it was.
  await field.pressSequentially('x');
  await expect(field).toHaveValue('Rp 1.500.000');
});
