import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pushMessageOf, type PushListeners, type PushMessagingPlatform } from '../push_messaging_platform';

export interface PluginNotification {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly data?: unknown;
}

/** What the app uses of the messaging plugin; tests hand in a fake of it. */
export interface MessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  getDeliveredNotifications(): Promise<{ notifications: PluginNotification[] }>;
  addListener(eventName: 'tokenReceived', listener: (event: { token: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'notificationReceived' | 'notificationActionPerformed', listener: (event: { notification: PluginNotification }) => void): Promise<PluginListenerHandle>;
}

const messageOf = (notification: PluginNotification) => pushMessageOf(notification.data, notification);

/**
 * Push through the messaging plugin. The system shows the notices of messages that arrive while
 * the app is in the background; those are handed over when tapped and, at start, the ones still
 * in the tray, so that their inbox ids are recorded.
 */
export class NativePushMessaging implements PushMessagingPlatform {
  constructor(
    protected readonly plugin: MessagingPlugin,
    readonly platformName: string,
  ) {}

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return token === '' ? null : token;
  }

  async listen(listeners: PushListeners): Promise<void> {
    await this.plugin.addListener('tokenReceived', ({ token }) => listeners.onToken(token));
    await this.plugin.addListener('notificationReceived', ({ notification }) => listeners.onForegroundMessage(messageOf(notification)));
    await this.plugin.addListener('notificationActionPerformed', ({ notification }) => listeners.onMessageShown(messageOf(notification)));
    const { notifications } = await this.plugin.getDeliveredNotifications();
    for (const notification of notifications) listeners.onMessageShown(messageOf(notification));
  }
}

/**
 * The messaging plugin's native side, reached by its registered name: the package's own entry
 * would also bundle its browser half, which the app does not use (the web has its own push).
 */
export const nativePushMessaging = new NativePushMessaging(registerPlugin<MessagingPlugin>('FirebaseMessaging'), Capacitor.getPlatform());
