import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { auditScreen } from './a11y_audit';

type Theme = 'light' | 'dark';

// Wednesday 4 March 2026, 10:00 in Jakarta.
const NOW = new Date('2026-03-04T10:00:00+07:00');

/** An onboarded user with every tour seen, the four samples, a quiet sent record and an accepted one. */
async function openWithRecords(page: Page, theme: Theme): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.addInitScript((theme) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    localStorage.setItem('theme_mode', theme);
  }, theme);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, PrefsService, StoredDate } = window.pavirentTest!;
    const store = jobProvider.notifier;
    await store.whenLoaded();
    await store.loadSampleJobs();
    await store.setUserName('Rina Kartika');
    await PrefsService.setUserInterests(['Data & Analitik', 'Desain']);
    await store.addJob(new JobApplication({
      id: 'job_quiet', companyName: 'Lumo Niaga', position: 'Staf Admin', status: 'Dikirim', workType: 'WFO', jobDescription: '',
      salaryOffered: 'Rp 8.000.000 - Rp 11.000.000', appliedDate: StoredDate.local(2026, 2, 20, 9, 0),
    }));
    await store.addJob(new JobApplication({
      id: 'job_accepted', companyName: 'Sarana Kilat', position: 'QA Engineer', status: 'Diterima', workType: 'WFH', jobDescription: '',
      appliedDate: StoredDate.local(2026, 1, 12, 9, 0),
    }));
  });
}

/** Audits the screen as shown and keeps a picture of it. */
async function look(page: Page, theme: Theme, name: string): Promise<void> {
  await auditScreen(page, `${name} (${theme})`, test.info());
  await page.screenshot({ path: `test-results/a11y-${name}-${theme}.png` });
}

for (const theme of ['light', 'dark'] as const) {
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
        await look(page, theme, `notifications-${chip.toLowerCase()}`);
      }
    });
  });
}
