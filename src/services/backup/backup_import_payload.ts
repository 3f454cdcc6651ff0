import type { JobApplication } from '../../models/job_application';

/** What a restore read: the records, their media paths pointing at the files it wrote. */
export class BackupImportPayload {
  readonly jobs: readonly JobApplication[];
  /** Every file written during the restore, in writing order; empty for a legacy JSON backup. */
  readonly restoredFilePaths: readonly string[];

  constructor(jobs: readonly JobApplication[], restoredFilePaths: readonly string[]) {
    this.jobs = Object.freeze([...jobs]);
    this.restoredFilePaths = Object.freeze([...restoredFilePaths]);
    Object.freeze(this);
  }
}
