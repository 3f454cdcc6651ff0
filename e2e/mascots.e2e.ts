/*
 * Checks the mascots drawn in the gallery: how many there are, that no container cuts off parts
 * drawn outside their canvas, and that the looping ones move. Movement is judged by comparing the
 * SVG markup of one figure at two moments. With reduced motion that figure must match the first
 * one in its row and stay that way.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

/** Every ancestor of every figure up to its gallery section lets it overflow, so parts drawn past the canvas show. */
async function clippedFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bad: string[] = [];
    for (const svg of document.querySelectorAll('svg[data-mascot]')) {
      // The walk starts at the svg itself and stops before the section, so the section may clip.
      // One hit per figure is enough, hence the break.
      for (let el: Element | null = svg; el && !el.hasAttribute('data-gallery-section'); el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.clipPath !== 'none') {
          bad.push(`${svg.getAttribute('data-mascot')} in ${el.tagName}`);
          break;
        }
      }
    }
    return bad;
  });
}

/** The drawing's markup without the generated filter ids, to compare two frames. */
async function drawing(page: Page, cell: string): Promise<string> {
  // Reads the fifth figure of the row as it is at this moment, so two calls give two frames.
  const html = await page.locator(`[data-gallery-row="${cell}"] svg[data-mascot]`).nth(4).evaluate((svg) => svg.innerHTML);
  // An id such as blurA1 becomes blur. Otherwise two equal drawings with different ids would count
  // as different.
  return html.replace(/blur[A-Za-z0-9]+/g, 'blur');
}

/**
 * Takes the first figure of the row and cleans it as drawing does, so the two strings can be
 * compared.
 */
async function phaseZero(page: Page, cell: string): Promise<string> {
  const html = await page.locator(`[data-gallery-row="${cell}"] svg[data-mascot]`).nth(0).evaluate((svg) => svg.innerHTML);
  return html.replace(/blur[A-Za-z0-9]+/g, 'blur');
}

const LOOPING = ['waving-188', 'crying-170', 'running-270', 'confused-195', 'confused-185', 'planner-190'];

test('the standalone mascots show at their sizes and phases, nothing clipped', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/?gallery&only=mascots');
  await expect(page.locator('svg[data-mascot]')).toHaveCount(6 * 6 + 6 + 4);
  expect(await clippedFigures(page)).toEqual([]);
  // The waving mascot's shadow reaches below its 148-pixel canvas and is still painted.
  const shadow = await page.locator('[data-gallery-row="waving-188"] svg[data-mascot] path').first().boundingBox();
  const canvas = await page.locator('[data-gallery-row="waving-188"] svg[data-mascot]').first().boundingBox();
  expect((shadow?.y ?? 0) + (shadow?.height ?? 0)).toBeGreaterThan((canvas?.y ?? 0) + (canvas?.height ?? 0));
  await page.screenshot({ path: 'test-results/mascots.png', fullPage: true });
});

test('looping mascots move, and stand still on their static frame when motion is reduced', async ({ page }) => {
  await page.goto('/?gallery&only=mascots');
  for (const cell of LOOPING) {
    const before = await drawing(page, cell);
    await expect.poll(() => drawing(page, cell)).not.toBe(before);
  }
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The reload lets the page start with the setting already on.
  await page.reload();
  for (const cell of LOOPING) {
    const first = await drawing(page, cell);
    expect(first).toBe(await phaseZero(page, cell));
    // A figure that still moved could show another frame after this pause.
    await page.waitForTimeout(150);
    expect(await drawing(page, cell)).toBe(first);
  }
  await page.screenshot({ path: 'test-results/mascots-reduced.png', fullPage: true });
});

test('the status mascot shows its eight poses, nothing clipped', async ({ page }) => {
  await page.goto('/?gallery&only=status-mascot');
  await expect(page.locator('svg[data-mascot^="status-"]')).toHaveCount(8);
  expect(await clippedFigures(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/status-mascot.png', fullPage: true });
});
