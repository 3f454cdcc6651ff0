/*
 * Pins down which picture the widget shows for a list of records, and the exact texts on it.
 * Records are built from fixed March 2026 dates, go through the service's builder at a fixed
 * moment, and are compared as the flat map the host would get. The cases follow the order of
 * precedence: upcoming items, then notes, then the latest active record, then the empty picture. A
 * last group checks the text helpers directly, including their dependence on the time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JobApplicationInit } from '../../models/job_application';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { JobStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import { AndroidHomeWidgetService } from './android_home_widget_service';
import { EMPTY_PROJECTION_FIELDS } from './android_widget_projection';
import { formatTimeBadge, formatWhen, shorten } from './widget_texts';

/**
 * Months count from 1 here, so 3 is March, unlike the native Date constructor used further down,
 * where March is 2.
 */
const at = (day: number, hour: number, minute = 0) => StoredDate.local(2026, 3, day, hour, minute);
const NOW = () => at(2, 8).toDate(); // Monday 2 March 2026, 08:00
/**
 * Overrides come last, so a test names only the fields it is about.
 */
const job = (o: Partial<JobApplicationInit>) => makeJobApplication({ companyName: 'Orvex', position: 'Mobile Dev', updatedAt: at(1, 10), ...o });
const project = (jobs: ReturnType<typeof job>[]) => AndroidHomeWidgetService.buildProjection(jobs, NOW()).toMap();

describe('buildProjection', () => {
  it('gives the empty picture, with its 23 keys in order, for no records or only sample and closed ones', () => {
    const empty = project([]);
    expect(Object.keys(empty)).toEqual([
      'kind', 'label', 'title', 'subtitle', 'detail', 'jobId', 'activeCount', 'hasContent', 'offeringCount', 'responseRate',
      'timeBadge', 'stageLabel', 'companyName', 'position', 'actionNote', 'monthLabel', 'agendaCount',
      'event1Title', 'event1When', 'event2Title', 'event2When', 'event3Title', 'event3When',
    ]);
    expect(empty).toEqual({ ...EMPTY_PROJECTION_FIELDS });
    // The accepted record has an interview tomorrow and still counts for nothing, because closed
    // records are dropped before the agenda is built. Even the month label stays at its default.
    expect(project([job({ isSampleData: true, notes: 'x' }), job({ status: JobStatus.accepted, interviewDate: at(3, 9) })]))
      .toEqual({ ...EMPTY_PROJECTION_FIELDS });
  });

  it('shows the most recently updated active record when nothing is upcoming and nothing is noted', () => {
    // Records b and c tie at 11:00 and the later in the list wins, so c is shown. The saved record
    // is left out of the response rate, which makes it 1 of 2, or 50%. The action of c is already
    // past, so the agenda is empty, yet its note still fills actionNote.
    expect(project([
      job({ id: 'a', status: JobStatus.sent, updatedAt: at(1, 9) }),
      job({ id: 'b', companyName: 'Vodi', position: 'UI', status: JobStatus.offering, updatedAt: at(1, 11) }),
      job({ id: 'c', status: JobStatus.saved, updatedAt: at(1, 11), nextActionAt: at(1, 7), nextActionType: 'Kirim CV', nextActionNote: '  Lampirkan   portofolio ' }),
    ])).toMatchObject({
      kind: 'active', label: 'LAMARAN AKTIF', title: 'Orvex - Mobile Dev', subtitle: 'Orvex / Mobile Dev', detail: 'Status: Tersimpan',
      jobId: 'c', timeBadge: 'Tersimpan', stageLabel: 'Tersimpan', activeCount: 3, hasContent: true, offeringCount: 1,
      responseRate: '50%', actionNote: 'Orvex: Lampirkan portofolio', monthLabel: 'MAR 2026', agendaCount: 0, event1Title: '',
    });
  });

  it('shows the latest note when nothing is upcoming', () => {
    // Records a and b tie at 12:00 and here the earlier in the list wins; c is newer but has no
    // note, so it is passed over.
    expect(project([
      job({ id: 'a', notes: 'Catatan lama', updatedAt: at(1, 12) }),
      job({ id: 'b', notes: 'Catatan baru', updatedAt: at(1, 12) }),
      job({ id: 'c', updatedAt: at(1, 20) }),
    ])).toMatchObject({
      kind: 'note', label: 'CATATAN LAMARAN', title: 'Catatan lama', detail: 'Catatan terakhir disimpan Min, 1 Mar 12:00.',
      timeBadge: 'Catatan', stageLabel: 'Dikirim', jobId: 'a', activeCount: 3, agendaCount: 0,
    });
  });

  it('fills the agenda from every upcoming item, earliest first, and shows the first', () => {
    // Record hr yields both an interview and an action, while past, one minute before now, yields
    // nothing: five items from four records. By time they run user, hr, test, the action of hr,
    // act. Four of the five records are beyond the sent status, hence 80%.
    const shown = project([
      job({ id: 'hr', status: JobStatus.interviewHr, interviewDate: at(2, 14), workType: 'WFH', nextActionAt: at(5, 10), nextActionType: 'Follow-up HR' }),
      job({ id: 'test', companyName: 'Vodi', status: JobStatus.test, testDate: at(3, 9, 5), location: '  Gedung A, Bandung ' }),
      job({ id: 'user', companyName: 'Roraz', status: JobStatus.interviewUser, interviewDate: at(2, 8, 30), workType: 'WFO' }),
      job({ id: 'act', companyName: 'Veve', nextActionAt: at(9, 9), nextActionType: 'Kirim CV', nextActionNote: 'n'.repeat(200) }),
      job({ id: 'past', status: JobStatus.interviewHr, interviewDate: at(2, 7, 59) }),
    ]);
    expect(shown).toMatchObject({
      kind: 'interview', label: 'PENGINGAT INTERVIEW', title: 'Interview User / Sen, 2 Mar 08:30', subtitle: 'Roraz / Mobile Dev',
      detail: 'Lokasi Kantor', jobId: 'user', timeBadge: 'Hari ini, 08:30 WIB', stageLabel: 'Interview User',
      activeCount: 5, agendaCount: 5, responseRate: '80%',
      event1Title: 'Roraz · Interview User', event1When: 'Hari ini, 08:30 WIB',
      event2Title: 'Orvex · Interview HR', event2When: 'Hari ini, 14:00 WIB',
      event3Title: 'Vodi · Tes / Psikotes', event3When: 'Besok, 09:05 WIB',
    });
    const action = project([job({ nextActionAt: at(9, 9), nextActionType: 'Kirim CV', nextActionNote: 'n'.repeat(200) })]);
    // The default limit is 108 units including the ellipsis, so 107 letters remain. A date a week
    // ahead gets a badge without a time.
    expect(action).toMatchObject({ kind: 'action', label: 'TINDAKAN BERIKUTNYA', timeBadge: 'Sen, 9 Mar', detail: `${'n'.repeat(107)}…` });
    const test = project([job({ status: JobStatus.test, testDate: at(3, 9, 5), location: '  Gedung A ' })]);
    expect(test).toMatchObject({ label: 'PENGINGAT TES', detail: 'Gedung A' });
  });

  // 2 of 3 rounds to 67%, and 1 of 8 is 12.5, which rounds up to 13%. With nothing sent there is
  // no divisor, and the rate is 0%.
  it.each([
    [[JobStatus.sent, JobStatus.interviewHr, JobStatus.offering], '67%'],
    [[JobStatus.test, ...Array<string>(7).fill(JobStatus.sent)], '13%'],
    [[JobStatus.saved, JobStatus.draft], '0%'],
  ])('response rate of %j is %s', (statuses, rate) => {
    expect(project(statuses.map((status) => job({ status }))).responseRate).toBe(rate);
  });
});

