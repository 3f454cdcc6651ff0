/*
 * Drives the profile tab and its settings segment: the record summary, theme, clearing of records,
 * profile editing, information sheets, feedback, Google account row, reminders and tour. Tests
 * call openSettings to prepare localStorage and load the app, then showTab to reach the profile,
 * and work inside screen(page). Records and some checks go through window.pavirentTest in the page
 * instead of the UI. Anything the app must find at start-up, such as a fake backend or a stubbed
 * share function, has to be registered before openSettings navigates.
 */
import type { Locator, Page } from '@playwright/test';
import { FakeBackend } from '../src/test_support/fake_backend/fake_backend';
import { routeFakeBackend } from '../src/test_support/fake_backend/route_fake_backend';
import { test, expect } from './console_guard';

/**
 * Loads the app past onboarding and waits for the main navigation. It leaves the profile tab
 * closed; showTab opens it. Init scripts and routes meant for this load must already be on the
 * page.
 */
async function openSettings(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  // An init script runs before the app's own scripts on every document load, reloads and returns
  // from a sign-in page included. The theme is passed as an argument because the function is
  // serialised into the page and cannot see outer variables.
  await page.addInitScript((theme) => {
    localStorage.setItem('onboarding_done', 'true');
    // Marks the tours numbered 0 to 6 as seen, so they are not waiting to start over the screens
    // under test. The reminder test later reads number 4 to see that a replay was requested.
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    // Writes the theme only when none is stored. Without this check each reload would put the
    // first theme back and hide whether the app kept the user's choice.
    if (localStorage.getItem('theme_mode') === null) localStorage.setItem('theme_mode', theme);
  }, theme);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/** Serves the routed fake backend to `page` and hands its address and key to the app's start-up. */
async function startFakeBackend(page: Page): Promise<FakeBackend> {
  // Call this before openSettings: the routes must catch the app's first requests, and the seed
  // must be in place when the app reads it at start-up.
  const fake = await FakeBackend.create();
  await routeFakeBackend(page, fake);
  await page.addInitScript((backend) => {
    window.pavirentTestSeed = { backend };
  }, { url: fake.url, anonKey: fake.anonKey });
  // The returned fake lets a test act as Google's consent page and look at users and table rows on
  // the server side.
  return fake;
}

/**
 * Adds five records, one per status, through the store. They are added one after another, each
 * awaited, so the store has finished with one before the next arrives.
 */
async function addJobs(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    // The position sets id, names and date: index 0 is job_0 on 10 January, index 4 is job_4 on 14
    // January. The "3 Lamaran Berjalan / 5 Total" checks depend on this mix, so changing a status
    // can change the 3.
    const statuses = ['Dikirim', 'Diterima', 'Dibatalkan', 'Ditolak', 'Interview HR'];
    for (const [i, status] of statuses.entries()) {
      await jobProvider.notifier.addJob(new JobApplication({
        id: `job_${i}`, companyName: `Perusahaan ${i}`, position: `Posisi ${i}`, status, workType: 'WFO',
        jobDescription: '', appliedDate: StoredDate.local(2026, 1, 10 + i, 9),
      }));
    }
  });
}

/**
 * Limits lookups to the tab marked incoming, so equal texts elsewhere on the page cannot match. It
 * is resolved at each use and therefore still works after a reload.
 */
const screen = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"] .settings-screen');
/**
 * Text is matched as a substring without regard to case, so a part of the message is enough. The
 * role matters: the same words under the other role do not match.
 */
const toast = (page: Page, role: 'alert' | 'status', text: string) => page.getByRole(role).filter({ hasText: text });

/**
 * Waits for the heading before returning, so callers start on a profile tab that is already
 * showing.
 */
async function showTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'PROFIL SAYA' })).toBeVisible();
}

