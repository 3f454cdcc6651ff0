/*
 * Walks the tour on the home page from its first step to its last, once per theme, and checks that
 * each step names an anchor the page really has. The progress image's label says how many steps
 * there are, and the loop clicks through that many before the closing button must remove the
 * dialog.
 */
import { test, expect } from './console_guard';

for (const theme of ['light', 'dark'] as const) {
  test(`the home tour explains only the parts the page has (${theme})`, async ({ page }) => {
    await page.addInitScript((theme) => {
      localStorage.setItem('onboarding_done', 'true');
      localStorage.setItem('theme_mode', theme);
    }, theme);
    await page.goto('/');
    const tour = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Lewati' }) });
    await expect(tour).toBeVisible();
    const spotlit = await tour.getAttribute('data-tour-step');
    expect(await page.locator(`[data-tour-anchor="${spotlit}"]`).count()).toBeGreaterThan(0);
    const steps = await page.getByRole('img', { name: /^Langkah 1 dari \d+$/ }).getAttribute('aria-label');
    // The total is the label's last word: "Langkah 1 dari 5" gives 5, so "Lanjut" is clicked four
    // times.
    const count = Number(steps!.split(' ').at(-1));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/tour-home-${theme}.png` });
    for (let step = 1; step < count; step++) {
      await tour.getByRole('button', { name: 'Lanjut' }).click();
      const anchor = await tour.getAttribute('data-tour-step');
      expect(await page.locator(`[data-tour-anchor="${anchor}"]`).count(), `the part of step ${step + 1}`).toBeGreaterThan(0);
    }
    await tour.getByRole('button', { name: 'Selesai' }).click();
    await expect(tour).toHaveCount(0);
  });
}
