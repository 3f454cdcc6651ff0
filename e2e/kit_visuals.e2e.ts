/*
 * Drives the gallery page in a browser and checks logo badges, avatars, the flight to the tracker
 * and the guided tour. Each test picks its section with the only parameter, asserts on roles, text
 * and data attributes, and saves pictures under one shared folder. The test of the badge sizes and
 * the avatar test first put a PNG into the browser's private storage, because both sections show a
 * stored picture. The same locators serve again after a second goto for the dark theme, since a
 * locator looks its elements up at each use.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

const shots = 'test-results/kit2-screens';

/** Puts the maker's logo (a large PNG) into the private file system at gallery/stored_logo.png. */
async function storeLogoFile(page: Page): Promise<void> {
  // The private file system belongs to an origin, so a page of the app has to be open before the
  // script can fetch the picture and write it. The file outlives the next goto because that stays
  // in the same browser context.
  await page.goto('/?gallery&only=none');
  await page.evaluate(async () => {
    const bytes = await (await fetch('/assets/portal_logos/orvex_logo.png')).blob();
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('gallery', { create: true });
    const writable = await (await dir.getFileHandle('stored_logo.png', { create: true })).createWritable();
    await writable.write(bytes);
    // The bytes reach the stored file when the stream closes; without this the next page would
    // find the file empty.
    await writable.close();
  });
}

test.describe('company logo badge', () => {
  test('shows marks at three sizes in both themes and never a broken image', async ({ page }) => {
    await storeLogoFile(page);
    await page.goto('/?gallery&only=company-logo');
    const section = page.locator('[data-gallery-section]');
    // Each row must hold exactly 26 badges, so a sample added to the gallery means a new number
    // here and in the dark theme check below.
    for (const size of [32, 48, 64]) {
      await expect(section.locator(`[data-badge-row="${size}"] [role="img"]`)).toHaveCount(26);
    }
    // The sample companies of the sample data get their emblems.
    await expect(section.getByRole('img', { name: 'Logo Nusa Niaga' }).first().locator('[data-emblem="nusa"]')).toBeVisible();
    await expect(section.getByRole('img', { name: 'Logo Bumi Hijau' }).first().locator('[data-emblem="bumi"]')).toBeVisible();
    // The renamed sample companies match no emblem word and get their monogram.
    await expect(section.getByRole('img', { name: 'Logo Vodi Zoza' }).first()).toHaveText('VZ');
    // The maker's stored asset path is no file, so its mark (the asset image) shows.
    const maker = section.getByRole('img', { name: 'Logo Orvex' }).last();
    // A browser also reports complete for an image that failed to load, so the width is read as
    // well: a failed image has a naturalWidth of 0. That read does not retry, so it has to come
    // after this check.
    await expect(maker.locator('img')).toHaveJSProperty('complete', true);
    expect(await maker.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A missing file and an image that cannot be decoded both end in the monogram.
    await expect(section.getByRole('img', { name: 'Logo Berkas Hilang' })).toHaveAttribute('data-logo-kind', 'mark');
    // This name and the one before it are used without first() or last(), so each must belong to
    // exactly one badge in the section.
    await expect(section.getByRole('img', { name: 'Logo Gambar Rusak' })).toHaveAttribute('data-logo-kind', 'mark');
    // A stored file shows through a display-only address, decoded no wider than the badge.
    const stored = section.getByRole('img', { name: 'Logo Logo Tersimpan' }).locator('img');
    await expect(stored).toHaveAttribute('src', /^blob:/);
    // naturalWidth is 0 until the picture has loaded, hence the poll. Drawing the full PNG into a
    // small box would leave its own larger width here, while 48 shows that it was scaled down on
    // decoding.
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
    await section.screenshot({ path: `${shots}/logos_light.png` });
    await section.locator('[data-badge-row="64"]').screenshot({ path: `${shots}/logos_64_light.png` });
    await page.goto('/?gallery&only=company-logo&theme=dark');
    // Waiting for the badges keeps the picture below from showing a half-drawn page.
    await expect(section.locator('[data-badge-row="32"] [role="img"]')).toHaveCount(26);
    await section.locator('[data-badge-row="64"]').screenshot({ path: `${shots}/logos_64_dark.png` });
    
  });

  test('the preview shows the badge large and closes on a tap anywhere', async ({ page }) => {
    await page.goto('/?gallery&only=company-logo');
    await page.getByRole('button', { name: 'Buka pratinjau logo' }).click();
    await expect(page.getByText('Ketuk di mana saja untuk menutup')).toBeVisible();
    await expect(page.locator('.company-logo-preview').getByText('Nusa Niaga')).toBeVisible();
    await page.waitForTimeout(600); // let the flight land for the picture
    const big = page.locator('.company-logo-preview [role="img"]');
    await expect(big).toHaveCSS('width', '220px');
    await page.screenshot({ path: `${shots}/logo_preview.png` });
    // The tap lands on the badge itself, which shows that the large picture does not swallow it.
    await big.click();
    await expect(page.getByText('Ketuk di mana saja untuk menutup')).toHaveCount(0);
    // The second opening tries the other way out, the close button. last() settles on one element,
    // as a click is refused when several match.
    await page.getByRole('button', { name: 'Buka pratinjau logo' }).click();
    await page.getByRole('button', { name: 'Tutup pratinjau' }).last().click();
    await expect(page.getByText('Ketuk di mana saja untuk menutup')).toHaveCount(0);
  });
});

test('avatars: initials discs, a photo filling its circle, fallbacks for broken sources', async ({ page }) => {
  await storeLogoFile(page);
  await page.goto('/?gallery&only=avatar');
  const section = page.locator('[data-gallery-section]');
  // toHaveText with a string compares the whole text, so the disc holds nothing but the initials:
  // Pencari Kerja gives PK, and Berkas Hilang below gives BH.
  await expect(section.getByRole('img', { name: 'Foto profil Pencari Kerja' })).toHaveText('PK');
  await expect(section.getByRole('img', { name: 'Foto profil Data Rusak' })).toHaveAttribute('data-avatar-kind', 'fallback');
  await expect(section.getByRole('img', { name: 'Foto profil Berkas Hilang' })).toHaveText('BH');
  const wide = section.getByRole('img', { name: 'Foto profil Foto Lebar' });
  await expect(wide).toHaveAttribute('data-avatar-kind', 'photo');
  // cover scales the picture until the circle is full and crops the rest, so a wide photo is
  // neither stretched nor framed by gaps.
  await expect(wide.locator('img')).toHaveCSS('object-fit', 'cover');
  await expect(section.getByRole('img', { name: 'Foto profil Foto Tersimpan' }).locator('img')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: `${shots}/avatars_light.png` });
  await page.goto('/?gallery&only=avatar&theme=dark');
  await expect(section.getByRole('img', { name: 'Foto profil Pencari Kerja' })).toHaveText('PK');
  await page.screenshot({ path: `${shots}/avatars_dark.png` });
});

