import { test, expect } from './console_guard';

test('the job store keeps three applications encrypted and loads them back in order in a new run', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.pavirentTest !== undefined);

  const result = await page.evaluate(async () => {
    const { MemoryDevice, JobApplication, StoredDate } = window.pavirentTest!;
    const device = new MemoryDevice();
    const first = await device.started();
    const companies = ['Perusahaan Rahasia Satu', 'Perusahaan Rahasia Dua', 'Perusahaan Rahasia Tiga'];
    for (const [i, companyName] of companies.entries()) {
      await first.addJob(
        new JobApplication({
          id: `job_${i}`,
          companyName,
          position: 'Data Analis',
          status: 'Dikirim',
          appliedDate: StoredDate.local(2026, 3, 1 + i, 9, 0),
          workType: 'WFH',
          jobDescription: '',
        }),
      );
    }

    // A new run of the app on the same files.
    const second = await device.started();
    const file = device.boxFile() ?? new Uint8Array();
    const text = new TextDecoder('latin1').decode(file);
    return {
      loaded: second.state.jobs.map((job) => [job.id, job.companyName]),
      isLoading: second.state.isLoading,
      fileSize: file.length,
      plaintext: companies.filter((name) => text.includes(name) || text.includes('Rahasia')),
    };
  });

  expect(result.isLoading).toBe(false);
  expect(result.loaded).toEqual([
    ['job_2', 'Perusahaan Rahasia Tiga'],
    ['job_1', 'Perusahaan Rahasia Dua'],
    ['job_0', 'Perusahaan Rahasia Satu'],
  ]);
  expect(result.fileSize).toBeGreaterThan(0);
  expect(result.plaintext).toEqual([]);
});
