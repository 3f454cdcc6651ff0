/*
 * Drives NotificationService against an in-memory device whose clock the tests set, so that "past"
 * and "future" are fixed. A test builds a job record, passes it to a sync call, and then reads
 * back what the device holds as well as the returned state and the log lines. Injected faults show
 * that failures end in a log line and a neutral result instead of a rejection. The later groups
 * cover instant notices, the permission dialogue, and the path of a tapped button from the device
 * to listeners and the pending queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobApplicationInit } from '../../models/job_application';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { JobStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import { captureDebugLog } from '../../lib/debug_log';
import type { ScheduledNotification } from '../../platform/local_notifications/local_notifications_platform';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory/memory_local_notifications';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { describeInTimeZones } from '../../test_support/time_zones';
import { NotificationService } from './notification_service';
import { dayBeforeNotificationIdFor, nextActionNotificationIdFor, notificationIdFor } from './reminder_ids';

/**
 * Shared by the helpers below, which read it at call time; `setUp` has to run before any of them.
 */
let device: MemoryPlatformSet;

/** 2 March 2026 at the given local time (a Monday). */
const march = (day: number, hour: number, minute = 0) => StoredDate.local(2026, 3, day, hour, minute);

/**
 * The default time of 08:00 is one hour before the 09:00 day-before reminder, so an interview on 3
 * March still gets both of its reminders. Calling it again in the middle of a test gives an empty
 * device for a second run.
 */
function setUp(clock: StoredDate = march(2, 8)): void {
  device = installMemoryPlatform();
  device.clock.setNow(clock.toDate());
}

/**
 * Uses the local getters instead of an ISO string, so one expected text holds in whichever time
 * zone the test runs. Months count from zero, hence the + 1.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The scheduled reminders as [which, local time, title, body]. */
function scheduled(jobId: string): Array<[string, string, string, string]> {
  // Maps each of the record's three reminder ids back to a readable name, because the device knows
  // just the numbers.
  const names = new Map([
    [notificationIdFor(jobId), 'interview'],
    [dayBeforeNotificationIdFor(jobId), 'dayBefore'],
    [nextActionNotificationIdFor(jobId), 'nextAction'],
  ]);
  // Requests must match both the id and the payload. Sorting by id makes the result independent of
  // the order of scheduling, and the expected tables rely on it: interview, day-before, next
  // action. The filter guarantees that the name lookup in the last step finds an entry.
  return device.localNotifications
    .scheduledRequests()
    .filter((r) => names.has(r.id) && r.payload === jobId)
    .sort((a, b) => a.id - b.id)
    .map((r) => [names.get(r.id)!, localText(r.at), r.title, r.body]);
}

/**
 * The overrides come last and so win over the defaults. The default id is the one the tests pass
 * to `scheduled`, and the company and position reappear in the expected texts.
 */
const job = (overrides: Partial<JobApplicationInit>) =>
  makeJobApplication({ id: 'job_rule', companyName: 'Orvex', position: 'Mobile Dev', ...overrides });