test('the profile card sums up the records, the segments switch, and the latest three are listed', async ({ page }) => {
  await openSettings(page);
  await showTab(page);
  const settings = screen(page);
  // With no name stored the card falls back to this placeholder.
  await expect(settings.getByText('Pencari Kerja', { exact: true })).toBeVisible();
  await expect(settings.getByText('Pencari Karir / Terbuka Peluang')).toBeVisible();
  await expect(settings.getByText('0% Lengkap')).toBeVisible();
  await expect(settings.getByRole('heading', { name: 'RIWAYAT TERKINI' })).toHaveCount(0);

  await addJobs(page);
  await expect(settings.getByText('3 Lamaran Berjalan / 5 Total')).toBeVisible();
  // Records alone raise the progress from 0 to 25 percent; name and photo are still unset.
  await expect(settings.getByText('25% Lengkap')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Lihat Semua (5)' })).toBeVisible();
  // Only three of the five records are listed here, while the button above gives the full count.
  await expect(settings.locator('.settings-recent')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/settings-career-light.png' });

  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  // A count of 0 means the card has left the document; merely hiding it would fail.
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
  // The init script runs again on this load but finds a stored theme and leaves it, so a dark
  // screen afterwards shows that the switch saved its choice.
  await page.reload();
  await showTab(page);
  await expect(screen(page)).toHaveAttribute('data-dark', 'true');
});

test('clearing asks first; confirmed, it empties the records and keeps the name', async ({ page }) => {
  await openSettings(page);
  // The name is stored before clearing, so the last check can tell emptied records from a wiped
  // profile.
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.setUserName('Sari Wulandari'));
  await addJobs(page);
  await showTab(page);
  const settings = screen(page);
  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  const clear = settings.getByRole('button', { name: /Bersihkan Semua Data Lamaran/ });
  await clear.click();
  const dialog = page.getByRole('dialog', { name: 'Hapus Seluruh Data Lamaran?' });
  // Cancelling is tried first: the dialog must go and the totals must still read 3 of 5, since the
  // confirmed run below empties them.
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings.getByText('3 Lamaran Berjalan / 5 Total')).toBeVisible();

  await clear.click();
  await page.screenshot({ path: 'test-results/settings-clear-dialog.png' });
  await dialog.getByRole('button', { name: 'Hapus Semua' }).click();
  await expect(toast(page, 'status', 'Semua data lamaran dan lampiran telah dibersihkan.')).toBeVisible();
  // The summary returns to the text shown when there are no records.
  await expect(settings.getByText('Pencari Karir / Terbuka Peluang')).toBeVisible();
  await expect(settings.getByText('Sari Wulandari', { exact: true })).toBeVisible();
});

// A 4 × 4 red PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGN4amkKRwzEcQAyMhUxCReApQAAAABJRU5ErkJggg==', 'base64');

