/**
 * The channel "com.pavirent.app.pavirent/home_widget" to the app's native Android host, which
 * draws the home-screen widget, writes device-calendar events and reports how the app was
 * launched. Every call sends the complete picture; a failing or missing host rejects.
 */
export interface HostChannelPlatform {
  /** A native host draws a home-screen widget and holds device-calendar events; the browser has neither. */
  readonly hasNativeHost: boolean;
  /** "syncWidgetData": the widget projection as a flat string-keyed map. */
  syncWidgetData(projection: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  /** "syncDeviceCalendar": every event the calendar should hold, possibly none. */
  syncDeviceCalendar(events: readonly DeviceCalendarEvent[]): Promise<void>;
  /**
   * "openDeviceCalendar": answers `opened` when the device's calendar app was opened, or
   * `downloaded` where there is none to open and the events went out as a file for one instead.
   */
  openDeviceCalendar(): Promise<CalendarOpening>;
  /** "getInitialLaunchData": what the host handed over at launch, unchecked, or null. */
  getInitialLaunchData(): Promise<unknown>;
  /** "launchDataChanged": the host calls this while the app runs; the latest listener replaces the earlier one. */
  onLaunchDataChanged(listener: (data: unknown) => void): void;
}

export type CalendarOpening = 'opened' | 'downloaded';

/** One event of the device calendar, as the host receives it. */
export interface DeviceCalendarEvent {
  key: string;
  title: string;
  description: string;
  startMillis: number;
  endMillis: number;
}
