import { TimeSlices } from 'quib';
import type { JobApplication } from '../../models/job_application';
import { NotificationActionEvent } from '../../models/notification_action_event';
import { StoredDate } from '../../models/stored_date';
import { debugLog, describeError } from '../../lib/debug_log';
import type { LocalNotificationsPlatform, NotificationResponse, PermissionSettings, ScheduledNotification } from '../../platform/local_notifications/local_notifications_platform';
import { Platform } from '../../platform/platform';
import { Broadcast, type EventStream } from '../../lib/event_stream';
import { NOTICE_DETAILS, REMINDER_ACTIONS, REMINDER_CHANNEL } from './notification_channel';
import { NotificationScheduleResult } from './notification_schedule_result';
import {
  dayBeforeNotificationIdFor,
  InstantNoticeIds,
  nextActionNotificationIdFor,
  notificationIdFor,
  REMINDER_ID_FLOOR,
} from './reminder_ids';
import { isReminderFree, planInterviewReminder, planNextActionReminder, SKIPPED_CLOSED, type ReminderPlan } from './reminder_rules';

/** Where a screen asks the user before the system's permission dialog. */
export interface PermissionPromptHost {
  /** False once the asking screen has gone. */
  isMounted(): boolean;
  /** Shows the explaining sheet: true to go on, false to decline, undefined when dismissed. */
  showPermissionSheet(): Promise<boolean | undefined>;
  /** Says that notifications are blocked for the app and where the user allows them. */
  showPermissionBlocked(settings: PermissionSettings): Promise<void>;
}

interface ServiceState {
  initialised: boolean;
  readonly pending: NotificationActionEvent[];
  readonly actions: Broadcast<NotificationActionEvent>;
  readonly instantIds: InstantNoticeIds;
}

// One state per installed platform: the app installs one for its life, each test its own.
const states = new WeakMap<LocalNotificationsPlatform, ServiceState>();

function platform(): LocalNotificationsPlatform {
  return Platform.current.localNotifications;
}

function state(): ServiceState {
  const key = platform();
  let s = states.get(key);
  if (!s) {
    s = { initialised: false, pending: [], actions: new Broadcast(), instantIds: new InstantNoticeIds() };
    states.set(key, s);
  }
  return s;
}

function now(): StoredDate {
  return StoredDate.fromDate(Platform.current.clock.now());
}

function receive(response: NotificationResponse): void {
  const event = NotificationActionEvent.fromResponse(response.payload, response.actionId);
  if (!event) return;
  const s = state();
  // Kept until drained or acknowledged, so a tap that launched the app waits for the shell.
  s.pending.push(event);
  s.actions.add(event);
}

async function ready(): Promise<boolean> {
  if (!state().initialised) await NotificationService.init();
  return state().initialised;
}

const SETUP_FAILED = new NotificationScheduleResult('failed', 'Inisialisasi notifikasi lokal gagal.');

async function runPlan(plan: ReminderPlan, logPrefix: string, failure: string): Promise<NotificationScheduleResult> {
  try {
    await platform().cancel(plan.cancel);
    await platform().schedule(plan.schedule);
    return plan.result;
  } catch (error) {
    debugLog(logPrefix, error);
    return new NotificationScheduleResult('failed', failure + describeError(error));
  }
}

/**
 * The app's door to local notifications: set-up, permission, instant notices, the reminders of
 * each record and the intake of tapped reminder buttons. No operation throws for a failure of the
 * platform; failures become debug log lines and neutral results.
 */
