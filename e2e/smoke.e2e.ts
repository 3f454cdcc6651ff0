/*
 * Loads the root address and checks the title and a visible heading.
 */
import { test, expect } from './console_guard';

test('the built app opens on the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pavirent');
  await expect(page.getByRole('heading', { name: 'Pavirent' })).toBeVisible();
});