// An interview or test yields a reminder at its own local time and another at 09:00 on the day
// before. The second is left out once its moment has passed, without changing the 'scheduled'
// state.
describeInTimeZones('interview and day-before reminders', () => {
  beforeEach(() => setUp());

  const interviewTitle = 'Wawancara Mobile Dev';
  const interviewBody = 'Jadwal seleksi dengan Orvex dimulai sekarang. Semoga sukses!';
  // The status text is inserted as it stands, so a test shows up as 'Tes / Psikotes' here,
  // although the title still reads 'H-1 Interview'.
  const eve = (status: string) => `Besok ada jadwal ${status} untuk posisi Mobile Dev. Siapkan berkas dan istirahat yang cukup!`;

  // Columns are the name, the record's fields, a clock override or null for 08:00, the state and
  // the reminders. Fields are built by functions, so local times are resolved while the test runs
  // and not when the table is read. For an interview on 3 March at 10:30, 08:00 on 2 March gives
  // two reminders, while 09:01 gives one. Midnight exactly stands for "no time given" and
  // schedules nothing, whereas 00:01 is a real time.
  it.each<[string, () => Partial<JobApplicationInit>, (() => StoredDate) | null, string, Array<[string, string, string, string]>]>([
    ['interview tomorrow 10:30, before 09:00', () => ({ status: JobStatus.interviewUser, interviewDate: march(3, 10, 30) }), null, 'scheduled', [
      ['interview', '2026-03-03 10:30', interviewTitle, interviewBody],
      ['dayBefore', '2026-03-02 09:00', 'H-1 Interview Orvex', eve('Interview User')],
    ]],
    ['the same at 09:01', () => ({ status: JobStatus.interviewUser, interviewDate: march(3, 10, 30) }), () => march(2, 9, 1), 'scheduled', [
      ['interview', '2026-03-03 10:30', interviewTitle, interviewBody],
    ]],
    ['interview today 15:00', () => ({ status: JobStatus.interviewHr, interviewDate: march(2, 15) }), null, 'scheduled', [
      ['interview', '2026-03-02 15:00', interviewTitle, interviewBody],
    ]],
    ['a test date only', () => ({ status: JobStatus.test, testDate: march(4, 13) }), null, 'scheduled', [
      ['interview', '2026-03-04 13:00', interviewTitle, interviewBody],
      ['dayBefore', '2026-03-03 09:00', 'H-1 Interview Orvex', eve('Tes / Psikotes')],
    ]],
    ['both dates: the interview wins', () => ({ status: JobStatus.interviewHr, interviewDate: march(5, 8, 15), testDate: march(4, 13) }), null, 'scheduled', [
      ['interview', '2026-03-05 08:15', interviewTitle, interviewBody],
      ['dayBefore', '2026-03-04 09:00', 'H-1 Interview Orvex', eve('Interview HR')],
    ]],
    ['a time held in UTC is read in local time', () => ({ status: JobStatus.interviewHr, interviewDate: march(4, 10, 30).toUtc() }), null, 'scheduled', [
      ['interview', '2026-03-04 10:30', interviewTitle, interviewBody],
      ['dayBefore', '2026-03-03 09:00', 'H-1 Interview Orvex', eve('Interview HR')],
    ]],
    ['a date at 00:00 has no time', () => ({ status: JobStatus.interviewHr, interviewDate: march(4, 0) }), null, 'cancelled', []],
    ['00:01 is a time', () => ({ status: JobStatus.interviewHr, interviewDate: march(4, 0, 1) }), null, 'scheduled', [
      ['interview', '2026-03-04 00:01', interviewTitle, interviewBody],
      ['dayBefore', '2026-03-03 09:00', 'H-1 Interview Orvex', eve('Interview HR')],
    ]],
    ['not a selection stage', () => ({ status: JobStatus.offering, interviewDate: march(4, 10) }), null, 'cancelled', []],
    ['a lower-case stage is not a selection stage', () => ({ status: 'interview hr', interviewDate: march(4, 10) }), null, 'cancelled', []],
    ['a past interview', () => ({ status: JobStatus.interviewHr, interviewDate: march(1, 10) }), null, 'skippedPastDate', []],
    ['no date', () => ({ status: JobStatus.interviewHr }), null, 'skippedPastDate', []],
    ['a closed record', () => ({ status: JobStatus.rejected, interviewDate: march(4, 10) }), null, 'skippedClosedOrSample', []],
    ['a sample record', () => ({ status: JobStatus.interviewHr, interviewDate: march(4, 10), isSampleData: true }), null, 'skippedClosedOrSample', []],
  ])('%s', async (_name, makeOverrides, clock, state, expected) => {
    if (clock) device.clock.setNow(clock().toDate());
    // Built once and kept, because the check of `scheduledAt` compares object identity; a second
    // call would create a different date object.
    const overrides = makeOverrides();
    const result = await NotificationService.syncInterviewReminder(job(overrides));
    expect(result.state).toBe(state);
    expect(scheduled('job_rule')).toEqual(expected);
    // `toBe` demands the very date object of the record, with the interview taking precedence over
    // the test. In the UTC row the result therefore stays in UTC, although the reminder is
    // compared in local time.
    if (state === 'scheduled') expect(result.scheduledAt).toBe(overrides.interviewDate ?? overrides.testDate);
  });

  it('cancels what no longer applies, and the leftovers of a record that a bulk change closed', async () => {
    const open = job({ status: JobStatus.interviewHr, interviewDate: march(3, 10), nextActionAt: march(3, 8), nextActionType: 'Follow-up HR' });
    await NotificationService.syncJobReminders(open);
    // The order follows the ids, not the firing times: the day-before reminder on 2 March at 09:00
    // fires first, and the next action at 08:00 on 3 March comes before the 10:00 interview.
    expect(scheduled('job_rule').map(([which]) => which)).toEqual(['interview', 'dayBefore', 'nextAction']);

    // 'Sent' is not a selection stage and the next action is cleared, so neither part applies any
    // more. Syncing must withdraw what is already on the device, not merely refrain from adding.
    await NotificationService.syncJobReminders(open.copyWith({ status: JobStatus.sent, clearNextAction: true }));
    expect(scheduled('job_rule')).toEqual([]);

    await NotificationService.syncJobReminders(open);
    // The status changes on the record alone, with no sync in between, so the three reminders are
    // still on the device. The next action is still set too, which shows that the closed status by
    // itself is enough to skip it.
    const closed = open.copyWith({ status: JobStatus.accepted });
    const results = [await NotificationService.syncInterviewReminder(closed), await NotificationService.syncNextActionReminder(closed)];
    expect(results.map((r) => [r.state, r.message])).toEqual([
      ['skippedClosedOrSample', 'Lamaran berstatus ditutup atau data contoh diabaikan.'],
      ['skippedClosedOrSample', 'Lamaran berstatus ditutup atau data contoh diabaikan.'],
    ]);
    // 'Skipped' still includes cancelling: returning early for a closed record without this would
    // let its old reminders fire.
    expect(scheduled('job_rule')).toEqual([]);
  });
});

