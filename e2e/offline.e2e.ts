/*
 * Checks that the app goes on working without a network after one visit. The tests open it online
 * so that the service worker can store the build, then cut the network and use what the browser
 * has kept. The long test imports a spreadsheet, visits several screens, downloads two files and
 * restores a backup, while listeners note what did not come from the worker. The last test blocks
 * one file of the build at the first start and expects the next start to store it. The worker has
 * to be ready before the network goes, or there is nothing to start from.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { writeTextWorkbook } from '../src/services/spreadsheet/spreadsheet_workbook';
import { test, expect } from './console_guard';
import { openHome, skipIntroductions } from './app_start';

/**
 * Used to make the backup and again to open it, so both places must share one value.
 */
const PASSWORD = 'kopi-senja-12';


/** Waits for the installed worker (it has stored every file of the build), then stores one application. */
async function storeOneApplication(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_offline', companyName: 'Kopi Senja', position: 'Barista Lead', status: 'Dikirim',
      appliedDate: StoredDate.now(), workType: 'WFO', jobDescription: '',
    }));
  });
}

test('once opened, the app starts again without a network and still shows its stored applications', async ({ page, context }) => {
  await skipIntroductions(context);
  await openHome(page);
  await storeOneApplication(page);
  // A second load goes through the worker, which keeps the start page and the build files.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await expect(page.locator('.fade-tab[data-tab-state="incoming"]').getByText('Kopi Senja')).toBeVisible();
});

/**
 * Narrows a search to the tab panel that is coming in, so that the same text in another panel does
 * not match too.
 */
const incoming = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The title goes into a regular expression, so brackets in it need a backslash, as in the call for
 * the ZIP export. With no end anchor, the name of the row may go on after the title.
 */
const settingsRow = (page: Page, title: string) => incoming(page).locator('.settings-screen').getByRole('button', { name: new RegExp(`^${title}`) });

