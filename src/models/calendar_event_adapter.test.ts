/*
 * Pins down how job records become calendar events: which dates count, how each event is titled
 * and typed, how events are ordered, and when two count as the same. Records come from a factory
 * with only the fields a case needs, and many use the status Tersimpan, which adds no application
 * item, to keep the expected list short. Dates are built in local time unless a case is about UTC.
 * The last block runs in a zone where one day has no midnight.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones, inTimeZone } from '../test_support/time_zones';
import { CalendarEventAdapter } from './calendar_event_adapter';
import { makeJobApplication } from '../test_support/job_application_factory';
import { RecruitmentEvent } from './recruitment_event';
import { StoredDate } from './stored_date';

const local = (day: number, hour = 9, minute = 0) => StoredDate.local(2026, 1, day, hour, minute);
/**
 * `occurredAt` is the same for every entry, so a date expected below can only come from
 * `scheduledAt`.
 */
const entry = (id: string, type: string, scheduledAt: StoredDate | undefined, isDeleted = false) =>
  new RecruitmentEvent({ id, type, title: `judul ${id}`, occurredAt: local(1), scheduledAt, isDeleted });

describeInTimeZones('CalendarEventAdapter.fromJobs', () => {
  it('gives nothing for no records or sample records only', () => {
    expect(CalendarEventAdapter.fromJobs([])).toEqual([]);
    expect(CalendarEventAdapter.fromJobs([makeJobApplication({ isSampleData: true, interviewDate: local(3) })])).toEqual([]);
  });

  it('derives every dated item of a record, titled and typed, earliest first', () => {
    const job = makeJobApplication({
      id: 'j1',
      status: 'Interview User',
      appliedDate: local(2),
      interviewDate: local(5, 10),
      testDate: local(5, 8),
      nextActionAt: local(4),
      applicationDeadline: local(6),
      recruitmentEvents: [entry('e1', 'followup_snooze', local(7)), entry('e2', 'status', local(8))],
    });
    const events = CalendarEventAdapter.fromJobs([job]);
    // The interview is given before the test, but on day 5 the test is at 08:00 and the interview
    // at 10:00, so the order follows the time and not only the day. The interview takes its title
    // from the status here.
    expect(events.map((e) => [e.date.toIso(), e.title, e.type])).toEqual([
      [local(2).toIso(), 'Lamaran dikirim', 'application'],
      [local(4).toIso(), 'Tindak lanjut', 'followUp'],
      [local(5, 8).toIso(), 'Tes / Psikotes', 'selection'],
      [local(5, 10).toIso(), 'Interview User', 'selection'],
      [local(6).toIso(), 'Tenggat lamaran', 'deadline'],
      [local(7).toIso(), 'judul e1', 'followUp'],
      [local(8).toIso(), 'judul e2', 'selection'],
    ]);
    // The action is at 09:00 but the key holds the start of its day, so moving an item within a
    // day keeps its key.
    expect(events[1]!.key).toBe('j1|2026-01-04T00:00:00.000|next_action');
  });

  // Tersimpan and Draft give no application item even though `appliedDate` is set. The interview
  // carries the status as its title only when the status names an interview; otherwise it reads
  // Wawancara.
  it.each([
    ['Tersimpan', 'Wawancara', []],
    ['Draft', 'Wawancara', []],
    ['Dikirim', 'Wawancara', ['Lamaran dikirim']],
    ['Offering', 'Wawancara', ['Lamaran dikirim']],
    ['Interview HR', 'Interview HR', ['Lamaran dikirim']],
  ])('a %s record: interview titled %s, application item %j', (status, interviewTitle, application) => {
    const job = makeJobApplication({ status, appliedDate: local(2), interviewDate: local(9), nextActionType: 'Kirim portofolio', nextActionAt: local(10) });
    expect(CalendarEventAdapter.fromJobs([job]).map((e) => e.title)).toEqual([...application, interviewTitle, 'Kirim portofolio']);
  });

  // The type text is matched regardless of case and may hold further words, as Tenggat Berkas
  // shows. Text that matches nothing falls back to selection.
  it.each([
    ['followup_snooze', 'followUp'],
    ['deadline', 'deadline'],
    ['Tenggat Berkas', 'deadline'],
    ['TINDAK lanjut', 'followUp'],
    ['catatan', 'selection'],
  ])('types a history entry of type %s as %s', (type, expected) => {
    const job = makeJobApplication({ status: 'Tersimpan', recruitmentEvents: [entry('e', type, local(3))] });
    expect(CalendarEventAdapter.fromJobs([job]).map((e) => e.type)).toEqual([expected]);
  });

  it('leaves out deleted and unscheduled history entries', () => {
    const job = makeJobApplication({ status: 'Tersimpan', recruitmentEvents: [entry('a', 'status', local(3), true), entry('b', 'status', undefined)] });
    expect(CalendarEventAdapter.fromJobs([job])).toEqual([]);
  });

  it('drops repeats of a record, day and kind only, the first one winning', () => {
    // The entries at 08:00 and 23:30 on day 3 share one key, so the later is dropped. The one at
    // 00:30 is just an hour further on but falls on day 4, so it stays.
    const job = makeJobApplication({
      id: 'j1',
      status: 'Tersimpan',
      recruitmentEvents: [entry('e', 'status', local(3, 8)), entry('e', 'status', local(3, 23, 30)), entry('e', 'status', local(4, 0, 30))],
    });
    const other = makeJobApplication({ id: 'j2', status: 'Tersimpan', recruitmentEvents: [entry('e', 'status', local(3, 8))] });
    // Passing the same record twice adds nothing, while j2 keeps its event because the job id is
    // part of the key. The two events at 08:00 stay in the order of their records.
    const events = CalendarEventAdapter.fromJobs([job, job, other]);
    expect(events.map((e) => `${e.job.id} ${e.date.toIso()}`)).toEqual([
      `j1 ${local(3, 8).toIso()}`,
      `j2 ${local(3, 8).toIso()}`,
      `j1 ${local(4, 0, 30).toIso()}`,
    ]);
    expect(new Set(events.map((e) => e.key)).size).toBe(events.length);
  });

  it('keys a UTC-held date by its own calendar day', () => {
    // At +7 this instant is already 06:30 on the 16th, but the key must still say the 15th.
    const job = makeJobApplication({ id: 'j1', status: 'Tersimpan', interviewDate: StoredDate.parse('2026-01-15T23:30:00Z')! });
    expect(CalendarEventAdapter.fromJobs([job])[0]!.key).toBe('j1|2026-01-15T00:00:00.000|interview');
  });

  it('returns a list that rejects changes, with hero tags from the microsecond instant', () => {
    const when = StoredDate.parse('2026-01-15T02:00:00.000123Z')!;
    const events = CalendarEventAdapter.fromJobs([makeJobApplication({ id: 'j1', status: 'Tersimpan', applicationDeadline: when })]);
    // The cast gets past the compiler, so the refusal tested is the one at run time.
    expect(() => (events as unknown[]).push(1)).toThrow(TypeError);
    // The last three digits, 123, are microseconds, which a `Date` would lose because it counts
    // whole milliseconds.
    expect(events[0]!.companyHeroTag).toBe('calendar_company_logo_j1_1768442400000123_deadline');
  });
});

describe('a day whose midnight the zone skips', () => {
  inTimeZone('America/Santiago');

  it('is keyed by its first hour, as the local start of that day reads', () => {
    // Clocks go from 00:00 to 01:00 on 6 September 2026 there.
    const job = makeJobApplication({ id: 'j1', status: 'Tersimpan', interviewDate: StoredDate.local(2026, 9, 6, 10) });
    // The time in a key is therefore not always 00:00, and code that reads keys must not count on
    // it.
    expect(CalendarEventAdapter.fromJobs([job])[0]!.key).toBe('j1|2026-09-06T01:00:00.000|interview');
  });
});
