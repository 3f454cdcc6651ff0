import type { JobApplication } from '../models/job_application';
import { Platform } from '../platform/platform';
import { AndroidHomeWidgetService } from '../services/home_widget/android_home_widget_service';
import { DeviceCalendarService } from '../services/calendar/device_calendar_service';
import { NotificationService } from '../services/reminders/notification_service';
import type { JobSideEffects } from './job_side_effects';

/** Writes that follow one another within this many milliseconds are one burst. */
export const DEVICE_SYNC_BURST_MS = 300;

type Sync = (jobs: readonly JobApplication[]) => Promise<void>;

/**
 * `sync` once with the latest records, when a burst of calls has been quiet for the burst time;
 * every call of the burst answers that one sync's outcome. Without a native host (the browser has
 * no widget and no device calendar) nothing is done at all.
 */
export function onceAfterBurst(sync: Sync): Sync {
  let latest: readonly JobApplication[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: Promise<void> | null = null;
  let release = () => {};
  return (jobs) => {
    if (!Platform.current.hostChannel.hasNativeHost) return Promise.resolve();
    latest = jobs;
    clearTimeout(timer);
    pending ??= new Promise<void>((resolve) => {
      release = resolve;
    }).then(() => sync(latest));
    const burst = pending;
    timer = setTimeout(() => {
      pending = null;
      release();
    }, DEVICE_SYNC_BURST_MS);
    return burst;
  };
}

/** The job store's side effects on the device: local reminders, the home-screen widget, the device calendar. */
export const deviceSideEffects: JobSideEffects = {
  syncJobReminders: (job) => NotificationService.syncJobReminders(job),
  cancelInterviewReminder: (jobId) => NotificationService.cancelInterviewReminder(jobId),
  syncAllReminders: (jobs) => NotificationService.syncAll(jobs),
  cancelAllInterviewReminders: () => NotificationService.cancelAllInterviewReminders(),
  syncHomeWidget: onceAfterBurst((jobs) => AndroidHomeWidgetService.syncJobs(jobs)),
  syncDeviceCalendar: onceAfterBurst(async (jobs) => {
    await DeviceCalendarService.syncJobs(jobs);
  }),
};
