/*
 * Checks the Android widget service against an in-memory platform, together with the sanitizer
 * that all launch data passes through. The first group feeds raw values straight to the sanitizer;
 * the second drives the service end to end, with the test acting as the host by setting initial
 * data, pushing events and injecting faults. Results are read from the host channel's recorded
 * widget data, a listener's array and the captured debug log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { captureDebugLog } from '../../lib/debug_log';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { AndroidHomeWidgetService } from './android_home_widget_service';
import { sanitizeLaunchData, type LaunchData } from '../launch/launch_data';

let device: MemoryPlatformSet;
// The service looks up the current platform on each call, so one has to be installed before a test
// touches the service.
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('launch data from outside', () => {
  // A field of the wrong type is dropped by itself and the rest survives, while a raw value that
  // is no plain map gives null as a whole.
  it.each<[string, unknown, LaunchData | null]>([
    ['a share', { from_share: true, shared_text: 'Lowongan 💼' }, { from_share: true, shared_text: 'Lowongan 💼' }],
    ['a widget tap', { from_home_widget: true, open_calendar: true, job_id: 'job_1', open_add_job: false }, { from_home_widget: true, open_calendar: true, job_id: 'job_1', open_add_job: false }],
    ['flags as texts, numbers for texts and unknown keys', { from_share: 'true', open_add_job: 1, job_id: 42, shared_text: 'ok', intent: 'x' }, { shared_text: 'ok' }],
    ['a list', [{ from_share: true }], null],
    ['nothing', null, null],
  ])('%s', (_name, raw, expected) => {
    expect(sanitizeLaunchData(raw)).toEqual(expected);
  });

  it('caps texts without splitting an emoji', () => {
    // The emoji takes two UTF-16 units, so the text has 20,001. Keeping 20,000 would leave half a
    // surrogate pair; the emoji goes as a whole and 19,999 remain.
    const data = sanitizeLaunchData({ shared_text: `${'a'.repeat(19_999)}😀`, job_id: 'j'.repeat(500) })!;
    expect([data.shared_text?.length, data.job_id?.length]).toEqual([19_999, 200]);
  });
});

describe('AndroidHomeWidgetService', () => {
  it('hands checked launch data pushed by the host to the listeners present, and reads the initial data', async () => {
    device.hostChannel.initialLaunchData = { from_home_widget: true, open_add_job: true, extra: 'x' };
    expect(await AndroidHomeWidgetService.getInitialLaunchData()).toEqual({ from_home_widget: true, open_add_job: true });
    const heard: LaunchData[] = [];
    const stop = AndroidHomeWidgetService.launchEvents.listen((d) => heard.push(d));
    device.hostChannel.pushLaunchData({ from_share: true, shared_text: 'Loker' });
    // A bare text sanitizes to null, and the handler then emits nothing instead of an empty event.
    device.hostChannel.pushLaunchData('bukan peta');
    // Unsubscribing comes before the last push, which therefore must not show up in the heard
    // list.
    stop();
    device.hostChannel.pushLaunchData({ from_share: true, shared_text: 'tak terdengar' });
    expect(heard).toEqual([{ from_share: true, shared_text: 'Loker' }]);
  });

  it('sends the picture for now, and logs failures of the host without throwing', async () => {
    await AndroidHomeWidgetService.syncJobs([makeJobApplication({ notes: 'Siapkan portofolio' })]);
    expect(device.hostChannel.widgetData).toMatchObject({ kind: 'note', title: 'Siapkan portofolio' });
    // The code property makes the service log the host's message alone; the second fault is logged
    // as the error it is.
    device.hostChannel.faults.fail('syncWidgetData', Object.assign(new Error('host menolak'), { code: 'UNIMPLEMENTED' }));
    device.hostChannel.faults.fail('getInitialLaunchData');
    const log = captureDebugLog();
    await AndroidHomeWidgetService.syncJobs([]);
    const initial = await AndroidHomeWidgetService.getInitialLaunchData();
    log.restore();
    expect(initial).toBeNull();
    expect(log.lines).toEqual([
      'Sinkronisasi widget Android gagal: host menolak',
      'Gagal membaca data peluncuran widget: injected getInitialLaunchData failure',
    ]);
  });
});
