import type { JobApplication } from '../models/job_application';
import { StoredDate } from '../models/stored_date';
import type { ReminderCommandTarget } from '../services/reminders/reminder_command_service';

/**
 * Records in a map that answer reminder commands the way the job store does, for tests and the
 * test build while they run without the store.
 */
export class MemoryReminderTarget implements ReminderCommandTarget {
  private readonly jobs = new Map<string, JobApplication>();

  put(job: JobApplication): void {
    this.jobs.set(job.id, job);
  }

  get(jobId: string): JobApplication | undefined {
    return this.jobs.get(jobId);
  }

  async completeNextAction(jobId: string): Promise<void> {
    this.jobs.set(jobId, this.require(jobId).copyWith({ clearNextAction: true, updatedAt: StoredDate.now() }));
  }

  async snoozeFollowUp(jobId: string, until: StoredDate): Promise<void> {
    this.jobs.set(jobId, this.require(jobId).copyWith({
      nextActionAt: until,
      nextActionType: 'Follow-up HR',
      nextActionNote: 'Tindak lanjut HR (Snoozed)',
      updatedAt: StoredDate.now(),
    }));
  }

  private require(jobId: string): JobApplication {
    const job = this.jobs.get(jobId);
    if (!job) throw new Error(`Lamaran ${jobId} tidak ditemukan.`);
    return job;
  }
}
