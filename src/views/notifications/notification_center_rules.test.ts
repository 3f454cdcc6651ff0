/*
 * Checks the notification centre's rules against a clock fixed at one moment: which notices an
 * application yields, in what order, what counts as urgent, and what the chips, empty state and
 * inbox cards show. Jobs come from a factory with the fields a case depends on overridden, and the
 * notices built from them feed the layout and reminder checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredDate } from '../../models/stored_date';
import { InboxMessage } from '../../services/backend/inbox_message';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { centreLayout, chipCount, createNotices, inboxKind, inboxLink, nextReminderText } from './notification_center_rules';

// Saturday 31 January 2026, 10:00 local time.
const NOW = new Date(2026, 0, 31, 10, 0);
/**
 * Months count from 1 here but from 0 in the Date constructor above, so at(3) is 3 February,
 * 09:00.
 */
const at = (day: number, hour = 9, month = 2) => StoredDate.local(2026, month, day, hour, 0);
/**
 * Applied one day before NOW, which keeps a follow-up notice out of cases about something else.
 */
const fresh = { appliedDate: StoredDate.local(2026, 1, 30, 9) };

beforeEach(() => {
  // createNotices gets NOW as an argument, but needsFollowup is read without one, so the system
  // clock has to agree with it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('career notices', () => {
  it('an offer with an interview tomorrow gives a schedule and an offer notice, both urgent', () => {
    // 1 February 09:00 is 23 hours after NOW, inside the 48-hour window; the offer is urgent
    // whatever the time.
    const job = makeJobApplication({ ...fresh, companyName: 'Kopi Senja', position: 'Barista Lead', status: 'Offering', interviewDate: at(1, 9, 2) });
    const notices = createNotices([job], NOW);
    expect(notices.map((n) => [n.kind, n.title])).toEqual([
      ['schedule', 'Jadwal Interview: Kopi Senja'],
      ['offer', 'Tawaran Gaji (Offering)'],
    ]);
    expect(notices[0]!.message).toBe('Barista Lead • Minggu, 01 Feb • 09:00');
    expect(centreLayout(notices, 0, 0, NOW).urgent).toHaveLength(2);
  });

  // In the first row the interview, 25 hours past, is chosen ahead of the test date, so the test
  // on 3 February gives no notice.
  it.each([
    ['a passed interview with a test ahead gives none', { interviewDate: at(30, 9, 1), testDate: at(3) }, []],
    ['a test alone is named a test', { testDate: at(3) }, ['Jadwal Tes: Orvex Solutions']],
    ['a cancelled application still gives its schedule', { status: 'Dibatalkan', interviewDate: at(3) }, ['Jadwal Interview: Orvex Solutions']],
    ['an accepted one gives none', { status: 'Diterima', interviewDate: at(3) }, []],
    ['a rejected one gives none', { status: 'Ditolak', interviewDate: at(3) }, []],
  ])('%s', (_case, overrides, titles) => {
    expect(createNotices([makeJobApplication({ ...fresh, ...overrides })], NOW).map((n) => n.title)).toEqual(titles);
  });

  it('a follow-up is due seven days after applying and sorts with the timed notices; untimed ones come last', () => {
    // 10 January plus seven days is 17 January, 09:00, so this notice sorts ahead of the interview
    // on 5 February. The offer goes in first but has no time, so it comes out last.
    const stale = makeJobApplication({ companyName: 'Nusa Niaga', position: 'Analis', appliedDate: StoredDate.local(2026, 1, 10, 9) });
    const offer = makeJobApplication({ ...fresh, status: 'Offering', companyName: 'Awan' });
    const later = makeJobApplication({ ...fresh, interviewDate: at(5) });
    const notices = createNotices([offer, later, stale], NOW);
    expect(notices.map((n) => n.kind)).toEqual(['followUp', 'schedule', 'offer']);
    expect(notices[0]).toMatchObject({ message: 'Posisi Analis di Nusa Niaga belum ada pembaruan > 7 hari.', time: new Date(2026, 0, 17, 9) });
  });

  it('puts a schedule 49 hours ahead under the upcoming heading, named by whether anything is urgent', () => {
    // 2 February 11:00 is one hour outside the urgent window. The number in the heading counts the
    // upcoming notices alone, so it stays 1 when the offer joins.
    const ahead = makeJobApplication({ ...fresh, interviewDate: StoredDate.local(2026, 2, 2, 11) });
    const alone = centreLayout(createNotices([ahead], NOW), 0, 0, NOW);
    expect([alone.urgent.length, alone.upcoming.length, alone.upcomingHeading]).toEqual([0, 1, 'JADWAL MENDATANG (1)']);
    const offer = makeJobApplication({ ...fresh, status: 'Offering' });
    const withUrgent = centreLayout(createNotices([ahead, offer], NOW), 0, 0, NOW);
    expect([withUrgent.urgent.length, withUrgent.upcomingHeading]).toEqual([1, 'BERIKUTNYA (1)']);
  });
});

