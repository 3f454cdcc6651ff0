/*
 * Drives the app in a browser page against a fake backend that the test itself creates and can
 * inspect. Where a backend is used, the page is routed to it and seeded before the first
 * navigation, because the seed has to be on the window when the app starts. Assertions then look
 * from both sides: at what the page shows, and at the rows, requests and users the fake has
 * gathered. The last test runs with an empty seed and watches for requests to other hosts.
 */
import type { Page } from '@playwright/test';
import { FakeBackend } from '../src/test_support/fake_backend/fake_backend';
import { routeFakeBackend } from '../src/test_support/fake_backend/route_fake_backend';
import type { PavirentTestSeed } from '../src/test_support/test_hooks';
import { test, expect } from './console_guard';
import { skipIntroductions } from './app_start';

/**
 * The init script runs ahead of the page's own scripts on each navigation, so the seed is set
 * again after a reload. It is passed as an argument because the function runs in the page and
 * cannot see the test's variables.
 */
async function onboarded(page: Page, seed: PavirentTestSeed): Promise<void> {
  await skipIntroductions(page);
  await page.addInitScript((seed) => {
    window.pavirentTestSeed = seed;
  }, seed);
}

/**
 * The role is part of the check: refusals are expected as alerts and confirmations as status
 * messages, so the right text under the wrong role does not match.
 */
const toast = (page: Page, role: 'alert' | 'status', text: string) => page.getByRole(role).filter({ hasText: text });
const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

test('with the backend configured, start-up signs in once and reaches the main navigation', async ({ page }) => {
  const fake = await FakeBackend.create();
  await routeFakeBackend(page, fake);
  await onboarded(page, { backend: { url: fake.url, anonKey: fake.anonKey } });
  await page.goto('/');
  await expect(mainNavigation(page)).toBeVisible();
  await expect.poll(() => fake.rows('app_events').map((e) => e.name)).toEqual(['app_open']);
  // The list is empty until the profile row exists and [false] until its activity time is written,
  // so the poll waits through both states.
  await expect.poll(() => fake.rows('profiles').map((p) => p.last_active_at !== null)).toEqual([true]);
  expect(fake.requests.filter((r) => r.path === '/auth/v1/signup')).toHaveLength(1);
  expect(fake.requests.some((r) => r.path === '/rest/v1/remote_config')).toBe(true);
  await page.screenshot({ path: 'test-results/backend-main-navigation.png' });

  // The session is kept sealed: the next start signs in no one new.
  await page.reload();
  await expect(mainNavigation(page)).toBeVisible();
  // The second event shows that the restarted app has reached the backend; counting sign-ups
  // before that could pass too early.
  await expect.poll(() => fake.rows('app_events').length).toBe(2);
  expect(fake.requests.filter((r) => r.path === '/auth/v1/signup')).toHaveLength(1);
  expect(fake.auth.users.size).toBe(1);
  // Looks for the field name a plainly stored session would carry, in local storage and in the
  // cookies visible to page scripts.
  const stored = await page.evaluate(() => JSON.stringify(localStorage) + document.cookie);
  expect(stored).not.toContain('refresh_token');
});

