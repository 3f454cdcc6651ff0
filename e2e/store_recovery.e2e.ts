/*
 * Puts the app in front of job data it cannot open and checks what it says, what it blocks and how
 * the user gets going again. The causes are a second tab, a removed key and removed files; the
 * ways out are starting over empty or restoring a backup. Each test first stores a job through the
 * interface, then creates its cause and loads the app again. Results are read from the job list
 * and, where old files must survive, from the origin's private file system.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { openHome, quickAdd, skipIntroductions } from './app_start';

/** The names of every file in the origin's private file system, read from the app's own page. */
async function privateFileNames(page: Page): Promise<string[]> {
  // The walk goes down into subdirectories but records bare file names without their paths, so
  // callers can match a name wherever the app keeps the file.
  return page.evaluate(async () => {
    const names: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      // Iterating a directory handle yields name and handle pairs; the cast only tells the
      // compiler so.
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else names.push(name);
      }
    };
    await walk(await navigator.storage.getDirectory());
    return names;
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a second tab says the data is open elsewhere and keeps the form shut (${theme})`, async ({ page, context }) => {
    // Applied to the context rather than to one page, because the second tab is opened from the
    // same context.
    await skipIntroductions(context, theme);
    await openHome(page);
    await quickAdd(page, 'Perusahaan Satu');

    // Pages of one context share the origin's storage, and the first page stays open throughout,
    // so both tabs want the same data.
    const second = await context.newPage();
    await openHome(second);
    const error = second.getByRole('alert').filter({ hasText: 'Data sedang terbuka di tab lain' });
    await expect(error).toBeVisible();
    await expect(error).toContainText('tab atau jendela lain');
    await second.waitForTimeout(300);
    await second.screenshot({ path: `test-results/store-open-elsewhere-${theme}.png` });

    const add = second.getByRole('button', { name: 'Catat Lamaran', exact: true });
    await expect(add).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and tries the disabled button for real.
    await add.click({ force: true });
    // Gives a wrongly opened form time to appear. Without the pause, the count of zero below could
    // pass before anything had been drawn.
    await second.waitForTimeout(300);
    await expect(second.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
    await second.close();
  });

  test(`a lost key offers to start over with empty data after a confirmation, keeping the old file (${theme})`, async ({ page, context }) => {
    await skipIntroductions(context, theme);
    await openHome(page);
    await quickAdd(page, 'Perusahaan Lama');
    // Only the key goes; the data file stays. The reload then makes the app start with a file it
    // has no key for.
    await page.evaluate(() => window.pavirentTest!.Platform.current.secureStorage.remove('pavirent_quib_aes_key_v1'));
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();

    const error = page.getByRole('alert').filter({ hasText: 'Data tidak dapat dibuka' });
    await expect(error).toContainText('Berkas data lama tetap disimpan di perangkat');
    await expect(page.getByRole('button', { name: 'Catat Lamaran', exact: true })).toBeDisabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/store-unreadable-${theme}.png` });

    await page.getByRole('button', { name: 'Mulai dengan Data Kosong' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Mulai dengan data kosong?');
    await expect(dialog).toContainText('tetap disimpan di perangkat, tidak dihapus');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/store-start-over-dialog-${theme}.png` });
    // Cancelling comes first, to show that the error stays and nothing is replaced until the user
    // confirms.
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(error).toBeVisible();

    await page.getByRole('button', { name: 'Mulai dengan Data Kosong' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Mulai Baru' }).click();
    await expect(error).toHaveCount(0);
    await quickAdd(page, 'Perusahaan Baru');
    // Both names must be present: the old file under a suffixed name ending in digits, and a
    // current one under the plain name. arrayContaining tolerates any other files in the same
    // storage.
    expect(await privateFileNames(page)).toEqual(expect.arrayContaining([
      expect.stringMatching(/^pavirent_jobs_box_secure_v1\.quib\.unreadable-\d+$/),
      'pavirent_jobs_box_secure_v1.quib',
    ]));
    // A fresh load shows that the new job was really written and can be opened again, not merely
    // held in memory.
    await page.reload();
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
    // Given an array, toHaveText checks the number of matches as well as their text, so this also
    // fails if the old company is still listed.
    await expect(page.locator('.fade-tab[data-tab-state="incoming"] .job-card-company')).toHaveText(['Perusahaan Baru']);
  });

  test(`data files cleared while the key stayed are told apart from a first start, and starting over empty works (${theme})`, async ({ page, context, consoleErrors }) => {
    await skipIntroductions(context, theme);
    await openHome(page);
    await quickAdd(page, 'Perusahaan Hilang');
    // The browser clears the site's files but keeps its other storage: done from a page of the
    // same origin that does not hold the box open.
    const before = consoleErrors.length;
    await page.goto('/icons/icon.svg');
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Removes whatever lies at the top level; recursive is needed because removeEntry refuses a
      // directory that still has contents. localStorage and IndexedDB are not touched.
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
    });
    // Only the bare icon page's missing favicon.
    consoleErrors.splice(before).forEach((error) => expect(error).toContain('404'));
    await openHome(page);

    const error = page.getByRole('alert').filter({ hasText: 'Data lamaran tidak ditemukan' });
    await expect(error).toContainText('Lamaran yang tersimpan tidak ditemukan di perangkat');
    await expect(error.getByRole('button', { name: 'Pulihkan dari Backup' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Catat Lamaran', exact: true })).toBeDisabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/store-files-gone-${theme}.png` });

    await page.getByRole('button', { name: 'Mulai dengan Data Kosong' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mulai dengan data kosong?' });
    await expect(dialog).toContainText('masih bisa dipulihkan nanti dari file backup');
    await dialog.getByRole('button', { name: 'Mulai Baru' }).click();
    await expect(error).toHaveCount(0);
    await quickAdd(page, 'Perusahaan Baru');
    await page.reload();
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
    await expect(page.locator('.fade-tab[data-tab-state="incoming"] .job-card-company')).toHaveText(['Perusahaan Baru']);
  });

  test(`a lost key offers to restore a backup into new data, asking for its password first (${theme})`, async ({ page, context }) => {
    await skipIntroductions(context, theme);
    await openHome(page);
    await quickAdd(page, 'Perusahaan Cadangan');
    const password = 'kata sandi cadangan';
    // The page function cannot see variables of the test process, so the password is passed in as
    // an argument. The backup's bytes come back as a plain number array.
    const bytes = await page.evaluate(async (password) => {
      const hooks = window.pavirentTest!;
      const file = await hooks.BackupService.createBackup(hooks.jobProvider.notifier.state.jobs, password);
      return Array.from(await hooks.Platform.current.files.readBytes(file.path));
    }, password);
    // The file chooser needs a file on disk, so the bytes are written to a new temporary
    // directory.
    const backup = join(mkdtempSync(join(tmpdir(), 'pavirent-')), 'Pavirent_Backup.zip');
    writeFileSync(backup, Uint8Array.from(bytes));
    // Removed only after the backup has been made, because the backup is built from the jobs the
    // running app has loaded.
    await page.evaluate(() => window.pavirentTest!.Platform.current.secureStorage.remove('pavirent_quib_aes_key_v1'));
    await page.reload();
    const error = page.getByRole('alert').filter({ hasText: 'Data tidak dapat dibuka' });
    await expect(error).toContainText('Pulihkan dari file backup');

    const pick = async () => {
      // The wait is registered before the click; otherwise the chooser could open before anyone
      // listens for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pulihkan dari Backup' }).click();
      await (await chooser).setFiles(backup);
    };
    // The first round uses a wrong password: it must report the failure and leave the original
    // error, with its ways out, in place.
    await pick();
    const ask = page.getByRole('dialog', { name: 'Kata Sandi Backup' });
    await ask.getByLabel('Kata sandi backup').fill('kata sandi yang salah');
    await ask.getByRole('button', { name: 'Pulihkan' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.' })).toBeVisible();
    await expect(error).toBeVisible();

    // The file is picked again for the second round. The ask locator is looked up anew on each
    // use, so it also finds this later dialog.
    await pick();
    await ask.getByLabel('Kata sandi backup').fill(password);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/store-restore-password-${theme}.png` });
    await ask.getByRole('button', { name: 'Pulihkan' }).click();
    const confirm = page.getByRole('dialog', { name: 'Pulihkan dari backup?' });
    // The count in the dialog comes from the single job stored before the backup was made.
    await expect(confirm).toContainText('1 lamaran dari backup akan dipulihkan');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/store-restore-confirm-${theme}.png` });
    await confirm.getByRole('button', { name: 'Pulihkan Data' }).click();
    await expect(page.getByRole('status').filter({ hasText: '1 lamaran dipulihkan.' })).toBeVisible();
    await expect(error).toHaveCount(0);
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
    await expect(page.locator('.fade-tab[data-tab-state="incoming"] .job-card-company')).toHaveText(['Perusahaan Cadangan']);
    // Restoring must set the unreadable file aside under a suffixed name too, just as starting
    // over does.
    expect(await privateFileNames(page)).toEqual(expect.arrayContaining([expect.stringMatching(/\.quib\.unreadable-\d+$/)]));
  });
}