describe('next-action reminder', () => {
  beforeEach(() => setUp());

  // A next action needs both a type and a future time; 07:59 is one minute before the clock's
  // 08:00 and counts as past. The trimmed note becomes the body, and a blank note gives way to a
  // sentence naming the position.
  it.each<[string, Partial<JobApplicationInit>, string, Array<[string, string, string, string]>]>([
    ['a future action with a note', { nextActionAt: march(5, 10), nextActionType: 'Follow-up HR', nextActionNote: '  Kirim email singkat  ' }, 'scheduled', [
      ['nextAction', '2026-03-05 10:00', 'Follow-up HR: Orvex', 'Kirim email singkat'],
    ]],
    ['a blank note', { nextActionAt: march(5, 10), nextActionType: 'Latihan interview', nextActionNote: '   ' }, 'scheduled', [
      ['nextAction', '2026-03-05 10:00', 'Latihan interview: Orvex', 'Ada tindakan lanjutan untuk posisi Mobile Dev.'],
    ]],
    ['no type', { nextActionAt: march(5, 10) }, 'skippedPastDate', []],
    ['a past action', { nextActionAt: march(2, 7, 59), nextActionType: 'Follow-up HR' }, 'skippedPastDate', []],
  ])('%s', async (_name, overrides, state, expected) => {
    const result = await NotificationService.syncNextActionReminder(job(overrides));
    expect(result.state).toBe(state);
    expect(scheduled('job_rule')).toEqual(expected);
  });
});