describe('widget texts', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it('shortens without splitting an emoji', () => {
    // Of the 108 units one is for the ellipsis; the emoji would take units 107 and 108, so it is
    // dropped whole. With one letter fewer, as in the next case, it just fits.
    expect(shorten(`${'a'.repeat(106)}😀bbb`)).toBe(`${'a'.repeat(106)}…`);
    expect(shorten(`${'a'.repeat(105)}😀bbb`)).toBe(`${'a'.repeat(105)}😀…`);
    expect(shorten(`  dua\n\nbaris  ${'x'.repeat(10)}`, 72)).toBe(`dua baris ${'x'.repeat(10)}`);
    // Runs of spaces collapse first, leaving 69 units. The cut after 59 ends on the space, which
    // is trimmed before the ellipsis.
    expect(shorten(`${'a'.repeat(58)}   ${'b'.repeat(10)}`, 60)).toBe(`${'a'.repeat(58)}…`);
  });

  it.each([
    ['Asia/Jakarta', 'Hari ini, 14:00 WIB'],
    ['Asia/Makassar', 'Hari ini, 14:00 WITA'],
    ['Asia/Jayapura', 'Hari ini, 14:00 WIT'],
    ['Europe/Berlin', 'Hari ini, 14:00'],
  ])('labels times in %s as %s', (zone, badge) => {
    // Set before the dates are built, since the local Date constructor reads the zone in force.
    process.env.TZ = zone;
    const now = new Date(2026, 2, 2, 8, 0);
    expect(formatTimeBadge(new Date(2026, 2, 2, 14, 0), now)).toBe(badge);
    // This time is almost 40 hours ahead and still tomorrow: the badge goes by calendar day, not
    // by 24-hour spans. The slice takes over the zone suffix, which is empty for Berlin.
    expect(formatTimeBadge(new Date(2026, 2, 3, 23, 59), now)).toBe(`Besok, 23:59${badge.slice('Hari ini, 14:00'.length)}`);
    expect(formatWhen(new Date(2026, 4, 4, 9, 30))).toBe('Sen, 4 Mei 09:30');
  });
});
