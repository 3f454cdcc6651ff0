import { LocalNotifications, type ActionPerformed, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { systemClock } from '../../clock/system/system_clock';
import {
  assertNotificationId,
  assertSchedulable,
  type LocalNotificationsPlatform,
  type NotificationRequest,
  type NotificationSetup,
} from '../local_notifications_platform';

const REMINDER_ACTION_TYPE = 'pavirent_reminder';
// The plugin reports a tap on the notification's body as this action id.
const BODY_TAP = 'tap';

let setup: NotificationSetup | null = null;
let listening: Promise<unknown> | null = null;

function schema(notice: NotificationRequest, channelId: string): LocalNotificationSchema {
  return {
    id: notice.id,
    title: notice.title,
    body: notice.body,
    channelId,
    extra: { payload: notice.payload ?? null },
    actionTypeId: notice.withActions ? REMINDER_ACTION_TYPE : undefined,
    autoCancel: true,
    ongoing: false,
    silent: false,
    // No smallIcon: the plugin then uses the app's launcher icon.
  };
}

function relay(event: ActionPerformed): void {
  const payload: unknown = (event.notification.extra as { payload?: unknown } | undefined)?.payload;
  setup?.onResponse({
    actionId: event.actionId === BODY_TAP ? undefined : event.actionId,
    payload: typeof payload === 'string' ? payload : undefined,
  });
}

/** Android notifications through the Capacitor plugin. */
export const nativeLocalNotifications = {
  async initialize(next: NotificationSetup): Promise<void> {
    const { channel, actions } = next;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      lights: false,
      vibration: true,
    });
    await LocalNotifications.registerActionTypes({
      types: [{ id: REMINDER_ACTION_TYPE, actions: actions.map((a) => ({ id: a.id, title: a.title, foreground: true })) }],
    });
    setup = next;
    // One plugin listener forwards to the latest handler. The plugin keeps an action that launched
    // the app until this listener is attached, so a tap from a cold start arrives here too.
    listening ??= LocalNotifications.addListener('localNotificationActionPerformed', relay).catch((error: unknown) => {
      listening = null;
      throw error;
    });
    await listening;
  },
  async areEnabled(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },
  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  permissionSettings: 'app',
  async isPermissionBlocked(): Promise<boolean> {
    // "denied" once the system no longer shows its dialog (refused twice, or switched off in the settings).
    return (await LocalNotifications.checkPermissions()).display === 'denied';
  },
  async show(notice): Promise<void> {
    assertNotificationId(notice.id);
    await LocalNotifications.schedule({ notifications: [schema(notice, setup?.channel.id ?? '')] });
  },
  async schedule(reminders): Promise<void> {
    // The plugin drops a past time without saying so; refuse it here like the other platforms.
    assertSchedulable(reminders, systemClock.now().getTime());
    if (reminders.length === 0) return;
    await LocalNotifications.schedule({
      notifications: reminders.map((r) => ({ ...schema(r, setup?.channel.id ?? ''), schedule: { at: r.at, allowWhileIdle: true } })),
    });
  },
  async cancel(ids): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
  async pendingIds(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map((n) => Number(n.id));
  },
} satisfies LocalNotificationsPlatform;
