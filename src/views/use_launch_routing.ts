import { useEffect, useRef } from 'react';
import { jobProvider } from '../providers/job_provider';
import { AndroidHomeWidgetService } from '../services/home_widget/android_home_widget_service';
import { NotificationService } from '../services/reminders/notification_service';
import { LaunchRouter, type LaunchRoutingShell } from './launch_router';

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
    const router = new LaunchRouter(() => latest.current, () => jobProvider.notifier);
    const stopActions = NotificationService.actionEvents.listen((event) => {
      NotificationService.acknowledgeAction(event);
      void router.handleNotificationAction(event);
    });
    const drained = NotificationService.drainPendingActions();
    void router.handleDrainedActions(drained);
    const stopLaunches = AndroidHomeWidgetService.launchEvents.listen((data) => void router.handleLaunchData(data));
    const frame = requestAnimationFrame(() => {
      void AndroidHomeWidgetService.getInitialLaunchData().then((data) => {
        if (data && latest.current.isMounted()) return router.handleLaunchData(data);
      });
    });
    return () => {
      stopActions();
      stopLaunches();
      cancelAnimationFrame(frame);
    };
  }, []);
}