test('the flight shows the company name, lets touches through and removes itself', async ({ page }) => {
  await page.goto('/?gallery&only=fly-to-tracker');
  const launch = page.getByRole('button', { name: 'Terbangkan ke daftar' });
  await launch.click();
  // Two taps in a row must give two pills at once, so a new launch may not replace the one in the
  // air. The checks up to the screenshot have to run while both still fly.
  await launch.click();
  const pills = page.locator('[data-fly-to-tracker]');
  await expect(pills).toHaveCount(2);
  await expect(pills.first()).toContainText('Vodi Zoza');
  // With pointer-events none, a tap goes to whatever lies under the pill.
  await expect(pills.first()).toHaveCSS('pointer-events', 'none');
  await page.screenshot({ path: `${shots}/flight.png` });
  // The three seconds count from here, and the pills must be gone from the document, not just
  // invisible.
  await expect(pills).toHaveCount(0, { timeout: 3000 });
});

test.describe('guided tour on a fixture page', () => {
  // Makes one test per theme. The theme is part of the title because two tests in the same group
  // may not share one.
  for (const theme of ['light', 'dark'] as const) {
    test(`steps through the home tour in ${theme} and then stays seen`, async ({ page }) => {
      await page.goto(`/?gallery&only=tour&theme=${theme}`);
      await page.getByRole('button', { name: 'Kunjungan pertama' }).click();
      const tour = page.getByRole('dialog', { name: 'Ringkasan Personal' });
      await expect(tour).toBeVisible();
      // The first step has nothing before it, so its card offers no way back.
      await expect(tour.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
      await page.waitForTimeout(350); // let the card settle for the picture
      await page.screenshot({ path: `${shots}/tour_${theme}_1.png` });

      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByRole('dialog', { name: 'Kartu Lamaran' })).toBeVisible();
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page.getByRole('dialog', { name: 'Ringkasan Personal' })).toBeVisible();
      // From step one again, two taps on Lanjut lead over step two to step three, where the button
      // reads Selesai.
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigasi Utama' })).toBeVisible();
      await page.waitForTimeout(350);
      await page.screenshot({ path: `${shots}/tour_${theme}_3.png` });

      await page.getByRole('button', { name: 'Selesai' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The button that started the tour must now open nothing, since finishing the tour marked it
      // as seen. The check before this tap makes sure that the old dialog is already gone.
      await page.getByRole('button', { name: 'Kunjungan pertama' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The help button replays a seen tour, and "Lewati" leaves it at once.
      await page.getByRole('button', { name: 'Buka tutorial Beranda' }).click();
      await page.getByRole('button', { name: 'Lewati' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