async function choose(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is not awaited yet: started later it could miss the
  // event, and awaited here it would hold up the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

test('after one visit every screen, the spreadsheets and the local backup work with the network off', async ({ page, context }) => {
  // A long road (every tab, pickers, two downloads, a restore): on a busy machine it needs more than the usual 30 s.
  test.slow();
  await skipIntroductions(context);
  await openHome(page);
  await storeOneApplication(page);
  // One header row and two applications, which is why the import later offers 2 entries. Together
  // with the stored one this makes the 3 that the backup brings back.
  const workbook = await writeTextWorkbook('Lamaran', [['Perusahaan', 'Posisi', 'Status'], ['Nusa Niaga', 'Analis Data', 'Dikirim'], ['Aruna Studio', 'Product Designer', 'Tersimpan']]);

  await context.setOffline(true);
  // Every file the app asks for from here on comes from the worker; none fails.
  const notFromWorker: string[] = [];
  // Both listeners fill the same list: answers from the app's own origin that bypassed the worker,
  // and requests that failed. They are added after the network is cut, so the loads of the first
  // visit do not count.
  page.on('response', (response) => {
    if (response.url().startsWith(new URL(page.url()).origin) && !response.fromServiceWorker()) notFromWorker.push(response.url());
  });
  page.on('requestfailed', (request) => notFromWorker.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  // Loads the app anew, so that its start without a network is recorded as well.
  await openHome(page);

  // The form's spreadsheet import loads the spreadsheet library, which the first visit never used.
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('button', { name: 'Buka impor lowongan' }).click();
  await choose(page, () => page.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }).click(), {
    name: 'lamaran.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(workbook),
  });
  await page.getByRole('group', { name: 'Impor 2 lamaran' }).getByRole('button', { name: 'Impor ke Tracker' }).click();
  await expect(toast(page, '2 lamaran masuk dari Excel.')).toBeVisible();

  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await incoming(page).getByRole('button', { name: /^Kopi Senja / }).click();
  const detail = page.locator('.job-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Kopi Senja' })).toBeVisible();
  await detail.getByRole('button', { name: 'Kembali' }).click();
  // Waits until the detail screen has left the document before the next tab is tapped.
  await expect(detail).toHaveCount(0);

  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await expect(incoming(page).getByRole('heading', { name: 'KALENDER' })).toBeVisible();
  await incoming(page).getByRole('button', { name: 'Buka Ruang Karier' }).click();
  const hub = page.locator('.hub-screen');
  await hub.getByRole('button', { name: 'Siapkan Karir' }).click();
  // The name ends in Tertutup while the section is closed, so this tap opens it and makes the
  // salary field below available.
  await hub.getByRole('button', { name: /^Simulasi Gaji, .*\. Tertutup\.$/ }).click();
  await hub.getByLabel('Tawaran Gaji Pokok (Input Manual)').fill('5000000');
  await expect(hub.getByRole('region', { name: 'Hasil simulasi gaji' }).getByRole('heading')).toBeVisible();
  await hub.getByRole('button', { name: 'Kembali ke Kalender' }).click();
  await expect(hub).toHaveCount(0);

  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await incoming(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
  // As with the file chooser, the wait for the download begins before the click that starts it.
  const template = page.waitForEvent('download');
  await settingsRow(page, 'Unduh Template Excel').click();
  expect((await template).suggestedFilename()).toBe('template_lamaran_pavirent.xlsx');
  await expect(toast(page, 'Template Excel siap dipakai.')).toBeVisible();

  await settingsRow(page, 'Ekspor Data \\(Backup ZIP\\)').click();
  const secure = page.getByRole('dialog', { name: 'Amankan Backup' });
  await secure.getByLabel('Kata sandi backup').fill(PASSWORD);
  await secure.getByLabel('Ulangi kata sandi').fill(PASSWORD);
  const exported = page.waitForEvent('download');
  await secure.getByRole('button', { name: 'Buat Backup' }).click();
  // path() waits until the download has finished, so the whole file is read. The bytes are kept in
  // memory and handed back to the restore below.
  const backup = readFileSync(await (await exported).path());
  await expect(toast(page, 'Backup ZIP terenkripsi beserta lampiran berhasil dibuat.')).toBeVisible();

  // The list is emptied first, so that the three applications found afterwards must come from the
  // backup.
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.clearAllJobs());
  await choose(page, () => settingsRow(page, 'Pulihkan Backup').click(), { name: 'cadangan.zip', mimeType: 'application/zip', buffer: backup });
  const unlock = page.getByRole('dialog', { name: 'Kata Sandi Backup' });
  await unlock.getByLabel('Kata sandi backup').fill(PASSWORD);
  await unlock.getByRole('button', { name: 'Pulihkan' }).click();
  await page.getByRole('group', { name: 'Konfirmasi Pemulihan Data' }).getByRole('button', { name: 'Pulihkan Data' }).click();
  await expect(toast(page, '3 lamaran dipulihkan.')).toBeVisible();
  // Sorting both sides the same way keeps the check independent of the order in which the restore
  // stores the applications.
  expect(await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.state.jobs.map((j) => j.companyName).sort())).toEqual(['Aruna Studio', 'Kopi Senja', 'Nusa Niaga']);
  // Checked at the very end, so that it covers the import, the downloads and the restore too. When
  // it fails, the list names the addresses concerned.
  expect(notFromWorker).toEqual([]);
});

test('a first start that cannot store the whole build still opens the app, and the next start stores the rest', async ({ page, context }) => {
  // The build sets the middle of the file name, so the file is looked up by its start and its
  // ending. This needs a finished build in dist-test.
  const library = `/assets/${readdirSync('dist-test/assets').find((file) => /^xlsx-.*\.js$/.test(file))}`;
  // caches.match looks through the caches of the origin and gives undefined when none of them
  // holds the file.
  const stored = () => page.evaluate(async (url) => (await caches.match(url)) !== undefined, library);
  await skipIntroductions(context);
  // At a first start only the worker asks for the spreadsheet library.
  await context.route(`**${library}`, (route) => route.abort());
  // The blocked route has to stand before this first load, as that is when the worker tries to
  // store the build.
  await openHome(page);
  // ready can resolve while the worker is still activating, so the state is polled. Reaching
  // activated shows that one failed file does not stop the worker from being installed.
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)).toBe('activated');
  expect(await stored()).toBe(false);

  await context.unrouteAll();
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  // The page can be visible before the worker has stored the file, so this polls. Going offline
  // any earlier could cut off that download.
  await expect.poll(stored).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
});
