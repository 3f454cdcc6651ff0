import { AndroidHomeWidgetService } from '../services/home_widget/android_home_widget_service';
import { DeviceCalendarService } from '../services/calendar/device_calendar_service';
import { NotificationService } from '../services/reminders/notification_service';
import type { JobSideEffects } from './job_side_effects';

/** The job store's side effects on the device: local reminders, the home-screen widget, the device calendar. */
export const deviceSideEffects: JobSideEffects = {
  syncJobReminders: (job) => NotificationService.syncJobReminders(job),
  cancelInterviewReminder: (jobId) => NotificationService.cancelInterviewReminder(jobId),
  syncAllReminders: (jobs) => NotificationService.syncAll(jobs),
  cancelAllInterviewReminders: () => NotificationService.cancelAllInterviewReminders(),
  syncHomeWidget: (jobs) => AndroidHomeWidgetService.syncJobs(jobs),
  syncDeviceCalendar: async (jobs) => {
    await DeviceCalendarService.syncJobs(jobs);
  },
};
