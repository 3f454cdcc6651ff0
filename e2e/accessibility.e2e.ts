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

const tab = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"]');
const topSheet = (page: Page) => page.locator('.app-route-page[role="dialog"]').last();

async function closeSheet(page: Page): Promise<void> {
  const count = await page.locator('.app-route-page[role="dialog"]').count();
  await page.keyboard.press('Escape');
  await expect(page.locator('.app-route-page[role="dialog"]')).toHaveCount(count - 1);
}

/** Audits the screen as shown and keeps a picture of it. */
async function look(page: Page, theme: Theme, name: string): Promise<void> {
  await auditScreen(page, `${name} (${theme})`, test.info());
  await page.screenshot({ path: `test-results/a11y-${name}-${theme}.png` });
}

/** A profile that has never been opened; the tours stay unseen. */
async function openFresh(page: Page, theme: Theme): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.addInitScript((theme) => {
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    localStorage.setItem('theme_mode', theme);
  }, theme);
  await page.goto('/');
}

const listCard = (page: Page, company: string) => tab(page).getByRole('button', { name: new RegExp(`^${company}`) }).first();

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await expect(tab(page).getByRole('heading', { name: 'DAFTAR LAMARANKU' })).toBeVisible();
}

async function openDetail(page: Page, company: string): Promise<void> {
  await openList(page);
  await listCard(page, company).click();
  await expect(page.locator('.job-detail-screen').getByRole('heading', { name: company, level: 1 })).toBeVisible();
}

