/*
 * Shows the celebrations and the thumbs-up from the gallery page, first side by side and then
 * live, started by buttons that put them into `.app-root-overlay`. The live tests check that each
 * one appears there and takes itself out again, with no step in the test that closes it.
 * Screenshots are taken midway for the eye; only the expectations decide the result.
 */
import { test, expect } from './console_guard';

test('the fifteen kinds show at three moments in the gallery', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await page.goto('/?gallery&only=celebrations');
  // Fifteen kinds at three moments each make 45 elements, so a kind added to the gallery raises
  // this number by three.
  await expect(page.locator('[data-celebration]')).toHaveCount(45);
  await expect(page.locator('[data-celebration="accepted"]').first()).toContainText('Kamu berhasil!');
  await page.screenshot({ path: 'test-results/celebrations.png', fullPage: true });
});

test('a celebration plays over the page, lets touches through and removes itself', async ({ page }) => {
  await page.goto('/?gallery&only=celebration-live');
  await page.getByRole('button', { name: 'Rayakan accepted' }).click();
  const overlay = page.locator('.app-root-overlay [data-celebration="accepted"]');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByRole('status')).toHaveText('Kamu berhasil!');
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/celebration-live.png' });

  // The button lies under the running celebration; the tap reaches it and starts a second one on top.
  await page.getByRole('button', { name: 'Rayakan rejected' }).click();
  // A count of 2 needs the first celebration to be still running, so the steps above must stay
  // shorter than its life. `last()` below relies on the newer one standing after the older in the
  // overlay.
  await expect(page.locator('.app-root-overlay [data-celebration]')).toHaveCount(2);
  await expect(page.locator('.app-root-overlay [data-celebration]').last()).toHaveAttribute('data-celebration', 'rejected');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/celebration-rejected.png' });

  await expect(page.locator('.app-root-overlay > *')).toHaveCount(0, { timeout: 4000 });
});

test('with motion reduced a celebration holds its still pose until it goes; the thumbs-up stays away', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/?gallery&only=celebration-live');
  await page.getByRole('button', { name: 'Jempol markah' }).click();
  await expect(page.locator('[data-mascot="thumbs-up"]')).toHaveCount(0);
  for (const preset of ['accepted', 'rejected', 'smartImport']) {
    await page.getByRole('button', { name: `Rayakan ${preset}` }).click();
    const overlay = page.locator('.app-root-overlay');
    await expect(overlay.locator(`[data-celebration="${preset}"]`)).toBeVisible();
    // The markup is the measure of stillness: an animation that writes styles or attributes would
    // change this string by one of the two later readings, 120 ms and 720 ms on.
    const first = await overlay.innerHTML();
    await page.waitForTimeout(120);
    expect(await overlay.innerHTML(), preset).toBe(first);
    await page.waitForTimeout(600);
    expect(await overlay.innerHTML(), preset).toBe(first);
    await page.screenshot({ path: `test-results/celebration-still-${preset}.png` });
    // The overlay must be empty before the next preset starts, or its markup would hold two
    // celebrations.
    await expect(overlay.locator('> *')).toHaveCount(0, { timeout: 4000 });
  }
});

test('the thumbs-up rises, cheers and sinks away', async ({ page }) => {
  await page.goto('/?gallery&only=celebration-live');
  await page.getByRole('button', { name: 'Jempol markah' }).click();
  const figure = page.locator('.app-root-overlay [data-mascot="thumbs-up"]');
  await expect(figure).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/thumbs-up-live.png' });
  await expect(figure).toHaveCount(0, { timeout: 3000 });
});
