import { JobApplication } from '../models/job_application';
import { JobStatus } from '../models/job_status';
import { StoredDate } from '../models/stored_date';
import { WorkType } from '../models/work_type';

/** Re-applying this many whole days after a stored record is not a duplicate. */
const REAPPLY_AFTER_DAYS = 90;

export interface DuplicateSearch {
  /** When true, a record at least 90 days apart, or closed as accepted or rejected, does not count. */
  allowReapplyAfterPeriod?: boolean;
  /** The record's own id when it is being updated. */
  excludingId?: string | undefined;
}

/**
 * Finds the stored record that a new one would repeat. Company and position compare after
 * `normalizeName`; the job store raises `DuplicateJobError` with what this finds.
 */
export const DuplicateGuard = {
  /** Lower-cased, without any character other than ASCII word characters and white space, blanks collapsed. */
  normalizeName(text: string): string {
    return text.toLowerCase().replace(/[^\w\s]/g, '').replace(/\s+/g, ' ').trim();
  },

  /** Bulk imports skip repeats by this key. */
  duplicateKey(companyName: string, position: string): string {
    return `${DuplicateGuard.normalizeName(companyName)}\u0000${DuplicateGuard.normalizeName(position)}`;
  },

  /** The first match in `jobs` (list order), or none; a record with an empty normalised name matches nothing. */
  findDuplicate(jobs: readonly JobApplication[], job: JobApplication, options: DuplicateSearch = {}): JobApplication | undefined {
    const { allowReapplyAfterPeriod = true, excludingId } = options;
    const company = DuplicateGuard.normalizeName(job.companyName);
    const position = DuplicateGuard.normalizeName(job.position);
    if (company === '' || position === '') return undefined;
    return jobs.find((other) => {
      if (other.id === excludingId) return false;
      if (DuplicateGuard.normalizeName(other.companyName) !== company) return false;
      if (DuplicateGuard.normalizeName(other.position) !== position) return false;
      if (!allowReapplyAfterPeriod) return true;
      const daysApart = Math.abs(other.appliedDate.wholeDaysUntil(job.appliedDate));
      // A cancelled record still counts: only a final answer frees the pair.
      return daysApart < REAPPLY_AFTER_DAYS && other.status !== JobStatus.rejected && other.status !== JobStatus.accepted;
    });
  },

  /** Any record with the same names, whatever its date and status (the form warns before saving). */
  findDuplicateByNames(jobs: readonly JobApplication[], companyName: string, position: string): JobApplication | undefined {
    const probe = new JobApplication({
      id: '_probe',
      companyName,
      position,
      status: JobStatus.saved,
      appliedDate: StoredDate.now(),
      workType: WorkType.undecided,
      jobDescription: '',
    });
    return DuplicateGuard.findDuplicate(jobs, probe, { allowReapplyAfterPeriod: false });
  },
};
