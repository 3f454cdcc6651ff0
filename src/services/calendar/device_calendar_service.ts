import { CalendarEventAdapter } from '../../models/calendar_event_adapter';
import type { JobApplication } from '../../models/job_application';
import { debugLog } from '../../lib/debug_log';
import type { CalendarOpening, DeviceCalendarEvent } from '../../platform/host_channel/host_channel_platform';
import { Platform } from '../../platform/platform';

const RECENT_MS = 7_200_000;
const MAX_EVENTS = 40;
const HOUR_MS = 3_600_000;

/** The calendar events of the records, handed to the native host for the device calendar. */
export const DeviceCalendarService = {
  /**
   * Sends the events from two hours ago on, at most 40, and also an empty list so the host can drop
   * what is gone. Answers whether the host took them; a channel failure is logged and answers false,
   * an error while deriving the events reaches the caller.
   */
  async syncJobs(jobs: readonly JobApplication[]): Promise<boolean> {
    const since = Platform.current.clock.now().getTime() - RECENT_MS;
    const events: DeviceCalendarEvent[] = CalendarEventAdapter.fromJobs(jobs)
      .filter((event) => event.date.epochMs >= since)
      .slice(0, MAX_EVENTS)
      .map((event) => ({
        key: event.key,
        title: `${event.title} · ${event.job.companyName}`,
        description: `${event.job.position} — dicatat via Pavirent`,
        startMillis: event.date.epochMs,
        endMillis: event.date.epochMs + HOUR_MS,
      }));
    try {
      await Platform.current.hostChannel.syncDeviceCalendar(events);
      return true;
    } catch (error) {
      debugLog('Sinkronisasi kalender perangkat gagal: ', error);
      return false;
    }
  },

  /**
   * Asks the host to open the device's calendar app (in the browser: to download the events as an
   * .ics file). Answers which of the two it did, or null when neither; a failure is logged, never thrown.
   */
  async openSystemCalendar(): Promise<CalendarOpening | null> {
    try {
      return await Platform.current.hostChannel.openDeviceCalendar();
    } catch (error) {
      debugLog('Tidak dapat membuka kalender perangkat: ', error);
      return null;
    }
  },
};
