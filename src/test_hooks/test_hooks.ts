import { JobApplication } from '../models/job_application';
import { NotificationActionEvent } from '../models/notification_action_event';
import { ReminderCommand } from '../models/reminder_command';
import { StoredDate } from '../models/stored_date';
import { UserProfile } from '../models/user_profile';
import { ProfileRepository } from '../repositories/profile_repository';
import { AndroidHomeWidgetService } from '../services/android_home_widget_service';
import { AppVersionService } from '../services/app_version_service';
import { MemoryReminderTarget } from '../services/memory_reminder_target';
import { NotificationService } from '../services/notification_service';
import { PrefsService } from '../services/prefs_service';
import { ReminderCommandService } from '../services/reminder_command_service';

/**
 * Until the job store and the shell exist, reminder buttons are routed here the way the shell
 * will do it: listen first, then drain, acknowledge, and run the command on an in-memory store.
 */
function routeReminderActions() {
  const target = new MemoryReminderTarget();
  const outcomes: Array<{ type: string; jobId: string; done: boolean }> = [];
  const handle = async (event: NotificationActionEvent) => {
    NotificationService.acknowledgeAction(event);
    const command = ReminderCommand.fromActionEvent(event);
    if (!command || !target.get(command.jobId)) return;
    outcomes.push({ type: command.type, jobId: command.jobId, done: await ReminderCommandService.execute(target, command) });
  };
  NotificationService.actionEvents.listen((event) => void handle(event));
  for (const event of NotificationService.drainPendingActions()) void handle(event);
  return { target, outcomes };
}

const hooks = {
  PrefsService, ProfileRepository, UserProfile, AppVersionService,
  NotificationService, AndroidHomeWidgetService, JobApplication, StoredDate, routeReminderActions,
};

export type PavirentTestHooks = typeof hooks;

declare global {
  interface Window {
    /** Present only in the test build, for the end-to-end tests. */
    pavirentTest?: PavirentTestHooks;
  }
}

export function installTestHooks(): void {
  window.pavirentTest = hooks;
}
