import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

const COMPANIES = ['Perusahaan Rahasia Satu', 'Perusahaan Rahasia Dua', 'Perusahaan Rahasia Tiga'];

/** Opens the app past onboarding and waits until its job store has loaded. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.whenLoaded());
}

const storedJobs = (page: Page) => page.evaluate(() => {
  const { state } = window.pavirentTest!.jobProvider.notifier;
  return { loadError: state.loadError?.message ?? null, jobs: state.jobs.map((job) => [job.id, job.companyName]) };
});

test('the app keeps three applications encrypted in the private file system and loads them back in order after a reload', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
  });
  await openApp(page);
  expect(await storedJobs(page)).toEqual({ loadError: null, jobs: [] });

  await page.evaluate(async (companies) => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    for (const [i, companyName] of companies.entries()) {
      await jobProvider.notifier.addJob(new JobApplication({
        id: `job_${i}`,
        companyName,
        position: 'Data Analis',
        status: 'Dikirim',
        appliedDate: StoredDate.local(2026, 3, 1 + i, 9, 0),
        workType: 'WFH',
        jobDescription: '',
      }));
    }
  }, COMPANIES);

  await page.reload();
  await openApp(page);
  expect(await storedJobs(page)).toEqual({
    loadError: null,
    jobs: [
      ['job_2', 'Perusahaan Rahasia Tiga'],
      ['job_1', 'Perusahaan Rahasia Dua'],
      ['job_0', 'Perusahaan Rahasia Satu'],
    ],
  });

  // Another page of the origin, so the app's own handles on the box are gone; then every file of
  // the private file system, read as bytes.
  await page.goto('/manifest.webmanifest');
  const files = await page.evaluate(async () => {
    const found: Array<{ path: string; text: string; size: number }> = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          found.push({ path: `${path}/${name}`, text: new TextDecoder('latin1').decode(bytes), size: bytes.length });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
  const box = files.find((file) => file.path.endsWith('/pavirent_jobs_box_secure_v1.quib'));
  expect(box?.size ?? 0).toBeGreaterThan(0);
  const plaintext = files.filter((file) => file.text.includes('Rahasia')).map((file) => file.path);
  expect(plaintext).toEqual([]);
});
