import type { JobApplication } from './job_application';

/** A snapshot of one application for the practice features, taken when it is made. */
export class CareerContext {
  constructor(
    readonly companyName: string,
    readonly position: string,
    readonly status: string,
    /** The record the snapshot was taken of, to read what it holds now. */
    readonly jobId?: string,
  ) {
    Object.freeze(this);
  }

  static fromJob(job: JobApplication): CareerContext {
    return new CareerContext(job.companyName, job.position, job.status, job.id);
  }

  /** Not trimmed: an empty position leaves a double space. */
  get practiceTitle(): string {
    return `Latihan untuk ${this.position} di ${this.companyName}`;
  }
}
