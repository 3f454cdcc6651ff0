import { JobStatus } from '../../models/job_status';

const DISPLAY_NAMES: ReadonlyMap<string, string> = new Map([
  [JobStatus.test, 'Tes & Psikotes'],
  [JobStatus.interviewHr, 'Wawancara HR'],
  [JobStatus.interviewUser, 'Wawancara User'],
  [JobStatus.offering, 'Penawaran'],
]);

/** How the screens name a stored status: four read in plain Indonesian, every other text as it stands. */
export function displayStatus(status: string): string {
  return DISPLAY_NAMES.get(status) ?? status;
}
