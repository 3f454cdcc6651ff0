/*
 * Walks the calendar, the dashboard and the notification centre once per theme and has each state
 * audited and pictured. Each test seeds its own page through openWithRecords, waits for a landmark
 * of the screen it has opened, and then calls look, because the audit judges whatever the page
 * shows at that moment.
 */
import { test, expect } from './console_guard';
import { look, openWithRecords, WALK_THEMES } from './a11y_walk';

for (const theme of WALK_THEMES) {
  test.describe(`the screens meet WCAG 2.2 AA (${theme})`, () => {
    test.describe.configure({ timeout: 120_000 });

    test('the calendar', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.getByRole('button', { name: 'Kalender', exact: true }).click();
      await expect(page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('heading', { name: /^KALENDER/ })).toBeVisible();
      await look(page, theme, 'calendar');
    });

    test('the dashboard with its deck and strip, and the notification centre under each chip', async ({ page }) => {
      await openWithRecords(page, theme);
      const home = page.getByRole('region', { name: 'Beranda' });
      await expect(home.locator('.deck-card').first()).toBeVisible();
      await look(page, theme, 'dashboard');
      await page.getByRole('button', { name: 'Buka notifikasi' }).click();
      await expect(page.locator('.notif-screen').getByRole('heading', { name: /NOTIFIKASI/ })).toBeVisible();
      await look(page, theme, 'notifications');
      for (const chip of ['Lamaran', 'Sistem']) {
        await page.locator('.notif-screen').getByRole('tab', { name: new RegExp(`^${chip}`) }).click();
        // Lowercased because the chip goes into the picture's file name: Lamaran in the dark theme
        // gives a11y-notifications-lamaran-dark.png.
        await look(page, theme, `notifications-${chip.toLowerCase()}`);
      }
    });
  });
}