/** Opens a sheet with `open`, audits it once `shown` is visible, and closes it again. */
async function lookAtSheet(page: Page, theme: Theme, name: string, open: () => Promise<void>, shown: () => ReturnType<Page['locator']>): Promise<void> {
  await open();
  await expect(shown()).toBeVisible();
  await look(page, theme, name);
  await closeSheet(page);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`every screen meets WCAG 2.2 AA (${theme})`, () => {
    test.describe.configure({ timeout: 120_000 });

    test('the landing, each onboarding step and the home tour', async ({ page }) => {
      await openFresh(page, theme);
      await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
      await look(page, theme, 'landing');
      await page.locator('.landing-screen, body').getByRole('button', { name: /^Mulai/ }).first().click();
      const sheet = page.getByRole('dialog').filter({ has: page.getByRole('img', { name: /^Langkah / }) });
      await expect(sheet.getByRole('heading', { name: 'Halo, Siapa Namamu?' })).toBeVisible();
      await look(page, theme, 'onboarding-name');
      await sheet.getByRole('textbox', { name: 'Nama lengkap' }).fill('Sekar Ayu');
      for (const heading of ['Lacak Lamaran Tanpa Stres', 'Auto-Isi Pintar & Bukti Loker', 'Pilih Minat Karirmu']) {
        await sheet.getByRole('button', { name: /^Lanjut/ }).click();
        await expect(sheet.getByRole('heading', { name: heading })).toBeVisible();
        await look(page, theme, `onboarding-${heading.split(' ')[0]!.toLowerCase()}`);
      }
      await sheet.getByRole('button', { name: /^Pilih Cepat 3 Rekomendasi/ }).click();
      await sheet.getByRole('button', { name: /^Lanjut/ }).click();
      await expect(sheet.getByRole('heading', { name: 'Siap Raih Karir Impianmu?' })).toBeVisible();
      await look(page, theme, 'onboarding-start');
      await sheet.getByRole('button', { name: /^Mulai dengan Data Contoh/ }).click();
      const preview = page.getByRole('dialog').filter({ hasText: 'Rincian 4 Data Contoh' });
      await expect(preview.getByRole('listitem')).toHaveCount(4);
      await look(page, theme, 'onboarding-samples');
      await preview.getByRole('button', { name: /^Gunakan 4 Data Contoh/ }).click();
      const tour = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^Lewati/ }) });
      await expect(tour).toBeVisible({ timeout: 15_000 });
      await look(page, theme, 'tour');
    });

    test('the dashboard with its deck, strip, recap, filters and the notification centre', async ({ page }) => {
      await openWithRecords(page, theme);
      const home = page.getByRole('region', { name: 'Beranda' });
      await expect(home.locator('.deck-card').first()).toBeVisible();
      await look(page, theme, 'dashboard');
      await home.locator('.deck-card-toggle').nth(1).click({ position: { x: 200, y: 30 } });
      await look(page, theme, 'dashboard-card-open');
      await lookAtSheet(page, theme, 'dashboard-recap', () => home.getByRole('button', { name: 'Buka ringkasan mingguan' }).click(),
        () => page.getByRole('group', { name: 'RINGKASAN MINGGU INI' }));
      await lookAtSheet(page, theme, 'dashboard-filter', () => home.getByRole('button', { name: 'Buka filter lamaran' }).click(),
        () => page.getByRole('group', { name: 'Filter Lamaran' }));
      await home.getByRole('button', { name: 'Cari lamaran' }).click();
      await expect(home.getByRole('searchbox')).toBeVisible();
      await look(page, theme, 'dashboard-search');
      await page.getByRole('button', { name: 'Buka notifikasi' }).click();
      await expect(page.locator('.notif-screen').getByRole('heading', { name: /NOTIFIKASI/ })).toBeVisible();
      await look(page, theme, 'notifications');
      for (const chip of ['Lamaran', 'Sistem']) {
        await page.locator('.notif-screen').getByRole('tab', { name: new RegExp(`^${chip}`) }).click();
        await look(page, theme, `notifications-${chip.toLowerCase()}`);
      }
    });

    test('the list and grid, their sheets and a selection', async ({ page }) => {
      await openWithRecords(page, theme);
      await openList(page);
      await look(page, theme, 'list');
      await lookAtSheet(page, theme, 'list-filter', () => tab(page).getByRole('button', { name: /^Filter lamaran/ }).click(),
        () => page.getByRole('group', { name: 'Filter Lamaran' }));
      await lookAtSheet(page, theme, 'list-sort', () => tab(page).getByRole('button', { name: /^Urutan: / }).click(),
        () => page.getByRole('group', { name: 'Urutkan Lamaran' }));
      await tab(page).getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
      await expect(tab(page).getByRole('button', { name: 'Ubah ke tampilan list' })).toBeVisible();
      await look(page, theme, 'grid');
      await tab(page).getByRole('button', { name: 'Ubah ke tampilan list' }).click();
      const card = listCard(page, 'Vodi Zoza');
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await expect(page.getByText('1 dipilih')).toBeVisible();
      await look(page, theme, 'list-selection');
    });

    test('the form in both modes with its sheets', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toBeVisible();
      await look(page, theme, 'form-quick');
      await page.getByRole('button', { name: 'Detail Lengkap' }).click();
      await expect(page.getByRole('heading', { name: 'DETAIL LAMARAN' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Nusa Niaga');
      await look(page, theme, 'form-full');
      const form = page.locator('.job-form-screen');
      await lookAtSheet(page, theme, 'form-salary', () => form.getByRole('button', { name: /^Gaji/ }).click(), () => page.getByLabel('Gaji', { exact: true }));
      await lookAtSheet(page, theme, 'form-mode', () => form.getByRole('button', { name: /^Mode/ }).click(), () => topSheet(page).getByRole('button', { name: 'Hybrid' }));
      await lookAtSheet(page, theme, 'form-logo', () => form.getByRole('button', { name: /logo/i }).first().click(), () => topSheet(page));
      await form.getByRole('button', { name: /^Status/ }).click();
      await topSheet(page).getByRole('button', { name: 'Interview HR' }).click();
      await expect(form.getByRole('button', { name: /^Jadwal tes \/ interview/ })).toBeVisible();
      await lookAtSheet(page, theme, 'form-schedule', () => form.getByRole('button', { name: /^Jadwal tes \/ interview/ }).click(), () => topSheet(page));
      await form.getByRole('button', { name: /^CATATAN & LAMPIRAN/ }).click();
      await look(page, theme, 'form-notes');
      await lookAtSheet(page, theme, 'form-import', () => form.getByRole('button', { name: /impor lowongan/i }).first().click(), () => topSheet(page));
    });

    test('the detail page, each of its sheets and the stages page', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.evaluate(async () => {
        const { jobProvider, JobApplication } = window.pavirentTest!;
        await jobProvider.notifier.addJob(JobApplication.fromMap({
          id: 'job_orvex2', companyName: 'Kopi Senja', position: 'Barista Lead', status: 'Offering', workType: 'Hybrid', jobDescription: 'S1\nSQL',
          appliedDate: '2026-02-12T09:00:00.000', hrContact: '0812 3456 7890', jobUrl: 'https://loker.contoh.id/42', location: 'Jl. Sudirman 1, Jakarta',
          salaryOffered: 'Rp 9.000.000', offerDetails: { period: 'Bulanan', compensationNotes: 'BPJS + THR', decisionDeadline: '2026-03-10T00:00:00.000' },
        }));
      });
      await openDetail(page, 'Kopi Senja');
      const detail = page.locator('.job-detail-screen');
      await look(page, theme, 'detail');
      const sheets: [string, RegExp][] = [
        ['detail-stage', /^Perbarui Status Lamaran/], ['detail-next-action', /Tindakan Berikutnya/], ['detail-contact', /Kontak HR/],
        ['detail-full', /Detail Lamaran/], ['detail-offer', /Rincian & Komparasi Penawaran/], ['detail-timeline', /Timeline/],
      ];
      for (const [name, button] of sheets) {
        await lookAtSheet(page, theme, name, () => detail.getByRole('button', { name: button }).first().click(), () => topSheet(page));
      }
      await detail.getByRole('button', { name: /^Edit Lamaran/ }).click();
      await expect(page.getByRole('heading', { name: 'DETAIL LAMARAN' })).toBeVisible();
      await look(page, theme, 'form-edit');
      await page.locator('.job-form-screen').getByRole('button', { name: /^Kembali/ }).click();
      await detail.getByRole('button', { name: /TAHAP|Tahapan|tahapan/ }).first().click();
      const stages = page.locator('.stages-screen');
      await expect(stages).toBeVisible();
      await look(page, theme, 'stages');
      await lookAtSheet(page, theme, 'stages-add', () => stages.getByRole('button', { name: /^Tambah/ }).first().click(), () => topSheet(page));
    });

    test('the calendar and every career tool', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.getByRole('button', { name: 'Kalender', exact: true }).click();
      await expect(tab(page).getByRole('heading', { name: /^KALENDER/ })).toBeVisible();
      await look(page, theme, 'calendar');
      await tab(page).getByRole('button', { name: /^Buka Ruang Karier/ }).click();
      const hub = page.locator('.hub-screen');
      await expect(hub.getByRole('heading', { name: 'RUANG KARIER' })).toBeVisible();
      await hub.getByRole('searchbox').fill('Data Analyst');
      await look(page, theme, 'hub-boards');
      await hub.getByRole('button', { name: /^Siapkan Karir/ }).click();
      for (const title of ['Checklist Berkas', 'Simulasi Gaji', 'Latihan Interview', 'Pesan ke HRD']) {
        await hub.getByRole('button', { name: new RegExp(`^${title}.*Tertutup`) }).click();
        await expect(hub.getByRole('button', { name: new RegExp(`^${title}.*Terbuka`) })).toBeVisible();
        await look(page, theme, `hub-${title.split(' ')[0]!.toLowerCase()}`);
        if (title === 'Latihan Interview') {
          await lookAtSheet(page, theme, 'hub-topic', () => hub.locator('.prep-questions button, .prep-topic').first().click(), () => page.locator('.prep-topic-sheet'));
        }
      }
    });

    test('settings with the profile, backup, information and feedback sheets', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.getByRole('button', { name: 'Profil', exact: true }).click();
      const settings = page.locator('.settings-screen');
      await expect(settings.getByRole('heading', { name: 'PROFIL SAYA' })).toBeVisible();
      await look(page, theme, 'settings-profile');
      await lookAtSheet(page, theme, 'settings-edit-profile', () => settings.getByRole('button', { name: /^Ubah|Edit informasi profil/ }).first().click(), () => topSheet(page));
      await lookAtSheet(page, theme, 'settings-interests', () => settings.getByRole('button', { name: /^Atur/ }).first().click(), () => topSheet(page));
      await settings.getByRole('tab', { name: /^Karir & Dokumen/ }).click();
      await look(page, theme, 'settings-career');
      await settings.getByRole('tab', { name: /^Pengaturan & Data/ }).click();
      await look(page, theme, 'settings-data');
      await lookAtSheet(page, theme, 'settings-privacy', () => settings.getByRole('button', { name: /Keamanan & Privasi/ }).click(), () => topSheet(page));
      await lookAtSheet(page, theme, 'settings-about', () => settings.getByRole('button', { name: /Tentang Aplikasi & Versi/ }).click(), () => topSheet(page));
      await settings.getByRole('button', { name: /^Ekspor Data/ }).click();
      await expect(page.getByRole('dialog', { name: 'Amankan Backup' })).toBeVisible();
      await look(page, theme, 'settings-backup');
      await page.keyboard.press('Escape');
      await settings.getByRole('button', { name: /Kirim Masukan/ }).click();
      await expect(page.getByRole('dialog', { name: 'Kirim Masukan' })).toBeVisible();
      await look(page, theme, 'settings-feedback');
    });
  });
}
