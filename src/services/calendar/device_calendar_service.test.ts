/*
 * Checks the device calendar service against an in-memory platform whose clock is pinned to one
 * fixed moment. Jobs go in through `syncJobs`, and the assertions read what arrived at the fake
 * host channel, so they cover event selection, field mapping and order together. Injected channel
 * faults then show how failures come back to the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { JobStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import { captureDebugLog } from '../../lib/debug_log';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { DeviceCalendarService } from './device_calendar_service';

let device: MemoryPlatformSet;
const NOW = StoredDate.local(2026, 3, 2, 12, 0);

beforeEach(() => {
  // A new platform per test keeps recorded events, opening counts and injected faults from
  // leaking; the failure test relies on the count starting at 0.
  device = installMemoryPlatform();
  device.clock.setNow(NOW.toDate());
});

describe('DeviceCalendarService', () => {
  it('sends the events from two hours ago on, at most 40, with their host fields', async () => {
    // At noon the cutoff is 10:00, so the 10:30 interview stays while the 09:00 application drops
    // out.
    const interview = makeJobApplication({
      id: 'job_1', companyName: 'Orvex', position: 'Mobile Dev', status: JobStatus.interviewHr,
      appliedDate: NOW.plusSeconds(-3 * 3600), interviewDate: NOW.plusSeconds(-90 * 60),
    });
    const future = Array.from({ length: 41 }, (_, i) =>
      makeJobApplication({ status: JobStatus.saved, applicationDeadline: NOW.plusSeconds((i + 1) * 86_400) }));
    expect(await DeviceCalendarService.syncJobs([interview, ...future, makeJobApplication({ isSampleData: true, interviewDate: NOW.plusSeconds(60) })])).toBe(true);
    const events = device.hostChannel.calendarEvents!;
    expect(events).toHaveLength(40);
    // The key carries the day at midnight, not the 10:30 start; the event lasts one hour, 10:30 to
    // 11:30.
    expect(events[0]).toEqual({
      key: `job_1|${StoredDate.local(2026, 3, 2).toIso()}|interview`,
      title: 'Interview HR · Orvex',
      description: 'Mobile Dev — dicatat via Pavirent',
      startMillis: NOW.epochMs - 5_400_000,
      endMillis: NOW.epochMs - 1_800_000,
    });
    // The application event three hours ago is gone; the last deadline is the 41st future event.
    expect(events.map((e) => e.title).filter((t) => t.startsWith('Lamaran'))).toEqual([]);
    // The interview plus deadlines 1 to 39 days ahead fill the 40 places; counting the sample job
    // would make day 38 last.
    expect(events.at(-1)!.startMillis).toBe(NOW.plusSeconds(39 * 86_400).epochMs);
  });

  it('sends an empty list too, and opens the calendar, answering success', async () => {
    expect(await DeviceCalendarService.syncJobs([])).toBe(true);
    expect(device.hostChannel.calendarEvents).toEqual([]);
    expect(await DeviceCalendarService.openSystemCalendar()).toBe('opened');
    expect(device.hostChannel.calendarOpenings).toBe(1);
  });

  it('answers a channel failure as false and logs it without throwing', async () => {
    device.hostChannel.faults.fail('syncDeviceCalendar');
    device.hostChannel.faults.fail('openDeviceCalendar');
    const log = captureDebugLog();
    const answers = [await DeviceCalendarService.syncJobs([]), await DeviceCalendarService.openSystemCalendar()];
    // Restored before the expectations, so a failing one cannot leave the log captured.
    log.restore();
    expect(answers).toEqual([false, null]);
    expect(device.hostChannel.calendarOpenings).toBe(0);
    expect(log.lines).toEqual([
      'Sinkronisasi kalender perangkat gagal: injected syncDeviceCalendar failure',
      'Tidak dapat membuka kalender perangkat: injected openDeviceCalendar failure',
    ]);
  });
});
