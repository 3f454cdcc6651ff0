import type { ClockPlatform } from '../../clock/clock_platform';
import { systemClock } from '../../clock/system/system_clock';
import type { CalendarOpening, DeviceCalendarEvent, HostChannelPlatform } from '../host_channel_platform';
import { downloadBytes } from '../../web_download';
import { buildIcsCalendar } from './ics_calendar';
import { launchDataFromUrl, withoutLaunchParams } from './url_launch_data';

export const ICS_FILE_NAME = 'Pavirent_Agenda.ics';

export interface WebHostDeps {
  clock?: ClockPlatform;
  /** The launch URL, read once at start. */
  launchUrl?: URL | null;
  /** Puts the address bar back without the launch keys. */
  replaceUrl?: (url: URL) => void;
  /** Offers a file to the user. */
  offerFile?: (name: string, type: string, text: string) => void;
}

/**
 * The browser has no widget and no device calendar: the widget data is kept for inspection, the
 * calendar events are kept and offered as an .ics file when the calendar is opened (the store
 * syncs after every change, so offering then would flood the user), and the launch data comes from
 * the start URL, where the web manifest's share target puts shared text.
 */
export class WebHostChannel implements HostChannelPlatform {
  readonly hasNativeHost = false;
  private widget: Readonly<Record<string, string | number | boolean>> | null = null;
  private events: readonly DeviceCalendarEvent[] = [];
  private readonly launch: Record<string, unknown> | null;
  private readonly clock: ClockPlatform;
  private readonly offerFile: (name: string, type: string, text: string) => void;

  constructor(deps: WebHostDeps = {}) {
    this.clock = deps.clock ?? systemClock;
    this.offerFile = deps.offerFile ?? downloadFile;
    const url = deps.launchUrl === undefined ? new URL(globalThis.location.href) : deps.launchUrl;
    this.launch = url ? launchDataFromUrl(url) : null;
    if (url && this.launch) (deps.replaceUrl ?? replaceAddress)(withoutLaunchParams(url));
  }

  /** The last projection sent, for inspection. */
  get widgetData(): Readonly<Record<string, string | number | boolean>> | null {
    return this.widget;
  }

  get calendarEvents(): readonly DeviceCalendarEvent[] {
    return this.events;
  }

  async syncWidgetData(projection: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    this.widget = Object.freeze({ ...projection });
  }

  async syncDeviceCalendar(events: readonly DeviceCalendarEvent[]): Promise<void> {
    this.events = Object.freeze(events.map((e) => ({ ...e })));
  }

  async openDeviceCalendar(): Promise<CalendarOpening> {
    this.offerFile(ICS_FILE_NAME, 'text/calendar', buildIcsCalendar(this.events, this.clock.now()));
    return 'downloaded';
  }

  async getInitialLaunchData(): Promise<unknown> {
    return this.launch;
  }

  onLaunchDataChanged(): void {
    // A running page gets no new launch data: a share or a link opens a new page.
  }
}

function replaceAddress(url: URL): void {
  globalThis.history.replaceState(globalThis.history.state, '', url);
}

function downloadFile(name: string, type: string, text: string): void {
  downloadBytes(name, type, new TextEncoder().encode(text));
}
