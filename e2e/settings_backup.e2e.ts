/*
 * Takes the app's data out and back in through real files: encrypted ZIP and older JSON backups,
 * Excel template and import, the CV document and cloud backups. openSettings loads the app and
 * ends on the preferences segment, where row finds the entries that start each job. A restore runs
 * in a fixed order: pickFile or a cloud entry, restorePassword for encrypted backups, then the
 * preview, whose button applies the data. Results are read from the store and file system in the
 * page, and downloads pass through a temporary folder that is removed afterwards.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { readWorkbookRows, writeTextWorkbook } from '../src/services/spreadsheet/spreadsheet_workbook';
import { FakeBackend } from '../src/test_support/fake_backend/fake_backend';
import { routeFakeBackend } from '../src/test_support/fake_backend/route_fake_backend';
import type { PavirentTestSeed } from '../src/test_support/test_hooks';
import { test, expect } from './console_guard';

/**
 * 13 characters, one above the minimum of 12 that the export dialog enforces.
 */
const PASSWORD = 'kopi-senja-12';
/**
 * A plain array of numbers, because it travels into the page as an argument and is compared with
 * the array read back after the restore.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const PDF = Buffer.from('%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF');

/**
 * Goes on to the preferences segment after loading. With a seeded backend, route the fake to the
 * page first, since the app may call it as soon as it starts.
 */
async function openSettings(page: Page, options: { theme?: 'light' | 'dark'; seed?: PavirentTestSeed } = {}): Promise<void> {
  await page.addInitScript(({ theme, seed }) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    // Keeps a stored theme, because this script also runs on the load that follows a sign-in round
    // trip.
    if (localStorage.getItem('theme_mode') === null) localStorage.setItem('theme_mode', theme);
    if (seed) window.pavirentTestSeed = seed;
  }, { theme: options.theme ?? 'light', seed: options.seed });
  await page.goto('/');
  await showPreferences(page);
}

const settings = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"] .settings-screen');
const toast = (page: Page, role: 'alert' | 'status', text: string) => page.getByRole(role).filter({ hasText: text });
/**
 * The title becomes part of a regular expression, so callers must escape special characters, as in
 * 'Ekspor Data \\(Backup ZIP\\)'. It is anchored only at the start, so a shortened title works and
 * the text after it in the row does not matter.
 */
