/*
 * Stands in for the device side of the job store by recording each call's outcome in public fields
 * that tests read back. Each method passes its own name to the shared fault switch first, so a
 * throw there rejects the promise and leaves the recorded state as it was.
 */
import type { JobApplication } from '../models/job_application';
import { FaultSwitch } from '../platform/fault_switch';
import type { JobSideEffects } from '../providers/job_side_effects';

type Op = keyof JobSideEffects;

/** The device side in memory: which records have reminders, what the widget and calendar last got. */
export class MemoryJobSideEffects implements JobSideEffects {
  readonly faults = new FaultSwitch<Op>();
  /** Record ids with reminders, each with the record last handed over. */
  readonly reminders = new Map<string, JobApplication>();
  /**
   * Null means no sync has got through yet, while an empty array means one ran with no jobs.
   */
  widgetJobs: readonly JobApplication[] | null = null;
  calendarJobs: readonly JobApplication[] | null = null;

  async syncJobReminders(job: JobApplication): Promise<void> {
    this.faults.check('syncJobReminders');
    this.reminders.set(job.id, job);
  }

  async cancelInterviewReminder(jobId: string): Promise<void> {
    this.faults.check('cancelInterviewReminder');
    this.reminders.delete(jobId);
  }

  async syncAllReminders(jobs: readonly JobApplication[]): Promise<void> {
    this.faults.check('syncAllReminders');
    // Clearing first makes this a replacement: with a and b stored, syncing only b drops a.
    this.reminders.clear();
    for (const job of jobs) this.reminders.set(job.id, job);
  }

  async cancelAllInterviewReminders(): Promise<void> {
    this.faults.check('cancelAllInterviewReminders');
    this.reminders.clear();
  }

  async syncHomeWidget(jobs: readonly JobApplication[]): Promise<void> {
    this.faults.check('syncHomeWidget');
    this.widgetJobs = jobs;
  }

  async syncDeviceCalendar(jobs: readonly JobApplication[]): Promise<void> {
    this.faults.check('syncDeviceCalendar');
    // Holds the caller's array itself, not a copy.
    this.calendarJobs = jobs;
  }
}