describe('re-synchronising all records', () => {
  // Together the records give five reminders. Record a has an interview, a day-before and a next
  // action; c has just its test at 14:00 today, as its day-before moment was yesterday; d has a
  // next action. Record b is closed and e lies in the past, so they add none.
  const records = () => [
    job({ id: 'a', status: JobStatus.interviewHr, interviewDate: march(3, 10, 30), nextActionAt: march(4, 9), nextActionType: 'Follow-up HR' }),
    job({ id: 'b', status: JobStatus.rejected, interviewDate: march(3, 11) }),
    job({ id: 'c', status: JobStatus.test, testDate: march(2, 14) }),
    job({ id: 'd', status: JobStatus.sent, nextActionAt: march(6, 9), nextActionType: 'Follow-up HR' }),
    job({ id: 'e', status: JobStatus.interviewUser, interviewDate: march(1, 9) }),
  ];
  // Without a comparator the rows sort as text, not by number. That is enough here, since both
  // sides of a comparison are ordered the same way.
  const all = () => device.localNotifications.scheduledRequests().map((r) => [r.id, r.at.getTime(), r.title]).sort();

  it('ends as synchronising one record after another does, leftovers of closed records cancelled', async () => {
    setUp();
    // This first pass treats every record as an HR interview, so that b, closed in the real list,
    // has reminders on the device for the second pass to cancel.
    for (const record of records()) await NotificationService.syncJobReminders(record.copyWith({ status: JobStatus.interviewHr }));
    for (const record of records()) await NotificationService.syncJobReminders(record);
    const oneByOne = all();

    // A new device with the same leftovers puts the bulk run at the same starting point as the run
    // before it.
    setUp();
    for (const record of records()) await NotificationService.syncJobReminders(record.copyWith({ status: JobStatus.interviewHr }));
    await NotificationService.syncAll(records());
    expect(all()).toEqual(oneByOne);
    // Guards the comparison above, which would also succeed if both runs had scheduled nothing.
    expect(oneByOne.length).toBe(5);
  });

  it('still schedules the other records when the platform refuses one reminder, and logs that record', async () => {
    setUp();
    const refused = notificationIdFor('c');
    // Throws before storing anything when the refused id is in the call, so reminders handed over
    // together with it are refused too. The service must still get the other records' reminders
    // through. It shares the device's clock, so both agree on what is due.
    const strict = new (class extends MemoryLocalNotifications {
      override async schedule(reminders: readonly ScheduledNotification[]): Promise<void> {
        if (reminders.some((r) => r.id === refused)) throw new Error('ditolak sistem');
        return super.schedule(reminders);
      }
    })(device.clock);
    Platform.install({ ...device, localNotifications: strict });
    // `all` reads through `device`, so it has to point at the replacement as well; otherwise it
    // would look at the old, empty store.
    device.localNotifications = strict;
    const log = captureDebugLog();
    await NotificationService.syncAll(records());
    log.restore();
    // Exactly one line, naming record c: the refusal is not reported against the records that
    // succeeded.
    expect(log.lines).toEqual(['Gagal menjadwalkan pengingat c: ditolak sistem']);
    // The five reminders of the full list minus the refused one of c. The ids are sorted as text
    // to match the ordering in `all`.
    expect(all().map(([id]) => id)).toEqual(
      [notificationIdFor('a'), dayBeforeNotificationIdFor('a'), nextActionNotificationIdFor('a'), nextActionNotificationIdFor('d')].sort(),
    );
  });
});

describe('failures become log lines and neutral results', () => {
  beforeEach(() => setUp());
  // Has both a future interview and a future next action, so either kind of sync gets past its
  // skip rules and reaches the failing device call.
  const interview = () => job({ id: 'job_x', status: JobStatus.interviewHr, interviewDate: march(3, 10), nextActionAt: march(3, 9), nextActionType: 'Follow-up HR' });

  // Columns are the name, the device operation made to fail, the call, the value it resolves to
  // and the one expected log line. The sync results carry the cause in their message, while the
  // log line adds the record's id. The 'cancel' row for the next action shows that this path
  // cancels as well, even for a record that is due to be scheduled.
  it.each<[string, 'schedule' | 'cancel' | 'pendingIds' | 'areEnabled' | 'requestPermission' | 'show', () => Promise<unknown>, unknown, string]>([
    ['interview reminder', 'schedule', async () => (await NotificationService.syncInterviewReminder(interview())).message,
      'Gagal menjadwalkan pengingat: injected schedule failure', 'Gagal menjadwalkan pengingat job_x: injected schedule failure'],
    ['next-action reminder', 'cancel', async () => (await NotificationService.syncNextActionReminder(interview())).message,
      'Gagal menjadwalkan tindakan lanjutan: injected cancel failure', 'Gagal menjadwalkan tindakan berikutnya job_x: injected cancel failure'],
    ['cancelling one record', 'cancel', () => NotificationService.cancelInterviewReminder('job_x'), undefined, 'Gagal membatalkan pengingat job_x: injected cancel failure'],
    ['cancelling all', 'pendingIds', () => NotificationService.cancelAllInterviewReminders(), undefined, 'Gagal membatalkan seluruh pengingat: injected pendingIds failure'],
    ['permission state', 'areEnabled', () => NotificationService.areNotificationsEnabled(), false, 'Gagal membaca status izin notifikasi: injected areEnabled failure'],
    ['permission request', 'requestPermission', () => NotificationService.requestPermission(), false, 'Error requesting notification permission: injected requestPermission failure'],
    ['instant notice', 'show', async () => {
      // Notices are not posted while notifications are off, so without this the injected 'show'
      // failure would not be reached.
      device.localNotifications.setEnabled(true);
      await NotificationService.showInstantNotification({ title: 'Kabar', body: 'Isi' });
    }, undefined, 'Gagal menampilkan notifikasi instan: injected show failure'],
  ])('%s', async (_name, op, run, result, line) => {
    device.localNotifications.faults.fail(op);
    const log = captureDebugLog();
    // `resolves` is the point: the failure must not reject, and the caller gets undefined, false
    // or a message instead.
    await expect(run()).resolves.toEqual(result);
    log.restore();
    expect(log.lines).toEqual([line]);
  });

  // A failed set-up is not remembered as done. Two operations under the fault each try it and log
  // it, giving two identical lines, and the third succeeds after the fault is lifted. The sync
  // result has a general message; the cause appears just in the log.
  it('stays uninitialised after a failed set-up and repeats it at the next operation', async () => {
    device.localNotifications.faults.fail('initialize');
    const log = captureDebugLog();
    const first = await NotificationService.syncInterviewReminder(interview());
    const cancelled = await NotificationService.cancelInterviewReminder('job_x');
    device.localNotifications.faults.heal();
    const second = await NotificationService.syncInterviewReminder(interview());
    log.restore();
    expect([first.state, first.message, cancelled, second.state]).toEqual(['failed', 'Inisialisasi notifikasi lokal gagal.', undefined, 'scheduled']);
    expect(log.lines).toEqual(['Inisialisasi notifikasi gagal: injected initialize failure', 'Inisialisasi notifikasi gagal: injected initialize failure']);
  });
});