describe('the permission card line', () => {
  it('names the earliest time from now on, never a follow-up that is already past', () => {
    // Its follow-up fell due on 17 January, before NOW, so the interview's time is the one left
    // after filtering.
    const stale = makeJobApplication({ appliedDate: StoredDate.local(2026, 1, 10, 9) });
    const interview = makeJobApplication({ ...fresh, interviewDate: at(3, 14) });
    expect(nextReminderText(createNotices([stale, interview], NOW), NOW)).toBe('Jadwal terdekat: 03 Feb, 14:00');
  });

  it('is calm when nothing lies ahead', () => {
    const stale = makeJobApplication({ appliedDate: StoredDate.local(2026, 1, 10, 9) });
    expect(nextReminderText(createNotices([stale], NOW), NOW)).toBe('Semua jadwal lamaranmu sedang aman.');
    expect(nextReminderText([], NOW)).toBe('Semua jadwal lamaranmu sedang aman.');
  });
});

describe('sections under each chip', () => {
  const offer = makeJobApplication({ ...fresh, status: 'Offering' });

  it('"Sistem" shows only the permission card, without the empty state', () => {
    // The total is still 3, one offer and two messages, which keeps the empty state away although
    // this chip lists none of them.
    const layout = centreLayout(createNotices([offer], NOW), 2, 3, NOW);
    expect(layout).toMatchObject({ showPermission: true, showInbox: false, urgent: [], upcoming: [], showEmpty: false });
  });

  it.each([0, 1, 2, 3] as const)('with nothing at all, chip %i shows the empty state', (chip) => {
    expect(centreLayout([], 0, chip, NOW)).toMatchObject({ showEmpty: true, subtitle: 'Semua kabar kariermu akan tampil di sini.' });
  });

  it('counts messages (the announcement among them) in the total and the chip', () => {
    const layout = centreLayout(createNotices([offer], NOW), 2, 0, NOW);
    expect(layout.subtitle).toBe('3 kabar terbaru untuk perjalanan kariermu.');
    // Arguments are the chip, the chosen chip, notices, messages. The nulls come from the chosen
    // chip, from Sistem, which has no count, and from a count of zero.
    expect([chipCount(1, 0, 1, 2), chipCount(2, 0, 1, 2), chipCount(2, 2, 1, 2), chipCount(3, 0, 1, 2), chipCount(1, 0, 0, 2)]).toEqual([1, 2, null, null, null]);
    expect(centreLayout([], 2, 1, NOW).showEmpty).toBe(true);
  });
});

describe('inbox cards', () => {
  // 'promo' is a type the rules do not name, so it falls back to the announcement label.
  it.each([
    ['reminder', 'Pengingat'],
    ['system', 'Sistem'],
    ['announcement', 'Pengumuman'],
    ['promo', 'Pengumuman'],
  ])('kind %s reads %s', (type, label) => {
    expect(inboxKind(type).label).toBe(label);
  });

  it('takes a trimmed link, and a blank one as none', () => {
    const message = (actionUrl: string | null) => new InboxMessage('1', 't', 'b', 'system', actionUrl, new Date(0));
    expect([inboxLink(message('  ')), inboxLink(message(null)), inboxLink(message(' https://a.id '))]).toEqual([null, null, 'https://a.id']);
  });
});
