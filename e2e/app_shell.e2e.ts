/*
 * Drives the app's shell in a browser through the first visit, tab switching and back, the update
 * dialog, the theme, storage errors and a return to the app. Each test calls `prepare` before it
 * opens the root page, because the stored flags and the seed must exist when the app's scripts
 * start. Later steps steer the running app through `window.pavirentTest`, which heals seeded
 * faults or changes the remote configuration. Elements are mostly found by role and Indonesian
 * label, so a changed text in the app also breaks the matching test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import type { PavirentTestSeed } from '../src/test_support/test_hooks';

interface Setup {
  onboarded?: boolean;
  /** Tab tours already seen (all of them by default). */
  toursSeen?: boolean;
  theme?: 'dark' | 'light';
  seed?: PavirentTestSeed;
}

/** Stored state and test seed in place before the app's scripts run, on the first load only. */
async function prepare(page: Page, { onboarded = false, toursSeen = true, theme, seed = {} }: Setup = {}): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the options are
  // passed as a serialized argument.
  await page.addInitScript(({ onboarded, toursSeen, theme, seed }) => {
    // An init script runs again on each navigation. The marker in sessionStorage survives a
    // reload, so a reloaded page keeps the flags the app itself has written, and it gets no seed
    // the second time.
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    if (onboarded) localStorage.setItem('onboarding_done', 'true');
    if (toursSeen) for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    if (theme) localStorage.setItem('theme_mode', theme);
    window.pavirentTestSeed = seed;
  }, { onboarded, toursSeen, theme, seed });
}

const navButtons = ['Beranda', 'Daftar Lamaran', 'Catat Lamaran', 'Kalender', 'Profil'];

/**
 * The search stays inside the named navigation because tabs can hold buttons with the same label.
 * Each assertion retries until the button shows, so the tests also use this as their wait for the
 * app to finish starting.
 */
async function expectMainNavigation(page: Page): Promise<void> {
  const nav = page.getByRole('navigation', { name: 'Navigasi utama' });
  for (const name of navButtons) await expect(nav.getByRole('button', { name, exact: true })).toBeVisible();
}

/**
 * Tabs stay mounted after a switch, so the heading is looked up in the pane marked as incoming.
 * Finding it therefore also proves which tab is in front.
 */
const visibleHeading = (page: Page, name: string) => page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('heading', { name });

