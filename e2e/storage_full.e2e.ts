/*
 * Caps the origin's storage quota just above its current usage and checks that a job is still
 * saved when its screenshot cannot be. Each themed run stores one job with ample room, tightens
 * the quota through a CDP session, adds a second job with a noise picture, then lifts the cap and
 * adds a third. The stored names come from the app's own state, not from the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { quickAdd, skipIntroductions } from './app_start';

/** A 240 × 240 picture of noise as PNG bytes: tens of kilobytes that no encoding shrinks. */
async function noisePng(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(240, 240);
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(240, 240);
    // getRandomValues accepts at most 65,536 bytes per call. The picture holds 240 × 240 × 4 =
    // 230,400 bytes, so four calls fill it, the last with the remaining 33,792 because subarray
    // clamps its end.
    for (let i = 0; i < image.data.length; i += 65536) crypto.getRandomValues(image.data.subarray(i, i + 65536));
    // Every fourth byte is alpha. Full opacity keeps the colour noise intact, which low random
    // alpha values would round away in the canvas.
    for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
    ctx.putImageData(image, 0, 0);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/**
 * Sorted so that expectations do not depend on the order in which the app holds its jobs.
 */
const storedCompanies = (page: Page) => page.evaluate(() => window.pavirentTest!.jobProvider.notifier.state.jobs.map((job) => job.companyName).sort());

for (const theme of ['light', 'dark'] as const) {
  test(`a full device: a screenshot that cannot be kept says so, the save says it went without it, and saving works once there is room (${theme})`, async ({ page, baseURL, consoleErrors }) => {
    // An origin of its own: the quota below must not reach the tests running beside this one.
    const address = new URL(baseURL!);
    address.hostname = 'localhost';
    const origin = address.origin;
    await skipIntroductions(page, theme);
    await page.goto(`${origin}/`);
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // The override is an absolute size, so the room is added to the usage measured at that moment,
    // which already counts earlier writes.
    const roomAbove = async (room: number) => {
      const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
    };
    const noise = await noisePng(page);
    await quickAdd(page, 'Perusahaan Lama');

    // Capped only after the first job is stored, so the later check can show that it outlives the
    // failure.
    await roomAbove(16 * 1024);
    // The navigation's add button; the list may still be showing its empty state's own.
    await page.getByLabel('Catat Lamaran', { exact: true }).click();
    await page.getByRole('button', { name: 'Detail Lengkap' }).click();
    await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Orvex Solutions');
    await page.getByLabel('Posisi').fill('Data Analyst');
    await page.getByRole('button', { name: 'CATATAN & LAMPIRAN' }).click();
    await page.getByRole('button', { name: 'Lampirkan screenshot loker' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari Galeri Foto' }).click();
    await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: noise });
    await expect(page.getByText('Gagal memilih gambar: Penyimpanan perangkat penuh.')).toBeVisible();
    await expect(page.getByText('Berkas tidak dilampirkan. Data yang tersimpan sebelumnya tidak hilang.')).toBeVisible();
    await page.screenshot({ path: `test-results/storage-full-screenshot-${theme}.png` });
    await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
    await expect(page.getByText('Lamaran tersimpan tanpa screenshot.')).toBeVisible();
    await page.screenshot({ path: `test-results/storage-full-saved-without-${theme}.png` });

    expect(await storedCompanies(page)).toEqual(['Orvex Solutions', 'Perusahaan Lama']);

    // Files the quota refused to cache (the browser logs them) are the only failures.
    consoleErrors.splice(0).forEach((error) => expect(error).toContain('net::ERR_FAILED'));
    // Leaving out quotaSize removes the override, so the next save has normal room again.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await quickAdd(page, 'Perusahaan Baru');
    expect(await storedCompanies(page)).toEqual(['Orvex Solutions', 'Perusahaan Baru', 'Perusahaan Lama']);
  });
}