export const NotificationService = {
  async init(): Promise<void> {
    const s = state();
    if (s.initialised) return;
    try {
      await platform().initialize({ channel: REMINDER_CHANNEL, actions: REMINDER_ACTIONS, onResponse: receive });
      s.initialised = true;
    } catch (error) {
      debugLog('Inisialisasi notifikasi gagal: ', error);
    }
  },

  async areNotificationsEnabled(): Promise<boolean> {
    if (!(await ready())) return false;
    try {
      return await platform().areEnabled();
    } catch (error) {
      debugLog('Gagal membaca status izin notifikasi: ', error);
      return false;
    }
  },

  async requestPermission(): Promise<boolean> {
    if (!(await ready())) return false;
    try {
      return await platform().requestPermission();
    } catch (error) {
      debugLog('Error requesting notification permission: ', error);
      return false;
    }
  },

  /** True when the permission is refused and only the system's settings can allow it now. */
  async isPermissionBlocked(): Promise<boolean> {
    if (!(await ready())) return false;
    try {
      return await platform().isPermissionBlocked();
    } catch (error) {
      debugLog('Gagal membaca status izin notifikasi: ', error);
      return false;
    }
  },

  /**
   * True when allowed already; otherwise explains first and asks only when the user agrees. A
   * request the platform refuses without asking (blocked) is explained too, or the user would
   * believe the reminder set.
   */
  async promptPermissionIfNeeded(host: PermissionPromptHost): Promise<boolean> {
    if (await NotificationService.areNotificationsEnabled()) return true;
    if (!host.isMounted()) return false;
    if ((await host.showPermissionSheet()) !== true) return false;
    if (await NotificationService.requestPermission()) return true;
    if (host.isMounted() && (await NotificationService.isPermissionBlocked())) await host.showPermissionBlocked(platform().permissionSettings);
    return false;
  },

  /** Posts a notice at once, without buttons, when notifications are allowed. */
  async showInstantNotification({ title, body, payload }: { title: string; body: string; payload?: string | undefined }): Promise<void> {
    if (!(await NotificationService.areNotificationsEnabled())) return;
    try {
      const id = state().instantIds.next(Platform.current.clock.now().getTime());
      await platform().show({ id, title, body, payload, withActions: false, ...NOTICE_DETAILS.instant });
    } catch (error) {
      debugLog('Gagal menampilkan notifikasi instan: ', error);
    }
  },

  /** Both halves side by side; they touch disjoint ids. */
  async syncJobReminders(job: JobApplication): Promise<void> {
    await Promise.all([NotificationService.syncInterviewReminder(job), NotificationService.syncNextActionReminder(job)]);
  },

  async syncInterviewReminder(job: JobApplication): Promise<NotificationScheduleResult> {
    if (!(await ready())) return isReminderFree(job) ? SKIPPED_CLOSED : SETUP_FAILED;
    return runPlan(planInterviewReminder(job, now()), `Gagal menjadwalkan pengingat ${job.id}: `, 'Gagal menjadwalkan pengingat: ');
  },

  async syncNextActionReminder(job: JobApplication): Promise<NotificationScheduleResult> {
    if (!(await ready())) return isReminderFree(job) ? SKIPPED_CLOSED : SETUP_FAILED;
    return runPlan(planNextActionReminder(job, now()), `Gagal menjadwalkan tindakan berikutnya ${job.id}: `, 'Gagal menjadwalkan tindakan lanjutan: ');
  },

  /**
   * Re-synchronises every record of the list with one cancel and one schedule call for all of them,
   * with the outcome of synchronising them one after another in list order.
   */
  async syncAll(jobs: readonly JobApplication[]): Promise<void> {
    const list = [...jobs];
    if (!(await ready())) return;
    const at = now();
    const cancel = new Set<number>();
    const schedule = new Map<number, ScheduledNotification>();
    // Thousands of records are planned in slices, so the sync after a load never holds up the first screen.
    const slices = new TimeSlices();
    for (const job of list) {
      if (slices.due()) await slices.pause();
      for (const plan of [planInterviewReminder(job, at), planNextActionReminder(job, at)]) {
        // A later record that shares an id cancels what an earlier one planned, as in one-by-one order.
        for (const id of plan.cancel) {
          cancel.add(id);
          schedule.delete(id);
        }
        for (const reminder of plan.schedule) schedule.set(reminder.id, reminder);
      }
    }
    try {
      await platform().cancel([...cancel]);
      await platform().schedule([...schedule.values()]);
    } catch {
      // One refused reminder must not cost every record its reminders: go one by one, each
      // failure logged with its record.
      for (const job of list) await NotificationService.syncJobReminders(job);
    }
  },

  /** Cancels the record's interview, day-before and next-action reminders. */
  async cancelInterviewReminder(jobId: string): Promise<void> {
    if (!(await ready())) return;
    try {
      await platform().cancel([notificationIdFor(jobId), dayBeforeNotificationIdFor(jobId), nextActionNotificationIdFor(jobId)]);
    } catch (error) {
      debugLog(`Gagal membatalkan pengingat ${jobId}: `, error);
    }
  },

  /** Cancels every pending reminder; requests with ids up to the reminder floor are left alone. */
  async cancelAllInterviewReminders(): Promise<void> {
    if (!(await ready())) return;
    try {
      const ids = (await platform().pendingIds()).filter((id) => id > REMINDER_ID_FLOOR);
      await platform().cancel(ids);
    } catch (error) {
      debugLog('Gagal membatalkan seluruh pengingat: ', error);
    }
  },

  notificationIdFor,
  nextActionNotificationIdFor,

  /** Tapped reminder buttons as they arrive; an event reaches only the listeners present then. */
  get actionEvents(): EventStream<NotificationActionEvent> {
    return state().actions;
  },

  /** The events not yet handled, oldest first; the pending list is emptied. */
  drainPendingActions(): NotificationActionEvent[] {
    return state().pending.splice(0);
  },

  /** Removes every pending event with the same payload and button. */
  acknowledgeAction(event: NotificationActionEvent): void {
    const pending = state().pending;
    const kept = pending.filter((e) => !e.sameActionAs(event));
    pending.splice(0, pending.length, ...kept);
  },
};
