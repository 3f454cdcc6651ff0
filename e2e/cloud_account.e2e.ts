/*
 * Runs the app against an in-memory `FakeBackend` and follows what reaches the cloud: profile
 * changes, the Google account, the CV and feedback. A test creates the backend, opens the profile
 * tab with `openProfile`, links the account with `linkGoogle` where it needs one, and then
 * compares what the page says with the rows, files and users the fake holds. Outages are switched
 * on with `fail` and off with `heal`. Console errors such an outage causes must be taken out at
 * the end with `forgiveLoadFailures`, or the guard fails the test.
 */
import type { Browser, Page } from '@playwright/test';
import { FakeBackend } from '../src/test_support/fake_backend/fake_backend';
import { routeFakeBackend } from '../src/test_support/fake_backend/route_fake_backend';
import { test, expect } from './console_guard';

/**
 * The same identity is given at every consent, which is what makes a second device or a later
 * sign-in reach the same account.
 */
const SEKAR = { googleId: 'google-sekar', email: 'sekar@contoh.id' };
/** A start of the app after the browser came back from Google takes a while on a loaded machine. */
const AFTER_RESTART = { timeout: 15_000 };

// Each test makes one or more Google round trips, each a fresh start of the app.
test.describe.configure({ timeout: 90_000 });
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Looks only inside the tab marked as incoming, so equal texts in another tab do not match. Being
 * a locator, it is resolved anew at each use and can be kept across a reload.
 */
const screen = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"] .settings-screen');
const toast = (page: Page, role: 'alert' | 'status', text: string) => page.getByRole(role).filter({ hasText: text });
/**
 * The row changes its label with the state of the account. The second alternative matches "Masuk
 * Lagi dengan Google", shown once the session has ended.
 */
const accountRow = (page: Page) => screen(page).getByRole('button', { name: /Akun Google|dengan Google/ });

/** The app on `page` against `fake`, onboarding done, on the profile tab. */
async function openProfile(page: Page, fake: FakeBackend, theme: 'light' | 'dark' = 'light'): Promise<void> {
  // Routing has to be in place before `goto`, so that the first requests of the app already meet
  // the fake.
  await routeFakeBackend(page, fake);
  // An init script runs before the page's own scripts at every load, so the backend seed, which
  // lives on `window`, is there again after each reload and Google round trip.
  await page.addInitScript(({ backend, theme }) => {
    window.pavirentTestSeed = { backend };
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    // Written only when absent: the script runs again at each load and would otherwise undo a
    // theme chosen in between.
    if (localStorage.getItem('theme_mode') === null) localStorage.setItem('theme_mode', theme);
  }, { backend: { url: fake.url, anonKey: fake.anonKey }, theme });
  await page.goto('/');
  await showProfile(page);
}

async function showProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'PROFIL SAYA' })).toBeVisible();
}

/**
 * Needs the profile tab in front, so `showProfile` comes first after each restart.
 */