test('the profile: name, e-mail, about, interests and photo, kept over a reload', async ({ page }) => {
  await openSettings(page);
  await showTab(page);
  const settings = screen(page);

  await settings.getByRole('button', { name: 'Edit informasi profil' }).click();
  const profile = page.getByRole('dialog', { name: 'Edit Informasi Profil' });
  // The padding is deliberate: the name has to be stored without it.
  await profile.getByRole('textbox', { name: 'Nama Lengkap...' }).fill('  Sari Wulandari ');
  await profile.getByRole('textbox', { name: 'Alamat Email (opsional)...' }).fill('sari@contoh.id');
  await page.screenshot({ path: 'test-results/settings-profile-dialog.png' });
  await profile.getByRole('button', { name: 'Simpan' }).click();
  await expect(profile).toHaveCount(0);
  await expect(page.getByText('Profilmu makin siap dilirik!')).toBeVisible();
  await expect(toast(page, 'status', 'Profil berhasil diperbarui!')).toBeVisible();
  await expect(settings.getByText('Sari Wulandari', { exact: true })).toBeVisible();

  // An emptied name keeps the stored one; an emptied e-mail clears it.
  await settings.getByRole('button', { name: 'Edit informasi profil' }).click();
  // getByText ignores outer spaces, so the card cannot show whether the name was trimmed. The
  // reopened field is compared exactly and can.
  await expect(profile.getByRole('textbox', { name: 'Nama Lengkap...' })).toHaveValue('Sari Wulandari');
  // A name of spaces only counts as empty, so the stored one survives this save.
  await profile.getByRole('textbox', { name: 'Nama Lengkap...' }).fill('   ');
  await profile.getByRole('textbox', { name: 'Alamat Email (opsional)...' }).fill('');
  await profile.getByRole('button', { name: 'Simpan' }).click();
  await expect(profile).toHaveCount(0);
  await expect(settings.getByText('Sari Wulandari', { exact: true })).toBeVisible();
  // Read from the store, because a cleared address leaves no text on the card to look for. It must
  // be an empty string, not null.
  expect(await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.state.userEmail)).toBe('');

  // Names match as substrings by default; exact keeps other buttons whose name contains "Ubah"
  // out.
  await settings.getByRole('button', { name: 'Ubah', exact: true }).click();
  const about = page.getByRole('dialog', { name: 'Tentang Saya' });
  const aboutField = about.getByRole('textbox');
  // One character over the limit: of 501 letters the field keeps 500.
  await aboutField.fill('a'.repeat(501));
  await expect(aboutField).toHaveValue('a'.repeat(500));
  await aboutField.fill('  Mobile developer yang senang memecahkan masalah.  ');
  await about.getByRole('button', { name: 'Simpan' }).click();
  await expect(toast(page, 'status', 'Tentang saya berhasil diperbarui')).toBeVisible();
  await expect(settings.getByText('Mobile developer yang senang memecahkan masalah.', { exact: true })).toBeVisible();

  await settings.getByRole('button', { name: 'Atur', exact: true }).click();
  const sheet = page.getByRole('group', { name: 'Target & Minat Karir' });
  await sheet.getByRole('button', { name: 'Product Manager' }).click();
  await sheet.getByRole('button', { name: 'Backend Engineer' }).click();
  await expect(sheet.getByRole('button', { name: 'Backend Engineer' })).toHaveAttribute('aria-pressed', 'true');
  // Gives the sheet time to settle for the picture; no check depends on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/settings-interests-sheet.png' });
  await sheet.getByRole('button', { name: 'Simpan Pilihan' }).click();
  await expect(toast(page, 'status', 'Minat karir berhasil disimpan')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Target (2)' })).toBeVisible();
  // The comparison includes order, so the choices must be stored in the order they were tapped.
  expect(await page.evaluate(() => window.pavirentTest!.PrefsService.getUserInterests())).toEqual(['Product Manager', 'Backend Engineer']);

  // The wait starts before the click, because the chooser event can fire before a later wait would
  // be listening.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: 'Ganti foto profil' }).click();
  await (await chooser).setFiles({ name: 'saya.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(toast(page, 'status', 'Foto profil berhasil diperbarui!')).toBeVisible();
  // The photo on disk is the second quarter.
  await expect(settings.getByText('50% Lengkap')).toBeVisible();
  await expect(settings.locator('.settings-avatar img')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-profile-filled.png' });

  // Storage survives the reload while everything in memory is lost, so what shows from here on was
  // read back from disk.
  await page.reload();
  await showTab(page);
  const again = screen(page);
  await expect(again.getByText('Sari Wulandari', { exact: true })).toBeVisible();
  await expect(again.getByText('Mobile developer yang senang memecahkan masalah.', { exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Target (2)' })).toBeVisible();
  await expect(again.locator('.settings-avatar img')).toBeVisible();
  await expect(again.getByText('50% Lengkap')).toBeVisible();
});

// The const assertion keeps the literal types 'light' and 'dark'; a plain string would not fit the
// theme parameter of openSettings.
for (const theme of ['light', 'dark'] as const) {
  test(`the privacy and about sheets (${theme})`, async ({ page }) => {
    await openSettings(page, theme);
    await showTab(page);
    const settings = screen(page);
    await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
    await expect(settings.getByRole('button', { name: /Keamanan & Privasi/ })).toContainText('Catatan lamaran terenkripsi di perangkat');
    await settings.getByRole('button', { name: /Keamanan & Privasi/ }).click();
    // The sheets are found by the role group, unlike the profile and feedback windows, which are
    // dialogs.
    const privacy = page.getByRole('group', { name: 'Kebijakan Privasi & Data' });
    await expect(privacy.getByRole('heading', { name: 'Data Lamaran Tersimpan di Perangkat' })).toBeVisible();
    await expect(privacy).toContainText('tanpa enkripsi tambahan');
    await page.waitForTimeout(350);
    await page.screenshot({ path: `test-results/settings-privacy-${theme}.png` });
    await privacy.getByRole('button', { name: 'Mengerti' }).click();
    await expect(privacy).toHaveCount(0);

    await settings.getByRole('button', { name: /Tentang Aplikasi & Versi/ }).click();
    const about = page.getByRole('group', { name: 'Pavirent Mobile' });
    // Fixes the form of the line, not its numbers, so "Versi 1.2.3 (Build 45)" passes and a new
    // release does not break the test.
    await expect(about).toContainText(/Versi \d+\.\d+\.\d+ \(Build \d+\) • Production Ready/);
    await expect(about).toContainText('Email Bantuan:');
    await page.waitForTimeout(350);
    await page.screenshot({ path: `test-results/settings-about-${theme}.png` });
    await about.getByRole('button', { name: 'Tutup' }).click();
    await expect(about).toHaveCount(0);
  });
}

/** Opens the profile tab's settings segment and its feedback dialog. */
async function openFeedbackDialog(page: Page): Promise<Locator> {
  // Loads the app itself, so a fake backend or share stub has to be added to the page before this
  // helper is called.
  await openSettings(page);
  await showTab(page);
  const settings = screen(page);
  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  await settings.getByRole('button', { name: /Kirim Masukan/ }).click();
  // A locator does not wait, so the caller's first action or check is what waits for the dialog to
  // open.
  return page.getByRole('dialog', { name: 'Kirim Masukan' });
}

test('feedback: its length rule, a send without connection, and a share that counts only when it completed', async ({ page }) => {
  await page.addInitScript(() => {
    // The share sheet of a phone: the test says how the next share ends.
    const w = window as unknown as { nextShare: 'shared' | 'dismissed'; sharedTexts: string[] };
    // Shares end as dismissed until the test says otherwise; the value is read at each call, so it
    // can be changed in the running page.
    w.nextShare = 'dismissed';
    w.sharedTexts = [];
    // Defined directly on navigator, so the stubs shadow whatever the browser offers and the test
    // runs the same with or without native sharing.
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => {
        // The text is recorded before the outcome is decided, so a dismissed share leaves an entry
        // too. That is why the last check reads only the final one.
        w.sharedTexts.push(data.text);
        // Browsers reject with AbortError when the user closes the share sheet, so the app meets
        // the same error here.
        if (w.nextShare === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  const dialog = await openFeedbackDialog(page);
  const field = dialog.getByRole('textbox', { name: 'Tulis masukanmu…' });
  await expect(field).toBeFocused();
  // 13 characters with the spaces but 9 without them, one short of the minimum of 10, so the rule
  // must count the trimmed text.
  await field.fill('  123456789  ');
  await expect(dialog.getByRole('button', { name: 'Kirim', exact: true })).toBeDisabled();
  // This button stays usable with a short text and answers with the rule, while "Kirim" is
  // disabled.
  await dialog.getByRole('button', { name: 'Kirim tanpa masuk akun' }).click();
  await expect(dialog.getByText('Tulis sedikitnya 10 karakter agar masukan jelas.')).toBeVisible();
  // 28 characters, enough for the rule; the message must go as soon as the text is long enough,
  // without another press.
  await field.fill('Tombol simpan terlalu kecil.');
  await expect(dialog.getByText('Tulis sedikitnya 10 karakter agar masukan jelas.')).toHaveCount(0);

  // Without a backend in the build the send cannot go out, and the share road is offered; the text stays.
  await dialog.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(dialog.getByText('Pengiriman masukan belum tersedia di sini. Pakai “Kirim tanpa masuk akun”.')).toBeVisible();
  // The text has to survive the failed send, since the share below sends the same words without
  // retyping.
  await expect(field).toHaveValue('Tombol simpan terlalu kecil.');
  await page.screenshot({ path: 'test-results/settings-feedback-error.png' });

  await dialog.getByRole('button', { name: 'Kirim tanpa masuk akun' }).click();
  await expect(toast(page, 'status', 'Masukan belum dibagikan.')).toBeVisible();
  // A dismissed share is not a sent one: the dialog stays open and the thank-you message must not
  // appear.
  await expect(dialog).toBeVisible();
  await expect(toast(page, 'status', 'Masukan berhasil dikirim. Terima kasih!')).toHaveCount(0);

  await page.evaluate(() => { (window as unknown as { nextShare: string }).nextShare = 'shared'; });
  await dialog.getByRole('button', { name: 'Kirim tanpa masuk akun' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, 'status', 'Masukan berhasil dikirim. Terima kasih!')).toBeVisible();
  const shared = await page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
  // The shared text has a version line, the message and a target address, separated by blank
  // lines. The address is matched only by its form.
  expect(shared.at(-1)).toMatch(/^Masukan Pavirent v\d+\.\d+\.\d+\n\nTombol simpan terlalu kecil\.\n\nTujuan: \S+@\S+$/);
});

test.describe('the account row', () => {
  // "Akun Google" is part of the row's name both before linking ("Hubungkan Akun Google") and
  // after it ("Akun Google Terhubung"), so one locator follows the row through the change.
  const accountRow = (page: Page) => screen(page).getByRole('button', { name: /Akun Google/ });

  test('without a backend it offers the link and says that this build has no Google sign-in', async ({ page }) => {
    await openSettings(page);
    await showTab(page);
    await screen(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
    await expect(accountRow(page)).toContainText('Pilih akun yang tersimpan di perangkat');
    await accountRow(page).click();
    await expect(toast(page, 'status', 'Login Google belum tersedia di versi aplikasi ini.')).toBeVisible();
    // The cloud backup row must be absent without a linked account; the next test sees it appear
    // after linking.
    await expect(screen(page).getByRole('button', { name: /Backup Cloud Terenkripsi/ })).toHaveCount(0);
  });

  test('anonymous, then linked through the Google round trip: announced once, not again after a restart', async ({ page }) => {
    const fake = await startFakeBackend(page);
    await openSettings(page);
    // The app signs in anonymously by itself at start-up. Polling waits for that one user, so the
    // link below starts from an existing anonymous account.
    await expect.poll(() => fake.auth.users.size).toBe(1);
    await showTab(page);
    await screen(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
    await expect(accountRow(page)).toContainText('Hubungkan Akun Google');
    await page.screenshot({ path: 'test-results/settings-account-anonymous.png' });

    await accountRow(page).click();
    await page.waitForURL(`${fake.url}/auth/v1/authorize?**`);
    // The fake builds the return address from the sign-in request, and opening it stands for the
    // user's consent. The app then loads as a new document, so tab and segment have to be opened
    // again.
    await page.goto(fake.consentGoogle(page.url(), { googleId: 'google-sekar', email: 'sekar@contoh.id' }));
    await expect(toast(page, 'status', 'Akun Google berhasil tersambung. Data siap disinkronkan.')).toBeVisible();
    await showTab(page);
    await screen(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
    await expect(accountRow(page)).toContainText('Akun Google Terhubung');
    await expect(accountRow(page)).toContainText('Tersambung sebagai sekar@contoh.id · sinkronisasi aktif');
    await expect(screen(page).getByRole('button', { name: /Backup Cloud Terenkripsi/ })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: /Pulihkan dari Cloud/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/settings-account-linked.png' });

    // The same linked account after a restart is no news.
    await page.reload();
    await showTab(page);
    await screen(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
    await expect(accountRow(page)).toContainText('Akun Google Terhubung');
    // A check for absence passes at once, so the pause gives a late announcement time to appear
    // before the count is taken.
    await page.waitForTimeout(1000);
    await expect(toast(page, 'status', 'Akun Google berhasil tersambung. Data siap disinkronkan.')).toHaveCount(0);
  });
});

test('the reminder row explains, asks, and says what came of it; the tour replays at once', async ({ page, context }) => {
  await openSettings(page);
  await showTab(page);
  const settings = screen(page);
  await settings.getByRole('tab', { name: 'Pengaturan & Data' }).click();
  const reminders = settings.getByRole('switch', { name: /Pengingat & Notifikasi/ });
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
  await reminders.click();
  // Declines in the app's own explanation, before the permission is granted; the switch must stay
  // off.
  await page.getByRole('button', { name: 'Nanti Saja' }).click();
  await expect(toast(page, 'status', 'Izin notifikasi belum aktif. Periksa pengaturan perangkat.')).toBeVisible();
  await expect(reminders).toHaveAttribute('aria-checked', 'false');

  // Grants the permission for the browser context, so the next press finds it given and no
  // question has to be answered.
  await context.grantPermissions(['notifications']);
  await reminders.click();
  await expect(toast(page, 'status', 'Izin notifikasi sudah diperbarui.')).toBeVisible();
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
  await expect(reminders).toContainText('Aktif (Jadwal interview & tes)');
  // Pressing the active switch does not turn it off; it only reports that the permission is
  // already there.
  await reminders.click();
  await expect(toast(page, 'status', 'Izin notifikasi sudah aktif di perangkat.')).toBeVisible();

  await settings.getByRole('button', { name: /Panduan Fitur Aplikasi/ }).click();
  await expect(page.getByText('Identitas Karier')).toBeVisible();
  // openSettings had stored 'true' for this tab, so 'false' can only come from the replay request.
  expect(await page.evaluate(() => localStorage.getItem('app_tab_tour_seen_tab_4'))).toBe('false');
});

test('feedback sent to the backend once, however fast "Kirim" is pressed', async ({ page }) => {
  const fake = await startFakeBackend(page);
  const dialog = await openFeedbackDialog(page);
  await dialog.getByRole('textbox', { name: 'Tulis masukanmu…' }).fill('  Mohon tambah mode ringkas.  ');
  // Two clicks in quick succession; the second lands while the first send may still be running.
  await dialog.getByRole('button', { name: 'Kirim', exact: true }).dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, 'status', 'Masukan berhasil dikirim. Terima kasih!')).toBeVisible();
  // Comparing the whole list checks two things at once: a second row would fail, and so would a
  // message with its outer spaces kept.
  expect(fake.rows('user_feedback').map((r) => r.message)).toEqual(['Mohon tambah mode ringkas.']);
});
