/*
 * Checks the web manifest through Chromium's own eyes, over DevTools protocol sessions. The first
 * test reads the parse errors and compares colours, form encoding and the first icon's drawing
 * with fixed values. The second starts a browser on a temporary profile, asks what stands in the
 * way of installing, then loads each declared icon inside the page and compares its real size and
 * type with the declaration.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, chromiumArgs } from '../scripts/find_chromium.mjs';
import { test, expect } from './console_guard';

test('the web manifest parses without complaints, and its colours and icon use the app accent', async ({ page, context }) => {
  const client = await context.newCDPSession(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pavirent', exact: true })).toBeVisible();
  // The casts get round the typed list of protocol commands; the shape given here is the part of
  // the reply the test reads.
  const { errors } = (await client.send('Page.getAppManifest' as never)) as unknown as { errors: { message: string }[] };
  expect(errors.map((e) => e.message)).toEqual([]);

  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    theme_color: string; share_target: { enctype?: string }; icons: { src: string }[];
  };
  expect(manifest.theme_color).toBe('#5C44E4');
  expect(manifest.share_target.enctype).toBe('application/x-www-form-urlencoded');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#5C44E4');
  const icon = await (await page.request.get(manifest.icons[0]!.src)).text();
  expect(icon).toContain('fill="#5C44E4"');
  expect(icon).not.toContain('#2563EB');
});

test('Chromium finds the app installable, and every icon loads at the size it declares', async ({ baseURL }) => {
  // Chromium offers no install in a private window, which every test context is; a profile on disk is not.
  const profile = mkdtempSync(join(tmpdir(), 'pavirent-install-'));
  // This context is launched by hand, so the base address, viewport and browser path are passed
  // again; without baseURL the relative goto('/') below would not resolve.
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium() ?? undefined, args: chromiumArgs(), baseURL, viewport: { width: 390, height: 844 } });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const client = await context.newCDPSession(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Pavirent', exact: true })).toBeVisible();
    const { installabilityErrors } = (await client.send('Page.getInstallabilityErrors' as never)) as unknown as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);

    const { icons } = (await (await page.request.get('/manifest.webmanifest')).json()) as { icons: { src: string; sizes: string; purpose?: string }[] };
    const touchIcon = page.locator('link[rel="apple-touch-icon"]');
    // An icon without a purpose counts as "any", the manifest's default. The touch icon is
    // declared in the page's head instead, so it is added with the size expected of it.
    const declared = [
      ...icons.map(({ src, sizes, purpose }) => ({ src, sizes, purpose: purpose ?? 'any' })),
      { src: (await touchIcon.getAttribute('href'))!, sizes: '180x180', purpose: 'apple-touch-icon' },
    ];
    expect(declared.map((icon) => `${icon.purpose} ${icon.sizes}`).sort()).toEqual(['any 192x192', 'any 512x512', 'any any', 'apple-touch-icon 180x180', 'maskable 512x512']);
    for (const { src, sizes } of declared) {
      const loaded = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // decode() rejects when the picture cannot be loaded or decoded, so a broken icon fails
        // here before its size is read.
        await image.decode();
        return { size: `${image.naturalWidth}x${image.naturalHeight}`, type: (await fetch(src)).headers.get('content-type') };
      }, src);
      // The drawing itself scales to any size; the pictures drawn from it have exactly theirs.
      if (sizes === 'any') expect(loaded.type, src).toBe('image/svg+xml');
      else expect(loaded, src).toEqual({ size: sizes, type: 'image/png' });
    }
    expect(errors).toEqual([]);
  } finally {
    // The browser must let go of the profile before its directory is removed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
