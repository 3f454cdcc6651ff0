import { inIdleSlices, type IdlePass } from '../lib/idle_slices';
import { DayIndexBuilder } from '../models/calendar_day_index';
import type { JobApplication } from '../models/job_application';
import { JobSearchService } from './job_search_service';

/**
 * Builds in idle time what the screens derive from the records, so that neither the first search
 * nor the first look at the calendar derives it inside a tap: each record's search text, remote
 * test and calendar events (kept per record, so a record already done costs a lookup), and the
 * calendar's day index of the list. A newer list stops the pass over an older one.
 */
export class DerivedDataWarmer {
  private pass: IdlePass | null = null;

  warm(jobs: readonly JobApplication[]): void {
    this.pass?.cancel();
    const index = new DayIndexBuilder(jobs);
    this.pass = inIdleSlices(
      jobs,
      (job) => {
        JobSearchService.prepare(job);
        index.add(job);
      },
      () => index.finish(),
    );
  }
}
