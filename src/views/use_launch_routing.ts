import { useEffect, useRef } from 'react';
import type { JobApplication } from '../models/job_application';
import { ReminderCommand } from '../models/reminder_command';
import type { NotificationActionEvent } from '../models/notification_action_event';
import { jobProvider } from '../providers/job_provider';
import { AndroidHomeWidgetService } from '../services/home_widget/android_home_widget_service';
import type { LaunchData } from '../services/launch/launch_data';
import { NotificationService } from '../services/reminders/notification_service';
import { ReminderCommandService } from '../services/reminders/reminder_command_service';
import { AppToast } from '../widgets/toast/app_toast';
import { launchRoute, reminderActionToast } from './launch_routing_rules';

/** What the shell offers the routing of launches and reminder buttons. */
export interface LaunchRoutingShell {
  isMounted(): boolean;
  openAddJob(): Promise<void>;
  openSharedJob(sharedText: string): Promise<void>;
  /** Shows a tab without the tap's haptic, animation or tour. */
  showTab(index: number): void;
  /** The tab tap, with its haptic, animation and first-visit tour. */
  tapTab(index: number): void;
  openJobDetail(job: JobApplication): void;
}

function findJob(jobId: string): JobApplication | undefined {
  return jobProvider.notifier.state.jobs.find((job) => job.id === jobId);
}

async function handleLaunchData(shell: LaunchRoutingShell, data: LaunchData): Promise<void> {
  if (!shell.isMounted()) return;
  const route = launchRoute(data);
  switch (route?.kind) {
    case 'sharedJob':
      await shell.openSharedJob(route.sharedText);
      return;
    case 'addJob':
      void shell.openAddJob();
      return;
    case 'calendar':
      shell.showTab(3);
      return;
    case 'jobDetail': {
      const job = findJob(route.jobId);
      if (job && shell.isMounted()) shell.openJobDetail(job);
      return;
    }
    case undefined:
      return;
  }
}

async function handleNotificationAction(shell: LaunchRoutingShell, event: NotificationActionEvent): Promise<void> {
  NotificationService.acknowledgeAction(event);
  const command = ReminderCommand.fromActionEvent(event);
  if (!command) return;
  // A tap that launched the app arrives before the records are in memory: wait for the load
  // instead of dropping the user's action.
  await jobProvider.notifier.whenLoaded();
  if (!findJob(command.jobId)) {
    if (shell.isMounted()) shell.tapTab(0);
    return;
  }
  const carriedOut = await ReminderCommandService.execute(jobProvider.notifier, command);
  if (!shell.isMounted()) return;
  const toast = reminderActionToast(command.type, carriedOut);
  if (toast.kind === 'success') AppToast.success(toast.message);
  else AppToast.error(toast.message);
}

/**
 * Routes what comes from outside the shell: reminder buttons (listened to first, then the ones
 * that arrived before the shell drained), launch data pushed while running, and the launch data
 * the app was started with, read after the shell's first frame.
 */
export function useLaunchRouting(shell: LaunchRoutingShell): void {
  const latest = useRef(shell);
  useEffect(() => {
    latest.current = shell;
  });

  useEffect(() => {
    const current = () => latest.current;
    const stopActions = NotificationService.actionEvents.listen((event) => void handleNotificationAction(current(), event));
    for (const event of NotificationService.drainPendingActions()) void handleNotificationAction(current(), event);
    const stopLaunches = AndroidHomeWidgetService.launchEvents.listen((data) => void handleLaunchData(current(), data));
    const frame = requestAnimationFrame(() => {
      void AndroidHomeWidgetService.getInitialLaunchData().then((data) => {
        if (data && current().isMounted()) return handleLaunchData(current(), data);
      });
    });
    return () => {
      stopActions();
      stopLaunches();
      cancelAnimationFrame(frame);
    };
  }, []);
}
