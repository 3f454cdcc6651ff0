import type { ClockPlatform } from '../../clock/clock_platform';
import { FaultSwitch } from '../../fault_switch';
import {
  assertNotificationId,
  assertSchedulable,
  type LocalNotificationsPlatform,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationSetup,
  type PermissionSettings,
  type ScheduledNotification,
} from '../local_notifications_platform';

type Op = 'initialize' | 'areEnabled' | 'requestPermission' | 'show' | 'schedule' | 'cancel' | 'pendingIds';

/** A notice as the user would see it in the shade. */
export interface ShownNotification extends NotificationRequest {
  buttons: readonly string[];
  shownAt: Date;
}

/**
 * Local notifications in memory on a test clock. Scheduled requests are shown by `fireDue` once
 * the clock has reached them; `tap` answers as the user would. Past times are refused.
 */
export class MemoryLocalNotifications implements LocalNotificationsPlatform {
  readonly faults = new FaultSwitch<Op>();
  /** What the user answers to the permission request. */
  permissionAnswer = true;
  /** Refused for good: the request answers false without asking, as after a denial on the web. */
  blocked = false;
  permissionSettings: PermissionSettings = 'app';
  private enabled = false;
  private setup: NotificationSetup | null = null;
  private readonly scheduled = new Map<number, ScheduledNotification>();
  private readonly shade = new Map<number, ShownNotification>();

  constructor(private readonly clock: ClockPlatform) {}

  async initialize(setup: NotificationSetup): Promise<void> {
    this.faults.check('initialize');
    this.setup = setup;
  }

  async areEnabled(): Promise<boolean> {
    this.faults.check('areEnabled');
    return this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    this.faults.check('requestPermission');
    if (!this.blocked) this.enabled = this.permissionAnswer;
    return this.enabled;
  }

  async isPermissionBlocked(): Promise<boolean> {
    return this.blocked;
  }

  async show(notice: NotificationRequest): Promise<void> {
    this.faults.check('show');
    assertNotificationId(notice.id);
    this.present(notice);
  }

  async schedule(reminders: readonly ScheduledNotification[]): Promise<void> {
    this.faults.check('schedule');
    assertSchedulable(reminders, this.clock.now().getTime());
    for (const reminder of reminders) this.scheduled.set(reminder.id, reminder);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.faults.check('cancel');
    for (const id of ids) this.scheduled.delete(id);
  }

  async pendingIds(): Promise<number[]> {
    this.faults.check('pendingIds');
    return [...this.scheduled.keys()];
  }

  /** Grants or withdraws the permission as the system settings would. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** Shows every scheduled request whose time the clock has reached, earliest first. */
  fireDue(): void {
    const now = this.clock.now().getTime();
    const due = [...this.scheduled.values()].filter((r) => r.at.getTime() <= now).sort((a, b) => a.at.getTime() - b.at.getTime());
    for (const reminder of due) {
      this.scheduled.delete(reminder.id);
      this.present(reminder);
    }
  }

  /** The scheduled requests, for looking at what a sync decided. */
  scheduledRequests(): ScheduledNotification[] {
    return [...this.scheduled.values()];
  }

  /** The notices in the shade, oldest first. */
  shown(): ShownNotification[] {
    return [...this.shade.values()];
  }

  /** The user taps a notice: a button by its id, or the body when `actionId` is left out. */
  tap(id: number, actionId?: string): void {
    const notice = this.shade.get(id);
    if (!notice) throw new Error(`no notice ${id} in the shade`);
    this.shade.delete(id);
    const response: NotificationResponse = { actionId, payload: notice.payload };
    this.setup?.onResponse(response);
  }

  private present(notice: NotificationRequest): void {
    // A notice with an id already in the shade replaces it there, as on Android.
    this.shade.delete(notice.id);
    const buttons = notice.withActions ? (this.setup?.actions ?? []).map((a) => a.title) : [];
    this.shade.set(notice.id, { ...notice, buttons, shownAt: this.clock.now() });
  }
}
