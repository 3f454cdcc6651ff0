import { test, expect } from './console_guard';
import { openHome, skipIntroductions } from './app_start';

test('once opened, the app starts again without a network and still shows its stored applications', async ({ page, context }) => {
  await skipIntroductions(context);
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_offline', companyName: 'Kopi Senja', position: 'Barista Lead', status: 'Dikirim',
      appliedDate: StoredDate.now(), workType: 'WFO', jobDescription: '',
    }));
  });
  // A second load goes through the worker, which keeps the start page and the build files.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await expect(page.locator('.fade-tab[data-tab-state="incoming"]').getByText('Kopi Senja')).toBeVisible();
});
