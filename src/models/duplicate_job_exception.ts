import type { JobApplication } from './job_application';

/** A save refused because the stored record `existing` is the same application. */
export class DuplicateJobException extends Error {
  constructor(readonly existing: JobApplication) {
    super(`Lamaran ${existing.position} di ${existing.companyName} sudah ada.`);
    this.name = 'DuplicateJobException';
  }

  override toString(): string {
    return this.message;
  }
}
