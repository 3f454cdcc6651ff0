import type { JobApplication } from './job_application';

/** A snapshot of one application for the practice features, taken when it is made. */
export class CareerContext {
  constructor(
    readonly companyName: string,
    readonly position: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJob(job: JobApplication): CareerContext {
    return new CareerContext(job.companyName, job.position, job.status);
  }

  /** Not trimmed: an empty position leaves a double space. */
  get practiceTitle(): string {
    return `Latihan untuk ${this.position} di ${this.companyName}`;
  }
}