describe('instant notices, permission and cancelling all', () => {
  beforeEach(() => setUp());

  it('posts nothing and logs nothing while notifications are off; once on, notices of one second keep apart below the reminder ids', async () => {
    const log = captureDebugLog();
    // Notifications are still off here, and that is treated as a normal state: no notice, and no
    // log line either.
    await NotificationService.showInstantNotification({ title: 'Kabar', body: 'Isi' });
    expect(device.localNotifications.shown()).toEqual([]);
    device.localNotifications.setEnabled(true);
    // The clock does not move between the two notices, so an id taken from the time alone would be
    // the same for both and the second could replace the first.
    await NotificationService.showInstantNotification({ title: 'Satu', body: 'a', payload: 'https://contoh.id/1' });
    await NotificationService.showInstantNotification({ title: 'Dua', body: 'b' });
    log.restore();
    const shown = device.localNotifications.shown();
    expect(shown.map((n) => [n.title, n.payload, n.buttons])).toEqual([['Satu', 'https://contoh.id/1', []], ['Dua', undefined, []]]);
    // Instant notices stay within 1 to 99,999,999, the range that cancelling all reminders leaves
    // alone.
    expect(shown.every((n) => n.id >= 1 && n.id <= 99_999_999)).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('asks through the sheet only when needed and only when the user agrees', async () => {
    const asked: string[] = [];
    // Stands in for the screen that shows the dialogues and records each one in `asked`, so the
    // test can tell a refusal without a sheet from a refusal after it.
    const host = (answer: boolean | undefined, mounted = true) => ({
      isMounted: () => mounted,
      showPermissionSheet: async () => {
        asked.push(String(answer));
        return answer;
      },
      showPermissionBlocked: async (settings: string) => {
        asked.push(`blocked in ${settings} settings`);
      },
    });
    device.localNotifications.permissionAnswer = false;
    expect(await NotificationService.promptPermissionIfNeeded(host(true))).toBe(false);
    // A sheet that ends without an answer counts as a no, and with the host unmounted the sheet is
    // not shown at all.
    expect(await NotificationService.promptPermissionIfNeeded(host(undefined))).toBe(false);
    expect(await NotificationService.promptPermissionIfNeeded(host(true, false))).toBe(false);
    // The platform would now agree, so the false on the next line can come just from the user's no
    // on the sheet.
    device.localNotifications.permissionAnswer = true;
    expect(await NotificationService.promptPermissionIfNeeded(host(false))).toBe(false);
    expect(await NotificationService.promptPermissionIfNeeded(host(true))).toBe(true);
    expect(await NotificationService.promptPermissionIfNeeded(host(true))).toBe(true);
    // Six calls but four sheets: the unmounted host skipped one, and the last call found the
    // permission already granted.
    expect(asked).toEqual(['true', 'undefined', 'false', 'true']);
  });

  it.each(['app', 'site'] as const)('a request the platform refuses without asking says where to allow it (%s settings)', async (settings) => {
    const said: string[] = [];
    const host = {
      isMounted: () => true,
      showPermissionSheet: async () => true,
      showPermissionBlocked: async (where: string) => { said.push(where); },
    };
    // An ordinary refusal, where the platform did ask, must not bring up the blocked message; the
    // empty `said` below confirms it.
    device.localNotifications.permissionAnswer = false;
    expect(await NotificationService.promptPermissionIfNeeded(host)).toBe(false);
    expect(said).toEqual([]);
    device.localNotifications.blocked = true;
    // Set to agree on purpose, so that the false result is due to the block and not to the answer.
    device.localNotifications.permissionAnswer = true;
    device.localNotifications.permissionSettings = settings;
    expect(await NotificationService.promptPermissionIfNeeded(host)).toBe(false);
    expect(said).toEqual([settings]);
  });

  it('cancels every pending reminder but leaves requests with ids up to 99,999,999', async () => {
    await NotificationService.syncJobReminders(job({ id: 'a', status: JobStatus.interviewHr, interviewDate: march(3, 10), nextActionAt: march(3, 9), nextActionType: 'Follow-up HR' }));
    // Uses the highest id that must survive, so an off-by-one in the bound would show. It goes
    // straight to the device, bypassing the service.
    const other = { id: 99_999_999, at: march(9, 9).toDate(), title: 'x', body: 'y', channelName: '', channelDescription: '', withActions: false };
    await device.localNotifications.schedule([other]);
    await NotificationService.cancelAllInterviewReminders();
    expect(await device.localNotifications.pendingIds()).toEqual([99_999_999]);
  });
});

describe('tapped reminder buttons', () => {
  beforeEach(() => setUp());

  // Takes a reminder through its whole life on the device: scheduled one minute ahead, made due by
  // moving the clock the same minute, fired, then tapped. Leaving out `actionId` means a tap on
  // the body instead of a button. The service is not involved in any step, so callers run `init`
  // first.
  async function deliver(payload: string, actionId?: string): Promise<void> {
    await device.localNotifications.schedule([{
      id: 900_000_001, at: new Date(device.clock.now().getTime() + 60_000), title: 't', body: 'b', payload, channelName: '', channelDescription: '', withActions: true,
    }]);
    device.clock.advance(60_000);
    device.localNotifications.fireDue();
    device.localNotifications.tap(900_000_001, actionId);
  }

  it('keeps an action that came before anyone listened until it is drained, once', async () => {
    await NotificationService.init();
    await deliver('  job_1  ', 'complete');
    const heard: string[] = [];
    // The listener joins after the tap. Earlier events are not replayed to it, as the empty
    // `heard` shows; they are handed over by draining, with the payload trimmed to 'job_1'.
    NotificationService.actionEvents.listen((e) => heard.push(e.payload));
    const drained = NotificationService.drainPendingActions();
    expect(drained.map((e) => [e.payload, e.actionId])).toEqual([['job_1', 'complete']]);
    // Draining empties the queue, so the same action is not handed out a second time.
    expect(NotificationService.drainPendingActions()).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('drops body taps and blank payloads, streams the rest, and acknowledging removes every copy', async () => {
    await NotificationService.init();
    const heard: string[] = [];
    const stop = NotificationService.actionEvents.listen((e) => heard.push(`${e.actionId}:${e.payload}`));
    // The first two deliveries must be dropped: one has no button, the other has a payload that is
    // blank once trimmed.
    await deliver('job_1');
    await deliver('   ', 'complete');
    await deliver('job_1', 'snooze_tomorrow');
    await deliver('job_1', 'snooze_tomorrow');
    await deliver('job_2', 'snooze_tomorrow');
    stop();
    await deliver('job_3', 'complete');
    // The repeated tap on job_1 is streamed twice, as events are not merged on the way to
    // listeners, and job_3 is missing because listening had stopped by then.
    expect(heard).toEqual(['snooze_tomorrow:job_1', 'snooze_tomorrow:job_1', 'snooze_tomorrow:job_2']);
    NotificationService.acknowledgeAction(NotificationService.drainPendingActions()[0]!);
    expect(NotificationService.drainPendingActions()).toEqual([]);
  });
});
