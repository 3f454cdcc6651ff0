/**
 * The device's local notifications: one channel, notices posted now or scheduled once at an
 * instant, two action buttons on reminders, cancelling by id and the permission. Ids are Android's
 * signed 32-bit notification ids. A failing facility rejects.
 */
export interface LocalNotificationsPlatform {
  /**
   * Creates the channel and the action buttons and registers the response handler. May run again
   * after a failure; the latest handler replaces the earlier one.
   */
  initialize(setup: NotificationSetup): Promise<void>;
  areEnabled(): Promise<boolean>;
  /** True when the user grants the permission. */
  requestPermission(): Promise<boolean>;
  /** True when the permission is refused and the platform will not ask the user again. */
  isPermissionBlocked(): Promise<boolean>;
  /** Where the user allows a blocked permission: the browser's site settings, or the app's system settings. */
  readonly permissionSettings: PermissionSettings;
  show(notice: NotificationRequest): Promise<void>;
  /**
   * Schedules each request once at its `at`; a pending request with the same id is replaced.
   * Rejects, scheduling none of them, when any time is not in the future.
   */
  schedule(reminders: readonly ScheduledNotification[]): Promise<void>;
  /** Cancels the pending requests with these ids; ids that are not pending are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Ids of the requests scheduled and not yet shown. */
  pendingIds(): Promise<number[]>;
}

export type PermissionSettings = 'site' | 'app';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface NotificationAction {
  id: string;
  title: string;
}

export interface NotificationSetup {
  channel: NotificationChannel;
  /** The buttons of every request with `withActions`. */
  actions: readonly NotificationAction[];
  onResponse(response: NotificationResponse): void;
}

export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  payload?: string | undefined;
  /** Channel name and description carried by the request; they matter only where the channel is missing. */
  channelName: string;
  channelDescription: string;
  /** Reminders carry the action buttons; instant notices none. */
  withActions: boolean;
}

export interface ScheduledNotification extends NotificationRequest {
  at: Date;
}

/** What the user tapped: a button's id, or none for the notification's body. */
export interface NotificationResponse {
  actionId?: string | undefined;
  payload?: string | undefined;
}

export class NotificationTimeError extends Error {
  override readonly name = 'NotificationTimeError';
  readonly code = 'time_not_in_future';

  constructor(id: number) {
    super(`Waktu notifikasi ${id} harus di masa depan.`);
  }
}

export class NotificationIdError extends Error {
  override readonly name = 'NotificationIdError';
  readonly code = 'id_out_of_range';

  constructor(id: number) {
    super(`Id notifikasi ${id} di luar rentang 32-bit.`);
  }
}

const INT32_MAX = 2_147_483_647;

/** Checks a batch before any of it is applied, so a refused batch changes nothing. */
export function assertSchedulable(reminders: readonly ScheduledNotification[], nowMs: number): void {
  for (const reminder of reminders) {
    assertNotificationId(reminder.id);
    if (!(reminder.at.getTime() > nowMs)) throw new NotificationTimeError(reminder.id);
  }
}

export function assertNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -INT32_MAX - 1 || id > INT32_MAX) throw new NotificationIdError(id);
}
