import type { JobApplication } from '../../models/job_application';

/** The records that "Mulai dari Nol" removes: only the app's samples, never the user's own. */
export function sampleJobIds(jobs: readonly JobApplication[]): string[] {
  return jobs.filter((job) => job.isSampleData).map((job) => job.id);
}
