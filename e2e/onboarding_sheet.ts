import type { Locator, Page } from '@playwright/test';
import { expect } from './console_guard';

/** The onboarding sheet: the dialog with the step pager. */
export const onboardingSheet = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('img', { name: /^Langkah / }) });

/** Step n is current and the pager has come to rest on it. */
export async function onboardingStep(sheet: Locator, n: number): Promise<void> {
  await expect(sheet.getByRole('img', { name: `Langkah ${n} dari 5` })).toBeVisible();
  await expect.poll(() => sheet.locator('.onboarding-track').evaluate((track, index) => {
    const x = new DOMMatrix(getComputedStyle(track).transform).m41;
    return Math.abs(x + index * (track.parentElement?.clientWidth ?? 0)) < 0.5;
  }, n - 1)).toBe(true);
}