test('a minimum version above the app blocks it, and the local backup can still be taken along', async ({ page }) => {
  const fake = await FakeBackend.create();
  // The row goes in before the page loads, so the first configuration request already returns it.
  fake.rows('remote_config').push({
    key: 'minimum_supported_version',
    value: { version: '99.0.0', store_url: 'https://play.google.com/store/apps/details?id=app.pavirent' },
    is_enabled: true,
  });
  await routeFakeBackend(page, fake);
  await onboarded(page, { backend: { url: fake.url, anonKey: fake.anonKey } });
  // The splash decides with what has arrived by the end of its intro; its clock stands until the
  // configuration is in, as on a phone whose network answers within the intro.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 100);
  // Registered before the navigation, since the response may arrive while goto is still waiting.
  const configured = page.waitForResponse((response) => response.url().includes('/rest/v1/remote_config'));
  await page.goto('/');
  await configured;
  await page.clock.resume();
  const dialog = page.getByRole('dialog', { name: 'Pembaruan diperlukan' });
  await expect(dialog.getByRole('button', { name: 'Perbarui aplikasi' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // The dialog covers the app, so the record for the backup is added through the page's test hook.
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_backup', companyName: 'Kopi Senja', position: 'Barista Lead', status: 'Dikirim',
      appliedDate: StoredDate.now(), workType: 'WFO', jobDescription: '',
    }));
  });
  // Waits out the fade, or the screenshot could catch a half-transparent dialog.
  await expect(dialog).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/backend-required-update.png' });

  await dialog.getByRole('button', { name: 'Ekspor backup lokal' }).click();
  const password = page.getByRole('dialog', { name: 'Amankan Backup' });
  // Six characters against a minimum of twelve, with the confirmation still empty: the length is
  // reported first.
  await password.getByLabel('Kata sandi backup').fill('pendek');
  await password.getByRole('button', { name: 'Buat Backup' }).click();
  await expect(toast(page, 'alert', 'Kata sandi minimal 12 karakter.')).toBeVisible();
  await password.getByLabel('Kata sandi backup').fill('sandi-rahasia-panjang');
  // Both texts are long enough (21 and 18 characters), so the mismatch is what gets reported.
  await password.getByLabel('Ulangi kata sandi').fill('sandi-rahasia-lain');
  await password.getByRole('button', { name: 'Buat Backup' }).click();
  await expect(toast(page, 'alert', 'Konfirmasi kata sandi belum cocok.')).toBeVisible();
  await password.getByLabel('Ulangi kata sandi').fill('sandi-rahasia-panjang');
  await password.getByRole('button', { name: 'Tampilkan' }).click();
  await expect(password.getByLabel('Ulangi kata sandi')).toHaveAttribute('type', 'text');
  await page.screenshot({ path: 'test-results/backend-backup-password.png' });
  const download = page.waitForEvent('download');
  await password.getByRole('button', { name: 'Buat Backup' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Pavirent_Backup_\d+\.zip$/);
  await expect(toast(page, 'status', 'Backup ZIP terenkripsi beserta lampiran berhasil dibuat.')).toBeVisible();
  // The password dialog closes after the export, but the update dialog stays: taking the backup
  // along does not lift the block.
  await expect(password).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test('in the browser the Google link leaves for the sign-in page and completes at the callback address', async ({ page }) => {
  const fake = await FakeBackend.create();
  await routeFakeBackend(page, fake);
  await onboarded(page, { backend: { url: fake.url, anonKey: fake.anonKey } });
  await page.goto('/');
  await expect(mainNavigation(page)).toBeVisible();
  await expect.poll(() => fake.auth.users.size).toBe(1);
  // Keeps the user object itself, so the last assertion reads what linking has done to this same
  // user.
  const [anonymous] = [...fake.auth.users.values()];

  // The void drops the promise, so evaluate returns at once instead of waiting on a call that
  // navigates its own page away.
  await page.evaluate(() => void window.pavirentTest!.SupabaseService.connectGoogle());
  await page.waitForURL(`${fake.url}/auth/v1/authorize?**`);
  // The test plays the consent page: it hands the fake the address the app asked for and gets the
  // callback address to visit.
  const back = fake.consentGoogle(page.url(), { googleId: 'google-sekar', email: 'sekar@contoh.id' });
  expect(back).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/auth\/callback\?code=/);
  await page.goto(back);
  await expect(mainNavigation(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.pavirentTest!.SupabaseService.currentIdentity?.email ?? null)).toBe('sekar@contoh.id');
  expect(new URL(page.url()).pathname).toBe('/');
  // Still one user, no longer anonymous: the Google identity joined the existing account rather
  // than creating a second one.
  expect([fake.auth.users.size, anonymous!.isAnonymous]).toEqual([1, false]);
});

test('without a backend the app starts and works with no request leaving the page', async ({ page }) => {
  const outside: string[] = [];
  // Attached before the navigation so that start-up requests are seen too.
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outside.push(request.url());
  });
  await onboarded(page, {});
  await page.goto('/');
  await expect(mainNavigation(page)).toBeVisible();
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  // Gives requests triggered by opening the list time to show up before the list of outside
  // addresses is checked.
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
});
