import type { JobApplication } from '../models/job_application';
import { debugLog } from '../lib/debug_log';

/**
 * What the job store starts on the device after a change: reminders, the home-screen widget and
 * the device calendar. The store never waits for these and never lets them fail a change.
 */
export interface JobSideEffects {
  syncJobReminders(job: JobApplication): Promise<void>;
  /** The interview, day-before and next-action reminders of that id. */
  cancelInterviewReminder(jobId: string): Promise<void>;
  syncAllReminders(jobs: readonly JobApplication[]): Promise<void>;
  /** Every reminder the store ever scheduled; awaited by clearing all data. */
  cancelAllInterviewReminders(): Promise<void>;
  syncHomeWidget(jobs: readonly JobApplication[]): Promise<void>;
  syncDeviceCalendar(jobs: readonly JobApplication[]): Promise<void>;
}

const done = () => Promise.resolve();

/** Until the device services are connected, the changes have no device-side effect. */
export const noSideEffects: JobSideEffects = {
  syncJobReminders: done,
  cancelInterviewReminder: done,
  syncAllReminders: done,
  cancelAllInterviewReminders: done,
  syncHomeWidget: done,
  syncDeviceCalendar: done,
};

/** Starts `call` without waiting; a failure, thrown or rejected, becomes one log line. */
function quietly(prefix: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => debugLog(prefix, error));
  } catch (error) {
    debugLog(prefix, error);
  }
}

/** The store's fire-and-forget wrappers over the side effects. */
export class QuietSideEffects {
  constructor(private readonly effects: JobSideEffects) {}

  scheduleReminder(job: JobApplication): void {
    quietly('Penjadwalan notifikasi gagal: ', () => this.effects.syncJobReminders(job));
  }

  cancelReminder(jobId: string): void {
    quietly('Pembatalan notifikasi gagal: ', () => this.effects.cancelInterviewReminder(jobId));
  }

  syncReminders(jobs: readonly JobApplication[]): void {
    quietly('Sinkronisasi notifikasi gagal: ', () => this.effects.syncAllReminders(jobs));
  }

  syncWidget(jobs: readonly JobApplication[]): void {
    quietly('Sinkronisasi widget Android gagal: ', () => this.effects.syncHomeWidget(jobs));
    quietly('Sinkronisasi kalender perangkat gagal: ', () => this.effects.syncDeviceCalendar(jobs));
  }

  /** Awaited on purpose: clearing all data reports whether the reminders went too. */
  cancelAllReminders(): Promise<void> {
    return this.effects.cancelAllInterviewReminders();
  }
}
