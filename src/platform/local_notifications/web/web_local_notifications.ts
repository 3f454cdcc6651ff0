import type { ClockPlatform } from '../../clock/clock_platform';
import { systemClock } from '../../clock/system/system_clock';
import { debugLog } from '../../../lib/debug_log';
import {
  assertNotificationId,
  assertSchedulable,
  type LocalNotificationsPlatform,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationSetup,
  type ScheduledNotification,
} from '../local_notifications_platform';
import { NOTIFICATION_CLICK_MESSAGE } from '../../service_worker/worker_messages';
import { serviceWorkerDisplay, type NotificationDisplay, type WebNotificationOptions } from './notification_display';

const STORAGE_KEY = 'pavirent_web_reminders_v1';
// Absent outside a Vite build (the benchmarks run this file under plain Node).
const BASE_URL = import.meta.env?.BASE_URL ?? '/';
// setTimeout takes at most a signed 32-bit delay; a later reminder re-arms when this one elapses.
const MAX_DELAY_MS = 2_147_483_647;

interface StoredReminder extends NotificationRequest {
  atMs: number;
}

/**
 * Notifications in the browser. A web page cannot schedule a notice for later, so reminders are
 * kept in storage and shown by one timer, armed for the earliest of them, while the app runs;
 * the ones that fell due while it was closed are shown when it starts again.
 */
export class WebLocalNotifications implements LocalNotificationsPlatform {
  private setup: NotificationSetup | null = null;
  private readonly early: NotificationResponse[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly storage: Storage;
  private readonly clock: ClockPlatform;
  private readonly display: NotificationDisplay;

  constructor(deps: { storage?: Storage; clock?: ClockPlatform; display?: NotificationDisplay } = {}) {
    this.storage = deps.storage ?? globalThis.localStorage;
    this.clock = deps.clock ?? systemClock;
    this.display = deps.display ?? serviceWorkerDisplay();
    // Listen from the start: a click that opened the app arrives before anyone initialises.
    this.display.onMessage((data) => this.receive(data));
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    await this.display.ready();
    this.setup = setup;
    for (const response of this.early.splice(0)) setup.onResponse(response);
    await this.showDue();
  }

  async areEnabled(): Promise<boolean> {
    return this.display.permission() === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this.display.requestPermission()) === 'granted';
  }

  readonly permissionSettings = 'site';

  async isPermissionBlocked(): Promise<boolean> {
    // "denied" stays until the user changes the site's settings; the browser never asks again.
    return this.display.permission() === 'denied';
  }

  async show(notice: NotificationRequest): Promise<void> {
    assertNotificationId(notice.id);
    await this.display.show(notice.title, this.optionsFor(notice));
  }

  async schedule(reminders: readonly ScheduledNotification[]): Promise<void> {
    assertSchedulable(reminders, this.clock.now().getTime());
    if (reminders.length === 0) return;
    const byId = new Map(this.read().map((r) => [r.id, r]));
    for (const { at, ...request } of reminders) byId.set(request.id, { ...request, atMs: at.getTime() });
    this.write([...byId.values()]);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const gone = new Set(ids);
    const all = this.read();
    const kept = all.filter((r) => !gone.has(r.id));
    if (kept.length !== all.length) this.write(kept);
  }

  async pendingIds(): Promise<number[]> {
    return this.read().map((r) => r.id);
  }

  private receive(data: unknown): void {
    if (!isClickMessage(data)) return;
    const response = { actionId: data.actionId || undefined, payload: data.payload };
    if (this.setup) this.setup.onResponse(response);
    else this.early.push(response);
  }

  private async showDue(): Promise<void> {
    const now = this.clock.now().getTime();
    const all = this.read();
    const due = all.filter((r) => r.atMs <= now).sort((a, b) => a.atMs - b.atMs);
    if (due.length > 0) this.write(all.filter((r) => r.atMs > now));
    else this.arm(all);
    for (const reminder of due) {
      try {
        await this.show(reminder);
      } catch (error) {
        debugLog('Pengingat web tidak dapat ditampilkan: ', error);
      }
    }
  }

  private arm(all: readonly StoredReminder[]): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.setup || all.length === 0) return;
    const earliest = Math.min(...all.map((r) => r.atMs));
    const delay = Math.min(Math.max(0, earliest - this.clock.now().getTime()), MAX_DELAY_MS);
    this.timer = setTimeout(() => void this.showDue(), delay);
  }

  private read(): StoredReminder[] {
    const text = this.storage.getItem(STORAGE_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return parsed.filter(isStoredReminder);
    } catch {
      // handled below
    }
    // Keep the damaged copy for inspection and start over rather than lose every later reminder.
    this.storage.setItem(`${STORAGE_KEY}_damaged`, text);
    this.storage.removeItem(STORAGE_KEY);
    debugLog('Daftar pengingat web rusak dan disisihkan');
    return [];
  }

  private write(all: StoredReminder[]): void {
    if (all.length === 0) this.storage.removeItem(STORAGE_KEY);
    else this.storage.setItem(STORAGE_KEY, JSON.stringify(all));
    this.arm(all);
  }

  private optionsFor(notice: NotificationRequest): WebNotificationOptions {
    const actions = notice.withActions ? (this.setup?.actions ?? []) : [];
    return {
      body: notice.body,
      // The tag plays the part of Android's id: a notice with the same tag replaces the earlier one.
      tag: String(notice.id),
      renotify: true,
      icon: `${BASE_URL}icons/icon.svg`,
      data: { id: notice.id, payload: notice.payload ?? '' },
      actions: actions.map((a) => ({ action: a.id, title: a.title })),
    };
  }
}

function isClickMessage(data: unknown): data is { actionId: string; payload: string } {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return m.type === NOTIFICATION_CLICK_MESSAGE && typeof m.actionId === 'string' && typeof m.payload === 'string';
}

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    Number.isInteger(r.id) && typeof r.atMs === 'number' && typeof r.title === 'string' && typeof r.body === 'string' &&
    typeof r.channelName === 'string' && typeof r.channelDescription === 'string' && typeof r.withActions === 'boolean' &&
    (r.payload === undefined || typeof r.payload === 'string')
  );
}