const row = (page: Page, title: string) => settings(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Also called after each return from the sign-in page, because the app then starts anew on its
 * first tab.
 */
async function showPreferences(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await settings(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
  await expect(settings(page).getByRole('heading', { name: 'PREFERENSI & CADANGAN' })).toBeVisible();
}

/** Two records, the first with a screenshot file. */
async function addJobs(page: Page): Promise<void> {
  await page.evaluate(async (png) => {
    const { jobProvider, JobApplication, StoredDate, Platform } = window.pavirentTest!;
    const files = Platform.current.files;
    const shot = `${await files.documentsDirectory('screenshots')}/kopi.png`;
    // The bytes arrive as a plain array and are wrapped again for the file call. The file is
    // written before the record that points to it is added.
    await files.writeBytes(shot, new Uint8Array(png));
    for (const [i, company] of ['Kopi Senja', 'Laut Biru'].entries()) {
      await jobProvider.notifier.addJob(new JobApplication({
        id: `job_${i}`, companyName: company, position: 'Barista', status: 'Dikirim', workType: 'WFO', jobDescription: '',
        appliedDate: StoredDate.local(2026, 1, 10 + i, 9), screenshotPath: i === 0 ? shot : undefined,
      }));
    }
  }, PNG);
}

/**
 * Sorted so that checks do not depend on the store's order. map makes a new array, so the sort
 * leaves the store's own list alone.
 */
const storedCompanies = (page: Page) => page.evaluate(() => window.pavirentTest!.jobProvider.notifier.state.jobs.map((j) => j.companyName).sort());

/**
 * Types the same password in both fields, so only the length rule can refuse it. The dialog stays
 * open after a refusal, which lets a test call this twice in a row.
 */
async function fillNewPassword(page: Page, password: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Amankan Backup' });
  await dialog.getByLabel('Kata sandi backup').fill(password);
  await dialog.getByLabel('Ulangi kata sandi').fill(password);
  await dialog.getByRole('button', { name: 'Buat Backup' }).click();
}

/**
 * Listens for the chooser before pressing the row, because the event can come at once. The file is
 * handed over from memory and needs no path on disk.
 */
async function pickFile(page: Page, rowTitle: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await row(page, rowTitle).click();
  await (await chooser).setFiles(file);
}

/**
 * Only submits the password; the caller checks whether the preview or an error follows.
 */
async function restorePassword(page: Page, password: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Kata Sandi Backup' });
  await dialog.getByLabel('Kata sandi backup').fill(password);
  await dialog.getByRole('button', { name: 'Pulihkan' }).click();
}

const preview = (page: Page) => page.getByRole('group', { name: 'Konfirmasi Pemulihan Data' });

for (const theme of ['light', 'dark'] as const) {
  test(`local backup: export, restore into an emptied store, wrong password and an older JSON backup (${theme})`, async ({ page }) => {
    await openSettings(page, { theme });
    await addJobs(page);

    await row(page, 'Ekspor Data \\(Backup ZIP\\)').click();
    // 11 characters, one below the minimum, so this attempt must be refused with no file made.
    await fillNewPassword(page, 'sandi-11-ch');
    await expect(toast(page, 'alert', 'Kata sandi minimal 12 karakter.')).toBeVisible();
    // Starts waiting only after the refused attempt and before the valid one, so the download
    // caught here belongs to the second submit.
    const download = page.waitForEvent('download');
    await fillNewPassword(page, PASSWORD);
    const zip = await download;
    await expect(toast(page, 'status', 'Backup ZIP terenkripsi beserta lampiran berhasil dibuat.')).toBeVisible();
    const dir = mkdtempSync(join(tmpdir(), 'pavirent-e2e-'));
    try {
      const path = join(dir, 'backup.zip');
      await zip.saveAs(path);
      // Has the separate 7zz program test the archive with the password, so the file must open
      // outside the app as well. The program has to be installed where the test runs; execFileSync
      // throws if it is missing or reports an error.
      expect(execFileSync('7zz', ['t', `-p${PASSWORD}`, path], { encoding: 'utf8' })).toContain('Everything is Ok');
      // Read into memory, so both restore attempts below use the same bytes.
      const bytes = readFileSync(path);
      const backup = { name: 'cadangan.zip', mimeType: 'application/zip', buffer: bytes };

      // Starts the restore from an empty store; otherwise the two names found later could be the
      // old records.
      await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.clearAllJobs());
      await expect.poll(() => storedCompanies(page)).toEqual([]);

      // A wrong password changes nothing.
      await pickFile(page, 'Pulihkan Backup', backup);
      // 14 characters, so its length is no reason to refuse it; the failure comes from reading the
      // archive.
      await restorePassword(page, 'bukan-sandinya');
      await expect(toast(page, 'alert', 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.')).toBeVisible();
      expect(await storedCompanies(page)).toEqual([]);
      // Waits until the error has gone, with more time than usual, so the successful attempt
      // starts without an old alert on the screen.
      await expect(toast(page, 'alert', 'Manifest backup')).toHaveCount(0, { timeout: 10_000 });

      await pickFile(page, 'Pulihkan Backup', backup);
      await restorePassword(page, PASSWORD);
      // The preview counts both records but one file, because addJobs gives a screenshot only to
      // the first.
      await expect(preview(page).getByText('2 lowongan')).toBeVisible();
      await expect(preview(page).getByText('1 file berkas')).toBeVisible();
      await expect(preview(page).getByText('cadangan.zip')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Kata Sandi Backup' })).toHaveCount(0);
      // At least part of the confirm button must be on the screen before any scrolling, however
      // tall the preview is.
      await expect(preview(page).getByRole('button', { name: 'Pulihkan Data' })).toBeInViewport();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/settings-backup-preview-${theme}.png` });
      await preview(page).getByRole('button', { name: 'Pulihkan Data' }).click();
      await expect(toast(page, 'status', '2 lamaran dipulihkan.')).toBeVisible();
      expect(await storedCompanies(page)).toEqual(['Kopi Senja', 'Laut Biru']);
      // Follows the path in the restored record instead of the one addJobs used, so the check
      // holds wherever the restore put the file. It proves that the record and its attachment
      // still belong together.
      const shot = await page.evaluate(async () => {
        const { jobProvider, Platform } = window.pavirentTest!;
        const path = jobProvider.notifier.state.jobs.find((j) => j.companyName === 'Kopi Senja')!.screenshotPath!;
        // Spread into a plain array, which returns from the page as a list and compares directly
        // with PNG.
        return [...(await Platform.current.files.readBytes(path))];
      });
      expect(shot).toEqual(PNG);
    } finally {
      // Runs also when a check above fails, so no backup stays behind in the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }

    // An older backup is plain JSON with no attachments and no password, so the preview follows
    // the file choice directly.
    const legacy = { schemaVersion: 2, jobs: [{ id: 'job_lama', companyName: 'Sawah Hijau', position: 'Admin', status: 'Dikirim', appliedDate: '2025-01-10T09:00:00.000', workType: 'WFO', jobDescription: '' }] };
    await pickFile(page, 'Pulihkan Backup', { name: 'lama.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(legacy)) });
    await expect(preview(page).getByText('Format JSON Lama (tanpa file)')).toBeVisible();
    await preview(page).getByRole('button', { name: 'Pulihkan Data' }).click();
    await expect(toast(page, 'status', '1 lamaran dipulihkan. Backup JSON lama tidak memuat lampiran.')).toBeVisible();
    // The earlier two records are still there: a restore adds to the store and does not replace
    // it.
    expect(await storedCompanies(page)).toEqual(['Kopi Senja', 'Laut Biru', 'Sawah Hijau']);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a share sheet closed without a target says the backup was not saved and downloads it on request (${theme})`, async ({ page }) => {
    // A phone browser's sheet that the user closes: it rejects with AbortError.
    await page.addInitScript(() => {
      // Replaces the share functions before the app loads, so the export takes the share road and
      // every share ends as closed by the user.
      Object.assign(navigator, {
        canShare: () => true,
        share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      });
    });
    await openSettings(page, { theme });
    await addJobs(page);
    await row(page, 'Ekspor Data').click();
    await fillNewPassword(page, PASSWORD);
    const dialog = page.getByRole('dialog', { name: 'Backup belum tersimpan' });
    await expect(dialog).toContainText('tanpa mengetik ulang kata sandi');
    // The success message must not appear while the file has reached no target.
    await expect(toast(page, 'status', 'berhasil dibuat')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/settings-backup-not-saved-${theme}.png` });

    // "Unduh" must produce the file from the backup already made; the last check of this test
    // makes sure that no password dialog comes back.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Unduh' }).click();
    expect((await download).suggestedFilename()).toMatch(/^Pavirent_Backup_\d+\.zip$/);
    await expect(toast(page, 'status', 'Backup ZIP terenkripsi beserta lampiran berhasil dibuat.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Amankan Backup' })).toHaveCount(0);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`without the spreadsheet library the template and the import say the Excel feature could not be loaded (${theme})`, async ({ page, context, consoleErrors }) => {
    // The spreadsheet library is a separate script that is fetched when needed. The pattern
    // accepts any build suffix, for example /assets/xlsx-abc123.js, so a new build still matches.
    const chunk = /\/assets\/xlsx-[^/]*\.js$/;
    // Set before the app opens and never lifted, so the import below meets the same failure as the
    // template.
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    await openSettings(page, { theme });
    const message = 'Fitur Excel belum dapat dimuat. Periksa koneksi internet, lalu coba lagi.';
    await row(page, 'Unduh Template Excel').click();
    await expect(toast(page, 'alert', message)).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/settings-excel-not-loaded-${theme}.png` });
    await pickFile(page, 'Impor dari Excel', { name: 'lamaran.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from([0x50, 0x4b, 3, 4, 0, 0]) });
    await expect(toast(page, 'alert', message)).toBeVisible();
    // The refused chunk is the only failure the page reports.
    consoleErrors.splice(0).forEach((error) => expect(error).toMatch(/net::ERR_|dynamically imported module/));
  });
}

test('the template workbook downloads, and the filled one imports after the preview', async ({ page }) => {
  await openSettings(page);
  const download = page.waitForEvent('download');
  await row(page, 'Unduh Template Excel').click();
  const template = await download;
  expect(template.suggestedFilename()).toBe('template_lamaran_pavirent.xlsx');
  await expect(toast(page, 'status', 'Template Excel siap dipakai.')).toBeVisible();
  const dir = mkdtempSync(join(tmpdir(), 'pavirent-e2e-'));
  // Declared outside the try block because the import happens after the folder has been removed;
  // the workbook then lives only in memory.
  let filled: Uint8Array;
  try {
    const path = join(dir, 'template.xlsx');
    await template.saveAs(path);
    const { rows } = await readWorkbookRows(new Uint8Array(readFileSync(path)), 100);
    // Taken from the downloaded header row, so the test follows the template when columns are
    // added.
    const width = rows[0]!.length;
    // Fills the first two columns and pads the rest with empty cells. In a template of 10 columns
    // that makes 8 empty ones, so each row is as wide as the header.
    const line = (company: string, position: string) => [company, position, ...Array<string>(width - 2).fill('')];
    // Keeps the template's own header and adds three rows, the last without a position. That one
    // is the incomplete row: the preview offers 2 records and the final message counts 1 left out.
    filled = await writeTextWorkbook('Lamaran', [rows[0]!, line('Gunung Jaya', 'Kasir'), line('Pantai Indah', 'Staf Gudang'), line('Tanpa Posisi', '')]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  await pickFile(page, 'Impor dari Excel', { name: 'lamaran.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(filled) });
  await expect(preview(page).getByText('2 lowongan')).toBeVisible();
  // A workbook brings no attachments, so the file count is 0.
  await expect(preview(page).getByText('0 file berkas')).toBeVisible();
  await preview(page).getByRole('button', { name: 'Pulihkan Data' }).click();
  await expect(toast(page, 'status', '2 lamaran diimpor, 1 baris tidak lengkap.')).toBeVisible();
  expect(await storedCompanies(page)).toEqual(['Gunung Jaya', 'Pantai Indah']);
});

test('the CV tools add, open, replace and remove the CV', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  // Both waits are set before the click: the chooser opens first, and the viewer window follows
  // once the file has been taken.
  const added = page.waitForEvent('popup');
  await settings(page).getByRole('button', { name: 'Tambah CV' }).click();
  await (await chooser).setFiles({ name: 'cv-sekar.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(toast(page, 'status', 'CV PDF berhasil disimpan di profil.')).toBeVisible();
  // Adding the CV from the profile card opens it right away.
  await added;
  const viewer = page.waitForEvent('popup');
  await settings(page).getByRole('button', { name: 'Buka CV' }).first().click();
  await viewer;
  // A function, because the stored path is read twice: after adding the CV and again after
  // removing it.
  const stored = () => page.evaluate(() => window.pavirentTest!.PrefsService.getCvPdf());
  // The CV is kept under a fixed name, so the name of the chosen file plays no part.
  expect(await stored()).toMatch(/\/profile\/cv\.pdf$/);
  await settings(page).getByRole('tab', { name: 'Karir & Dokumen' }).click();
  await expect(settings(page).getByText('Berkas CV Terpasang')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-cv-card.png' });

  const replace = page.waitForEvent('filechooser');
  await settings(page).getByRole('button', { name: 'Ganti CV' }).click();
  // The same document with a marker line at its end. The stored path stays the same on a
  // replacement, so only the content can show that the new file is in place.
  await (await replace).setFiles({ name: 'cv-baru.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([PDF, Buffer.from('\n% baru')]) });
  // The first save's toast may still be showing, so wait for the stored bytes themselves.
  const storedText = () => page.evaluate(async () => {
    const { Platform, PrefsService } = window.pavirentTest!;
    // A read while the new file is being written may fail; the poll reads again.
    return new TextDecoder().decode(await Platform.current.files.readBytes((await PrefsService.getCvPdf())!).catch(() => new Uint8Array()));
  });
  await expect.poll(storedText).toContain('% baru');
  // Two saves with the same message leave one toast on the screen, not a stack of two.
  await expect(toast(page, 'status', 'CV PDF berhasil disimpan di profil.')).toHaveCount(1);

  await settings(page).getByRole('button', { name: 'Hapus CV' }).click();
  await expect(toast(page, 'status', 'CV dihapus dari profil.')).toBeVisible();
  await expect(settings(page).getByText('Belum Ada CV')).toBeVisible();
  // Removal leaves an empty string as the stored path.
  expect(await stored()).toBe('');
});

test('cloud backup: upload, list and restore; a new device signs in to the earlier account and is offered its backups', async ({ page, browser }) => {
  // Two devices, a sign-in each, an upload and a restore: a journey near the default limit when quiet.
  test.slow();
  // One fake serves both devices, so the backup uploaded by the first is what the second finds.
  const fake = await FakeBackend.create();
  const sekar = { googleId: 'google-sekar', email: 'sekar@contoh.id' };
  // Routes first, then the seeded start: the app signs in as soon as it loads.
  await routeFakeBackend(page, fake);
  await openSettings(page, { seed: { backend: { url: fake.url, anonKey: fake.anonKey } } });
  await settings(page).getByRole('button', { name: /Hubungkan Akun Google/ }).click();
  await page.waitForURL(`${fake.url}/auth/v1/authorize?**`);
  await page.goto(fake.consentGoogle(page.url(), sekar));
  // Returning from the consent page loads the app anew, so the preferences must be opened again
  // before the rows can be used. The records are added after that, in the document that makes the
  // backup.
  await showPreferences(page);
  await addJobs(page);

  await row(page, 'Backup Cloud Terenkripsi').click();
  await fillNewPassword(page, PASSWORD);
  await expect(toast(page, 'status', 'Backup terenkripsi berhasil disimpan ke cloud.')).toBeVisible();
  expect(fake.rows('cloud_backups')).toHaveLength(1);

  // Empties only the device, so the two companies found at the end must have come from the cloud
  // copy.
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.clearAllJobs());
  await row(page, 'Pulihkan dari Cloud').click();
  const sheet = page.getByRole('group', { name: 'Pilih Backup Cloud' });
  await expect(sheet.getByText(/^\d+ KB • v/)).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-cloud-list.png' });
  await sheet.getByRole('button').first().click();
  await restorePassword(page, PASSWORD);
  // The preview names the cloud as its source, where a local restore shows the chosen file's name.
  await expect(preview(page).getByText(/^Cloud \(\d+\.zip\)$/)).toBeVisible();
  await preview(page).getByRole('button', { name: 'Pulihkan Data' }).click();
  await expect(toast(page, 'status', '2 lamaran dipulihkan dari cloud.')).toBeVisible();
  expect(await storedCompanies(page)).toEqual(['Kopi Senja', 'Laut Biru']);

  // A new install starts anonymous; linking the same Google account is refused, and the app signs in to it instead.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The page belongs to a new browser context with its own storage, so the app has no account and
  // no records there.
  const device = await other.newPage();
  await routeFakeBackend(device, fake);
  await openSettings(device, { theme: 'dark', seed: { backend: { url: fake.url, anonKey: fake.anonKey } } });
  await settings(device).getByRole('button', { name: /Hubungkan Akun Google/ }).click();
  await device.waitForURL(`${fake.url}/auth/v1/authorize?**`);
  // link_user marks a request to attach Google to the current anonymous account. A plain sign-in
  // comes without it, and the next step relies on that difference.
  expect(new URL(device.url()).searchParams.has('link_user')).toBe(true);
  await device.goto(fake.consentGoogle(device.url(), sekar));
  // Both requests go to the same address, so waiting for the address alone would be satisfied by
  // the page already open. The missing link_user shows that the refused link has turned into a
  // sign-in.
  await device.waitForURL((url) => url.href.startsWith(`${fake.url}/auth/v1/authorize`) && !url.searchParams.has('link_user'));
  // The second consent goes to the plain sign-in and brings the device into the account made by
  // the first one.
  await device.goto(fake.consentGoogle(device.url(), sekar));
  await showPreferences(device);
  const offered = device.getByRole('group', { name: 'Pilih Backup Cloud' });
  // No row was pressed: after the sign-in the app offers the backups by itself, and the single
  // entry is the first device's upload.
  await expect(offered.getByRole('button')).toHaveCount(1);
  await device.screenshot({ path: 'test-results/settings-cloud-new-device-dark.png' });
  await offered.getByRole('button').first().click();
  await restorePassword(device, PASSWORD);
  await preview(device).getByRole('button', { name: 'Pulihkan Data' }).click();
  await expect(toast(device, 'status', '2 lamaran dipulihkan dari cloud.')).toBeVisible();
  await other.close();
});
