import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

async function openSettings(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.addInitScript((theme) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    if (localStorage.getItem('theme_mode') === null) localStorage.setItem('theme_mode', theme);
  }, theme);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

async function addJobs(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    const statuses = ['Dikirim', 'Diterima', 'Dibatalkan', 'Ditolak', 'Interview HR'];
    for (const [i, status] of statuses.entries()) {
      await jobProvider.notifier.addJob(new JobApplication({
        id: `job_${i}`, companyName: `Perusahaan ${i}`, position: `Posisi ${i}`, status, workType: 'WFO',
        jobDescription: '', appliedDate: StoredDate.local(2026, 1, 10 + i, 9),
      }));
    }
  });
}

const screen = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"] .settings-screen');
const toast = (page: Page, role: 'alert' | 'status', text: string) => page.getByRole(role).filter({ hasText: text });

async function showTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'PROFIL SAYA' })).toBeVisible();
}

test('the profile card sums up the records, the segments switch, and the latest three are listed', async ({ page }) => {
  await openSettings(page);
  await showTab(page);
  const settings = screen(page);
  await expect(settings.getByText('Pencari Kerja', { exact: true })).toBeVisible();
  await expect(settings.getByText('Pencari Karir / Terbuka Peluang')).toBeVisible();
  await expect(settings.getByText('0% Lengkap')).toBeVisible();
  await expect(settings.getByRole('heading', { name: 'RIWAYAT TERKINI' })).toHaveCount(0);

  await addJobs(page);
  await expect(settings.getByText('3 Lamaran Berjalan / 5 Total')).toBeVisible();
  await expect(settings.getByText('25% Lengkap')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Lihat Semua (5)' })).toBeVisible();
  await expect(settings.locator('.settings-recent')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/settings-career-light.png' });

  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  await expect(settings.locator('[data-tour-anchor="profile_stats"]')).toHaveCount(0);
  for (const heading of ['AKUN & SYNC', 'PREFERENSI & CADANGAN', 'INFORMASI & DUKUNGAN']) {
    await expect(settings.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(settings.getByRole('button', { name: /Hubungkan Akun Google/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-preferences-light.png', fullPage: true });
});

test('the theme switch flips the whole app and survives a reload', async ({ page }) => {
  await openSettings(page);
  await showTab(page);
  const settings = screen(page);
  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  const themeSwitch = settings.getByRole('switch', { name: /Mode Gelap/ });
  await expect(themeSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(themeSwitch).toContainText('Tema terang aktif');
  await themeSwitch.click();
  await expect(themeSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(themeSwitch).toContainText('Tema gelap aktif');
  await expect(settings).toHaveAttribute('data-dark', 'true');
  await page.screenshot({ path: 'test-results/settings-preferences-dark.png' });
  await page.reload();
  await showTab(page);
  await expect(screen(page)).toHaveAttribute('data-dark', 'true');
});

test('clearing asks first; confirmed, it empties the records and keeps the name', async ({ page }) => {
  await openSettings(page);
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.setUserName('Sari Wulandari'));
  await addJobs(page);
  await showTab(page);
  const settings = screen(page);
  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  const clear = settings.getByRole('button', { name: /Bersihkan Semua Data Lamaran/ });
  await clear.click();
  const dialog = page.getByRole('dialog', { name: 'Hapus Seluruh Data Lamaran?' });
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings.getByText('3 Lamaran Berjalan / 5 Total')).toBeVisible();

  await clear.click();
  await page.screenshot({ path: 'test-results/settings-clear-dialog.png' });
  await dialog.getByRole('button', { name: 'Hapus Semua' }).click();
  await expect(toast(page, 'status', 'Semua data lamaran dan lampiran telah dibersihkan.')).toBeVisible();
  await expect(settings.getByText('Pencari Karir / Terbuka Peluang')).toBeVisible();
  await expect(settings.getByText('Sari Wulandari', { exact: true })).toBeVisible();
});
