import type { JobApplication } from './job_application';

/** A save refused because the stored record `existing` is the same application. */
export class DuplicateJobError extends Error {
  override readonly name = 'DuplicateJobError';
  readonly code = 'duplicate_job';

  constructor(readonly existing: JobApplication) {
    super(`Lamaran ${existing.position} di ${existing.companyName} sudah ada.`);
  }

  override toString(): string {
    return this.message;
  }
}
