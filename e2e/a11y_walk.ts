import type { Page } from '@playwright/test';
import { test } from './console_guard';
import { auditScreen } from './a11y_audit';
import { openHome, skipIntroductions, type Theme } from './app_start';
import { seedSampleUser } from './sample_user';

export const WALK_THEMES: readonly Theme[] = ['light', 'dark'];

// Wednesday 4 March 2026, 10:00 in Jakarta.
export const WALK_NOW = new Date('2026-03-04T10:00:00+07:00');

/** An onboarded user with every tour seen and the sample user's records, at `WALK_NOW`, on the home tab. */
export async function openWithRecords(page: Page, theme: Theme): Promise<void> {
  await page.clock.setFixedTime(WALK_NOW);
  await skipIntroductions(page, theme);
  await openHome(page);
  await seedSampleUser(page);
}

/** Audits the screen as shown and keeps a picture of it. */
export async function look(page: Page, theme: Theme, name: string): Promise<void> {
  await auditScreen(page, `${name} (${theme})`, test.info());
  await page.screenshot({ path: `test-results/a11y-${name}-${theme}.png` });
}
