/*
 * Carries the channel's calls to the native Android plugin through Capacitor and unwraps the
 * answers into what the interface asks for. A rejected plugin call rejects the caller's promise.
 * Launch data pushed at run time passes through a single plugin listener to the callback stored
 * last, both tracked in module state.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../../lib/debug_log';
import type { CalendarOpening, DeviceCalendarEvent, HostChannelPlatform } from '../host_channel_platform';

/**
 * The native side of the channel, a Capacitor plugin registered under the channel's name. A plugin
 * call takes one object and answers one, so the event list and the launch map travel wrapped.
 */
interface HomeWidgetPlugin {
  syncWidgetData(projection: Record<string, string | number | boolean>): Promise<void>;
  syncDeviceCalendar(options: { events: DeviceCalendarEvent[] }): Promise<void>;
  openDeviceCalendar(): Promise<void>;
  getInitialLaunchData(): Promise<{ data?: unknown }>;
  addListener(event: 'launchDataChanged', listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

const HomeWidget = registerPlugin<HomeWidgetPlugin>('com.pavirent.app.pavirent/home_widget');

let current: ((data: unknown) => void) | null = null;
let attached = false;

export const nativeHostChannel = {
  hasNativeHost: true,
  async syncWidgetData(projection): Promise<void> {
    await HomeWidget.syncWidgetData({ ...projection });
  },
  async syncDeviceCalendar(events): Promise<void> {
    await HomeWidget.syncDeviceCalendar({ events: [...events] });
  },
  async openDeviceCalendar(): Promise<CalendarOpening> {
    await HomeWidget.openDeviceCalendar();
    return 'opened';
  },
  async getInitialLaunchData(): Promise<unknown> {
    // A missing `data` becomes null, the interface's answer for a launch without data.
    return (await HomeWidget.getInitialLaunchData()).data ?? null;
  },
  onLaunchDataChanged(listener): void {
    current = listener;
    if (attached) return;
    // Set before the plugin answers, so a second registration in the meantime only swaps `current`
    // and events are not delivered twice.
    attached = true;
    void HomeWidget.addListener('launchDataChanged', (data) => current?.(data)).catch((error: unknown) => {
      // Lets the next registration try to attach again.
      attached = false;
      debugLog('Gagal memasang pendengar data peluncuran: ', error);
    });
  },
} satisfies HostChannelPlatform;
