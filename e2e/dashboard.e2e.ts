import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import type { PavirentTestSeed } from '../src/test_support/test_hooks';

// Wednesday 4 March 2026, 10:00 in Jakarta.
const NOW = new Date('2026-03-04T10:00:00+07:00');

interface Setup {
  theme?: 'dark' | 'light';
  seed?: PavirentTestSeed;
  /** Query of the launch URL (widget keys, shared text). */
  query?: string;
}

/** An onboarded user with every tour seen; the clock stands still at `NOW` unless a test runs it. */
async function open(page: Page, { theme, seed = {}, query = '' }: Setup = {}): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.addInitScript(({ theme, seed }) => {
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    if (theme) localStorage.setItem('theme_mode', theme);
    window.pavirentTestSeed = seed;
  }, { theme, seed });
  await page.goto(`/${query}`);
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/** The four sample records, one of them with an interview at 14:00 today; the user's name and interests. */
async function sampleRecords(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, PrefsService, StoredDate } = window.pavirentTest!;
    const store = jobProvider.notifier;
    await store.whenLoaded();
    await store.loadSampleJobs();
    await store.setUserName('Rina Kartika');
    await PrefsService.setUserInterests(['Data & Analitik', 'Desain']);
    const vodi = store.state.jobs.find((job) => job.id === 'sample_nusa')!;
    await store.updateJob(new JobApplication({ ...vodi.fields(), interviewDate: StoredDate.local(2026, 3, 4, 14, 0) }));
  });
}

const home = (page: Page) => page.getByRole('region', { name: 'Beranda' });

test('the dashboard greets the user, names the most urgent item and stacks the priority cards', async ({ page }) => {
  await open(page);
  await sampleRecords(page);
  const dashboard = home(page);
  await expect(dashboard.getByText('Rina Kartika')).toBeVisible();
  await expect(dashboard.getByText('Data & Analitik')).toBeVisible();
  await expect(dashboard.getByRole('group', { name: 'Perlu perhatian' })).toHaveText(/Interview HR Hari Ini · 14:00 · Vodi Zoza/);
  await expect(dashboard.locator('.deck-card')).toHaveCount(4);
  await page.clock.runFor(2000);
  await page.screenshot({ path: 'test-results/dashboard-light.png' });

  // Cards 1–3 are closed; opening one shows its position.
  const closed = dashboard.getByRole('button', { name: /Tertutup\. Ketuk untuk membuka\.$/ });
  await expect(closed).toHaveCount(3);
  // A closed card shows its top strip only; the tap goes there.
  await closed.nth(1).click({ position: { x: 200, y: 40 } });
  await expect(dashboard.getByRole('button', { name: /Terbuka\. Ketuk untuk menutup\.$/ })).toHaveCount(1);
  await page.clock.runFor(600);
  await page.screenshot({ path: 'test-results/dashboard-card-opened.png' });
});
