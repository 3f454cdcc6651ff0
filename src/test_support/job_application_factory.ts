import { JobApplication, type JobApplicationInit } from '../models/job_application';
import { JobStatus } from '../models/job_status';
import { StoredDate } from '../models/stored_date';
import { WorkType } from '../models/work_type';

let counter = 0;

/**
 * Test factory: a plain "Dikirim" record applied on 2026-01-10 09:00 local time, with any field
 * replaced by `overrides`. Each call gets a fresh id unless one is given. For tests only.
 */
export function makeJobApplication(overrides: Partial<JobApplicationInit> = {}): JobApplication {
  counter += 1;
  return new JobApplication({
    id: `job_test_${counter}`,
    companyName: 'Orvex Solutions',
    position: 'Digital Marketing',
    status: JobStatus.sent,
    appliedDate: StoredDate.local(2026, 1, 10, 9, 0),
    workType: WorkType.hybrid,
    jobDescription: '',
    ...overrides,
  });
}
