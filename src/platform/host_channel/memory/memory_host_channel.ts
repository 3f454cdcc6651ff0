import { FaultSwitch } from '../../fault_switch';
import type { CalendarOpening, DeviceCalendarEvent, HostChannelPlatform } from '../host_channel_platform';

type Op = 'syncWidgetData' | 'syncDeviceCalendar' | 'openDeviceCalendar' | 'getInitialLaunchData';

/** The native host in memory: keeps what it was sent, and lets a test launch the app or push launch data. */
export class MemoryHostChannel implements HostChannelPlatform {
  readonly faults = new FaultSwitch<Op>();
  readonly hasNativeHost = true;
  widgetData: Readonly<Record<string, string | number | boolean>> | null = null;
  calendarEvents: readonly DeviceCalendarEvent[] | null = null;
  calendarOpenings = 0;
  /** How the host answers the opening: a calendar app, or a downloaded file as in the browser. */
  calendarOpening: CalendarOpening = 'opened';
  /** What the host answers to "getInitialLaunchData". */
  initialLaunchData: unknown = null;
  private listener: ((data: unknown) => void) | null = null;

  async syncWidgetData(projection: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    this.faults.check('syncWidgetData');
    this.widgetData = { ...projection };
  }

  async syncDeviceCalendar(events: readonly DeviceCalendarEvent[]): Promise<void> {
    this.faults.check('syncDeviceCalendar');
    this.calendarEvents = events.map((e) => ({ ...e }));
  }

  async openDeviceCalendar(): Promise<CalendarOpening> {
    this.faults.check('openDeviceCalendar');
    this.calendarOpenings += 1;
    return this.calendarOpening;
  }

  async getInitialLaunchData(): Promise<unknown> {
    this.faults.check('getInitialLaunchData');
    return this.initialLaunchData;
  }

  onLaunchDataChanged(listener: (data: unknown) => void): void {
    this.listener = listener;
  }

  /** The host calls "launchDataChanged"; dropped when the app has not attached its handler. */
  pushLaunchData(data: unknown): void {
    this.listener?.(data);
  }
}
