import type { PluginListenerHandle } from '@capacitor/core';
import type { MessagingPlugin, PluginNotification } from '../native/native_push_messaging';

type Listener = (event: { token: string; notification: PluginNotification }) => void;

/** The messaging plugin as tests drive it: the user's answer, the token, and messages sent to the device. */
export class FakeMessagingPlugin implements MessagingPlugin {
  permission: 'granted' | 'denied' = 'granted';
  token = '';
  permissionRequests = 0;
  /** Notices the system showed while the app was in the background. */
  readonly delivered: PluginNotification[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  async requestPermissions() {
    this.permissionRequests++;
    return { receive: this.permission };
  }

  async getToken() {
    return { token: this.token };
  }

  async getDeliveredNotifications() {
    return { notifications: [...this.delivered] };
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return Promise.resolve({ remove: async () => {} });
  }

  refreshToken(token: string): void {
    this.token = token;
    this.emit('tokenReceived', { token });
  }

  /** A message while the app is in front. */
  receive(notification: PluginNotification): void {
    this.emit('notificationReceived', { notification });
  }

  /** The user tapped the system's notice of a background message. */
  open(notification: PluginNotification): void {
    this.emit('notificationActionPerformed', { notification });
  }

  private emit(eventName: string, event: { token?: string; notification?: PluginNotification }): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(event as Parameters<Listener>[0]);
  }
}
