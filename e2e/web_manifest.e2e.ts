import { test, expect } from './console_guard';

test('the web manifest parses without complaints, and its colours and icon use the app accent', async ({ page, context }) => {
  const client = await context.newCDPSession(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pavirent', exact: true })).toBeVisible();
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