async function showSettingsSegment(page: Page): Promise<void> {
  await screen(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
}

/** Links the install's anonymous user to Sekar's Google account through the browser round trip. */
async function linkGoogle(page: Page, fake: FakeBackend): Promise<void> {
  // The consent address is built from the authorize address the app opened, so the test must wait
  // for that navigation before reading `page.url()`. Going there leads back into a freshly started
  // app, hence the long timeout and the return to the profile at the end.
  await showSettingsSegment(page);
  await accountRow(page).click();
  await page.waitForURL(`${fake.url}/auth/v1/authorize?**`);
  await page.goto(fake.consentGoogle(page.url(), SEKAR));
  await expect(toast(page, 'status', 'Akun Google berhasil tersambung. Data siap disinkronkan.')).toBeVisible(AFTER_RESTART);
  await showProfile(page);
}

/**
 * Gives undefined while no row exists, so a poll can begin before the first upload. Reading the
 * first row is enough because each test uses a single account.
 */
const cloudPayload = (fake: FakeBackend) => fake.rows('user_preferences')[0]?.payload as { about?: string; interests?: string[] } | undefined;

/**
 * Clicks add to what was saved before: two chips in one call and one in the next leave three
 * interests. Waiting for the sheet to go lets the next call open it afresh.
 */
async function chooseInterests(page: Page, chips: string[]): Promise<void> {
  await screen(page).getByRole('button', { name: 'Atur', exact: true }).click();
  const sheet = page.getByRole('group', { name: 'Target & Minat Karir' });
  for (const chip of chips) await sheet.getByRole('button', { name: chip }).click();
  await sheet.getByRole('button', { name: 'Simpan Pilihan' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Failed loads that a test switched on itself are no fault of the page. */
function forgiveLoadFailures(consoleErrors: string[], ...kinds: RegExp[]): void {
  // Both conditions must hold, so a script error, or a failed load of a kind the test did not
  // name, still fails it.
  const expected = (line: string) => line.startsWith('Failed to load resource') && kinds.some((kind) => kind.test(line));
  // Changes the array in place because the guard compares this very array after the test; a new
  // array would leave its errors standing. Call it last, since lines logged later are not
  // filtered.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !expected(line)));
}

/**
 * A new context has storage of its own, so the app starts there as on a fresh install, while
 * `fake` is shared. The console guard listens to the fixture's page only, not to this one.
 */
async function secondDevice(browser: Browser, fake: FakeBackend): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await openProfile(page, fake);
  return page;
}

test('the cloud holds each profile change as it was saved, and another device of the account restores it', async ({ page, browser }) => {
  const fake = await FakeBackend.create();
  await openProfile(page, fake);
  await linkGoogle(page, fake);

  await chooseInterests(page, ['Product Manager', 'Backend Engineer']);
  // The upload may finish after the sheet has closed, so the row is polled. The comparison
  // includes the order of the interests.
  await expect.poll(() => cloudPayload(fake)?.interests).toEqual(['Product Manager', 'Backend Engineer']);
  await chooseInterests(page, ['UI/UX Designer']);
  await expect.poll(() => cloudPayload(fake)?.interests).toEqual(['Product Manager', 'Backend Engineer', 'UI/UX Designer']);

  await screen(page).getByRole('button', { name: 'Ubah', exact: true }).click();
  const about = page.getByRole('dialog', { name: 'Tentang Saya' });
  await about.getByRole('textbox').fill('Analis data yang teliti.');
  await about.getByRole('button', { name: 'Simpan' }).click();
  await expect(about).toHaveCount(0);
  await expect.poll(() => cloudPayload(fake)?.about).toBe('Analis data yang teliti.');

  // A new phone: the same Google account signs in there and fills its empty profile from the cloud.
  const other = await secondDevice(browser, fake);
  await showSettingsSegment(other);
  await accountRow(other).click();
  await other.waitForURL(`${fake.url}/auth/v1/authorize?**`);
  // The account belongs to the first install's user: the app signs in as that user instead.
  await other.goto(fake.consentGoogle(other.url(), SEKAR));
  // Both authorize addresses begin alike. The absence of `link_user` is what tells the plain
  // sign-in from the linking attempt before it.
  await other.waitForURL((url) => url.href.startsWith(`${fake.url}/auth/v1/authorize?`) && !url.searchParams.has('link_user'));
  await other.goto(fake.consentGoogle(other.url(), SEKAR));
  await expect(toast(other, 'status', 'Akun Google berhasil tersambung. Data siap disinkronkan.')).toBeVisible(AFTER_RESTART);
  await showProfile(other);
  await expect(screen(other).getByText('Analis data yang teliti.', { exact: true })).toBeVisible();
  await expect(screen(other).getByRole('button', { name: 'Target (3)' })).toBeVisible();
});

test('a linked account whose session the server ended is kept for a Google sign-in again', async ({ consoleErrors, page }) => {
  const fake = await FakeBackend.create();
  // Tokens that run out at once make the client refresh at the next start.
  fake.auth.sessionLifetimeSeconds = 3;
  await openProfile(page, fake);
  await linkGoogle(page, fake);
  // Kept to prove at the end that the later sign-in reaches this same user.
  const linked = [...fake.auth.users.values()].find((user) => !user.isAnonymous)!;

  fake.fail('auth.refresh', { status: 400, body: { code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token' } });
  // The client keeps a session whose token is still valid; the app starts again once it has run out.
  await page.waitForTimeout(3500);
  await page.reload();
  await expect(toast(page, 'status', 'Sesi akun Google berakhir.')).toBeVisible(AFTER_RESTART);
  await showProfile(page);
  await showSettingsSegment(page);
  await expect(accountRow(page)).toContainText('Masuk Lagi dengan Google');
  await expect(accountRow(page)).toContainText('Sesi sekar@contoh.id berakhir');
  await page.screenshot({ path: 'test-results/cloud-session-ended.png' });
  // Still one user: losing the session did not make the app create a new anonymous one beside the
  // linked account.
  expect(fake.auth.users.size).toBe(1);

  fake.heal();
  // Tokens issued from here on last an hour, so the new session does not run out during the
  // remaining checks.
  fake.auth.sessionLifetimeSeconds = 3600;
  await accountRow(page).click();
  await page.waitForURL(`${fake.url}/auth/v1/authorize?**`);
  expect(new URL(page.url()).searchParams.has('link_user')).toBe(false);
  await page.goto(fake.consentGoogle(page.url(), SEKAR));
  await expect(toast(page, 'status', 'Akun Google berhasil tersambung. Data siap disinkronkan.')).toBeVisible(AFTER_RESTART);
  await showProfile(page);
  await showSettingsSegment(page);
  await expect(accountRow(page)).toContainText('Tersambung sebagai sekar@contoh.id · sinkronisasi aktif');
  expect([fake.auth.users.size, await page.evaluate(async () => (await window.pavirentTest!.SupabaseService.ensureAuthenticated()).id)]).toEqual([1, linked.id]);
  forgiveLoadFailures(consoleErrors, /400 \(Bad Request\)/, /401 \(Unauthorized\)/);
});

test('linking without a reachable server says so', async ({ consoleErrors, page }) => {
  const fake = await FakeBackend.create();
  await openProfile(page, fake, 'dark');
  // The anonymous user must exist before the outage begins, so that linking is the step that
  // fails.
  await expect.poll(() => fake.auth.users.size).toBe(1);
  fake.fail('auth.link', 'network');
  await showSettingsSegment(page);
  await accountRow(page).click();
  await expect(toast(page, 'alert', 'Server akun belum dapat dihubungi. Periksa internet lalu coba lagi.')).toBeVisible();
  await page.screenshot({ path: 'test-results/cloud-link-offline-dark.png' });
  // The failure is reported once, as a server problem, without a second message blaming the
  // browser.
  await expect(toast(page, 'status', 'Browser login Google belum dapat dibuka.')).toHaveCount(0);
  forgiveLoadFailures(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
});

test('the CV in the cloud: a failed upload is said and made later, and removing the CV removes the cloud copy', async ({ consoleErrors, page }) => {
  const fake = await FakeBackend.create();
  await openProfile(page, fake, 'dark');
  await linkGoogle(page, fake);
  const settings = screen(page);

  fake.fail('storage.user-documents', 'network');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: 'Tambah CV' }).click();
  await (await chooser).setFiles({ name: 'cv-sekar.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(toast(page, 'status', 'CV tersimpan di perangkat, belum di cloud.')).toBeVisible();
  await page.screenshot({ path: 'test-results/cloud-cv-upload-owed-dark.png' });
  expect(fake.rows('user_documents')).toEqual([]);

  // The next start of the app makes the upload it owes.
  fake.heal();
  await page.reload();
  await expect.poll(() => fake.rows('user_documents').length, AFTER_RESTART).toBe(1);
  await showProfile(page);

  await settings.getByRole('button', { name: 'Hapus CV' }).click();
  await expect(toast(page, 'status', 'CV dihapus dari profil dan cloud.')).toBeVisible();
  // The row and the stored file are separate, and both must be gone.
  expect([fake.rows('user_documents'), [...fake.files.keys()]]).toEqual([[], []]);
  await page.reload();
  await showProfile(page);
  await expect(screen(page).getByText('Belum Ada CV')).toBeVisible();
  // A copy brought back from the cloud would arrive with a delay, so the empty state is checked
  // again after half a second.
  await page.waitForTimeout(500);
  await expect(screen(page).getByText('Belum Ada CV')).toBeVisible();
  forgiveLoadFailures(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
});

test('feedback whose answer was lost is stored once when sent again', async ({ consoleErrors, page }) => {
  const fake = await FakeBackend.create();
  await openProfile(page, fake);
  await showSettingsSegment(page);
  await screen(page).getByRole('button', { name: /Kirim Masukan/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Kirim Masukan' });
  await dialog.getByRole('textbox', { name: 'Tulis masukanmu…' }).fill('Mohon tambah mode ringkas.');
  // The row is stored but its answer never arrives. The limit of 1 confines this to the first
  // send, so the second one needs no `heal()`.
  fake.fail('rest.user_feedback', 'lost_response', 1);
  await dialog.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(dialog.getByText('Tidak ada koneksi internet. Masukan belum terkirim.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, 'status', 'Masukan berhasil dikirim. Terima kasih!')).toBeVisible();
  expect(fake.rows('user_feedback').map((row) => row.message)).toEqual(['Mohon tambah mode ringkas.']);
  // The 409 belongs to the second send: the row is already there, and the app takes that as
  // delivered.
  forgiveLoadFailures(consoleErrors, /ERR_INTERNET_DISCONNECTED/, /409 \(Conflict\)/);
});
