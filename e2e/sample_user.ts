import type { Page } from '@playwright/test';

/**
 * The four sample records, the user's name and interests, a quiet sent record with a salary
 * (applied 20 February 2026, so it waits for news) and one accepted in January.
 */
export async function seedSampleUser(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, PrefsService, StoredDate } = window.pavirentTest!;
    const store = jobProvider.notifier;
    await store.whenLoaded();
    await store.loadSampleJobs();
    await store.setUserName('Rina Kartika');
    await PrefsService.setUserInterests(['Data & Analitik', 'Desain']);
    await store.addJob(new JobApplication({
      id: 'job_quiet', companyName: 'Lumo Niaga', position: 'Staf Admin', status: 'Dikirim', workType: 'WFO', jobDescription: '',
      salaryOffered: 'Rp 8.000.000 - Rp 11.000.000', appliedDate: StoredDate.local(2026, 2, 20, 9, 0),
    }));
    await store.addJob(new JobApplication({
      id: 'job_accepted', companyName: 'Sarana Kilat', position: 'QA Engineer', status: 'Diterima', workType: 'WFH', jobDescription: '',
      appliedDate: StoredDate.local(2026, 1, 12, 9, 0),
    }));
  });
}