test('a first visit plays the splash, lands on the start page, and after it the splash leads to the main navigation', async ({ page }) => {
  await prepare(page, { toursSeen: false });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pavirent', exact: true })).toBeVisible();
  await expect(page.getByText('Teman Setia Cari Kerja')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-splash.png' });

  await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
  await page.getByRole('button', { name: 'Mulai Sekarang! Mulai onboarding' }).click();
  const sheet = page.getByRole('dialog');
  // The tour's skip button carries the same label, so this one is looked up within the onboarding
  // sheet.
  await sheet.getByRole('button', { name: 'Lewati' }).click();
  await sheet.getByRole('button', { name: 'Mulai dari Nol (Kosong)' }).click();
  await expectMainNavigation(page);
  // The home tour comes on the shell's first frame of a first visit.
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page.getByRole('button', { name: 'Lewati' })).toHaveCount(0);

  // `prepare` does nothing on this second load. Reaching the navigation without the start page,
  // and without the home tour, therefore depends on what the app stored during the first visit.
  await page.reload();
  await expect(page.getByText('Teman Setia Cari Kerja')).toBeVisible();
  await expectMainNavigation(page);
  await expect(visibleHeading(page, 'Periksa lamaranmu')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-home.png' });
  // The home tour was seen; a first visit of the calendar tab shows that tab's tour, the help button replays it.
  await expect(page.getByRole('button', { name: 'Lewati' })).toHaveCount(0);
  // Names match by substring unless `exact` is set, and "Kalender" is also part of the help
  // button's name, "Buka tutorial Kalender".
  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page.getByRole('button', { name: 'Lewati' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Buka tutorial Kalender' }).click();
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();
});

test('tabs switch and stay mounted, the centre button opens the form over the tab, and back goes home then asks before leaving', async ({ page }) => {
  await prepare(page, { onboarded: true });
  await page.goto('/');
  await expectMainNavigation(page);

  const list = page.getByRole('button', { name: 'Daftar Lamaran', exact: true });
  await list.click();
  await expect(list).toHaveAttribute('aria-pressed', 'true');
  await expect(visibleHeading(page, 'Daftar Lamaran')).toBeVisible();
  // This would also pass if the home tab had been removed from the page, so the count of panes
  // below is what proves that tabs stay mounted.
  await expect(page.getByRole('heading', { name: 'Periksa lamaranmu' })).toBeHidden();
  // Every tab stays in the page, hidden ones out of sight.
  await expect(page.locator('.fade-tab')).toHaveCount(5);

  // The empty list offers "Catat Lamaran" too; this is the bar's centre button.
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'Catat Lamaran' }).click();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toBeVisible();
  // The fixed pause serves the screenshot alone; the assertions around it wait by themselves.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/shell-form.png' });
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
  await expect(list).toHaveAttribute('aria-pressed', 'true');

  // The browser's back: from the list tab to home, then on home the exit hint.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Beranda', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(visibleHeading(page, 'Periksa lamaranmu')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: 'Tekan sekali lagi untuk keluar aplikasi' })).toBeVisible();
  // The second back was spent on the hint: the navigation is still there, so the app has not been
  // left.
  await expectMainNavigation(page);

  // Back on the open form closes the form, not the tab.
  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await page.getByRole('button', { name: 'Catat Lamaran' }).click();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kalender', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

const update = (storeUrl: string) => ({ minimum_supported_version: { version: '99.0.0', store_url: storeUrl } });

test('a remote minimum above the app with an https link blocks with a dialog that neither back nor an outside click closes', async ({ page }) => {
  await prepare(page, { onboarded: true, seed: { remoteConfig: update('https://play.google.com/store/apps/details?id=app.pavirent') } });
  // The store opens in a popup, which is a page of its own, so the route is set on the context
  // rather than on `page`. It answers locally and keeps the test off the network.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Toko</title>' }));
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Pembaruan diperlukan' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Versi Pavirent ini sudah tidak didukung.');
  await page.screenshot({ path: 'test-results/shell-update.png' });

  // Three ways of dismissing a dialog follow one another: back, a click near the window's corner,
  // and Escape. The single check after them fails if any one of them closed it for good.
  await page.goBack();
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Perbarui aplikasi' }).click();
  expect((await popup).url()).toContain('play.google.com/store/apps/details?id=app.pavirent');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toHaveCount(0);
});

test.describe('the update gate routes on without an https store link', () => {
  // Each case removes one condition for blocking. The first two ask for 99.0.0, far above the app,
  // but lack an https link. The last has an https link, but its 2.32.0+999 must count as equal to
  // the app, so the part after the plus may not raise the minimum.
  for (const [label, config] of [
    ['http link', update('http://play.google.com/store/apps/details?id=app.pavirent')],
    ['no link', { minimum_supported_version: { version: '99.0.0' } }],
    ['minimum equal to the app', { minimum_supported_version: { version: '2.32.0+999', store_url: 'https://toko.contoh.invalid' } }],
  ] as const) {
    test(label, async ({ page }) => {
      await prepare(page, { onboarded: true, seed: { remoteConfig: config } });
      await page.goto('/');
      await expectMainNavigation(page);
      // A count of zero passes immediately while the app is still loading, so this check has to
      // come after the wait for the navigation.
      await expect(page.getByRole('dialog', { name: 'Pembaruan diperlukan' })).toHaveCount(0);
    });
  }
});

test.describe('dark mode follows the stored flag, never the system', () => {
  // Each row holds the stored theme, the system's colour scheme and the brightness expected. In
  // the second row nothing is stored and the system is dark, yet the app must be light.
  for (const [stored, system, brightness] of [
    ['dark', 'light', 'dark'],
    [undefined, 'dark', 'light'],
    ['light', 'dark', 'light'],
  ] as const) {
    test(`stored ${stored ?? 'nothing'}, system ${system}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      // With `theme` undefined, `prepare` writes no `theme_mode` key at all, which is the state of
      // a user who never chose one.
      await prepare(page, { onboarded: true, theme: stored });
      await page.goto('/');
      await expectMainNavigation(page);
      await expect(page.locator('.app-theme-root')).toHaveAttribute('data-brightness', brightness);
      if (brightness === 'dark') await page.screenshot({ path: 'test-results/shell-dark.png' });
    });
  }
});

test('a jobs box that fails to open shows the error state, and its retry opens it', async ({ page }) => {
  await prepare(page, { onboarded: true, seed: { faults: ['jobs-box'] } });
  await page.goto('/');
  await expectMainNavigation(page);
  const error = page.getByRole('alert').filter({ hasText: 'Data tidak dapat dibuka' });
  await expect(error).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-store-error.png' });

  // The fault is still set for this first retry, so the error has to remain. The retry after
  // `heal` is the one that can succeed.
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(error).toBeVisible();
  await page.evaluate(() => window.pavirentTest!.faults.heal('jobs-box'));
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(error).toHaveCount(0);
  await expect(visibleHeading(page, 'Periksa lamaranmu')).toBeVisible();
});

test('storage that cannot be used shows a full-page error whose retry starts the app', async ({ page }) => {
  await prepare(page, { seed: { faults: ['engine-home'] } });
  await page.goto('/');
  await expect(page.getByRole('alert').filter({ hasText: 'Penyimpanan tidak tersedia' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-storage-error.png' });
  // The fault is healed in the running page and the app's own button restarts it. Reloading
  // instead would prove nothing about the retry, since the seed is not applied on a second load.
  await page.evaluate(() => window.pavirentTest!.faults.heal('engine-home'));
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  // Onboarding was not marked as done here, so a successful start ends on the start page and not
  // on the main navigation.
  await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
});

test('coming back to the app refreshes the remote configuration', async ({ page }) => {
  await prepare(page, { onboarded: true });
  await page.goto('/');
  await expectMainNavigation(page);
  await page.evaluate(() => window.pavirentTest!.remoteConfig.setValues({ minimum_supported_version: { version: '3.1.0', store_url: 'https://toko.contoh.invalid' } }));
  const setVisibility = (state: 'hidden' | 'visible') => page.evaluate((state) => {
    // An own property on `document` hides the browser's built-in getter. It must be configurable,
    // or the second call, for "visible", would throw when redefining it. Changing the property
    // fires nothing, so the event is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  // The refresh runs asynchronously after the event, so the value is polled until it becomes
  // 3.1.0.
  await expect.poll(() => page.evaluate(() => window.pavirentTest!.RemoteConfigService.minimumSupportedVersion)).toBe('3.1.0');
});
