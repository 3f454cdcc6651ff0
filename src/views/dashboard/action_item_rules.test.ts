/*
 * Pins down the wording, grouping and order of the dashboard's action items, and the one-line
 * label made from the first of them. Every case passes hand-made applications and the same NOW to
 * buildActionItems, with the system clock held at that moment too. Several dates sit right at a
 * bound, where a strict comparison decides the group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredDate } from '../../models/stored_date';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { buildActionItems, urgentStripLabel, type ActionItem } from './action_item_rules';

// Wednesday 4 March 2026, 10:00 in Jakarta.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * StoredDate.local counts months from 1, so March is 3 here but 2 in the Date above.
 */
const at = (day: number, hour = 0, minute = 0) => StoredDate.local(2026, 3, day, hour, minute);
const DAY = 86_400;
/**
 * The extra minute puts the moment just past the day mark: idleFor(9) is 9 days and 1 minute ago,
 * which counts as 9 whole days.
 */
const idleFor = (days: number) => StoredDate.fromDate(NOW).plusSeconds(-days * DAY - 60);

beforeEach(() => {
  // buildActionItems is handed NOW, but needsFollowup takes no time argument, so the clock is held
  // as well for anything that reads it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves out the job and the color, so the cases that compare through it do not check those two.
 */
const summary = (items: ActionItem[]) => items.map((i) => [i.kind, i.group, i.title, i.subtitle]);

describe('selection items', () => {
  it.each([
    ['earlier today, passed', at(4, 8, 30), ['Terlambat', 'Interview HR terlewat', '04 Mar, 08:30']],
    ['later today', at(4, 14, 0), ['Hari Ini', 'Interview HR Hari Ini', '14:00']],
    ['at midnight tomorrow', at(5, 0, 0), ['Besok', 'Interview HR Besok', '00:00']],
    ['the day after tomorrow', at(6, 9, 15), ['Minggu Ini', 'Interview HR', 'Jumat, 06 Mar']],
    ['a second before the week ends', StoredDate.local(2026, 3, 10, 23, 59, 59), ['Minggu Ini', 'Interview HR', 'Selasa, 10 Mar']],
  ])('an interview %s', (_name, interviewDate, [group, title, subtitle]) => {
    const items = buildActionItems([makeJobApplication({ status: 'Interview HR', interviewDate })], NOW);
    expect(summary(items)).toEqual([['selection', group, title, subtitle]]);
  });

  it('yields nothing from seven days after today\'s midnight, and judges by the interview before the test', () => {
    // The week ends at 11 March 00:00, seven days after 4 March; the bound is excluded, so an
    // interview at exactly that moment has no group.
    expect(buildActionItems([makeJobApplication({ interviewDate: at(11) })], NOW)).toEqual([]);
    // The test today at 12:00 would give a "Hari Ini" item by itself, but testDate is read only
    // when there is no interview date.
    const both = makeJobApplication({ status: 'Tes / Psikotes', interviewDate: at(11), testDate: at(4, 12) });
    expect(buildActionItems([both], NOW)).toEqual([]);
  });

  it.each(['Diterima', 'Ditolak', 'Dibatalkan'])('a closed "%s" application yields no item whatever its dates', (status) => {
    const job = makeJobApplication({ status, interviewDate: at(4, 14), nextActionAt: at(4, 15), nextActionType: 'Tindak lanjut', appliedDate: idleFor(30) });
    expect(buildActionItems([job], NOW)).toEqual([]);
  });
});

describe('next-action, follow-up and draft items', () => {
  it.each([
    ['overdue', at(2, 9), ['Terlambat', '02 Mar']],
    ['later today', at(4, 16, 45), ['Hari Ini', '16:45']],
    ['tomorrow, which is this week', at(5, 9), ['Minggu Ini', '05 Mar']],
  ])('a next action %s', (_name, nextActionAt, [group, subtitle]) => {
    const job = makeJobApplication({ appliedDate: at(3), nextActionAt, nextActionType: 'Kirim dokumen' });
    expect(summary(buildActionItems([job], NOW))).toEqual([['nextAction', group, 'Kirim dokumen', subtitle]]);
  });

  it('needs both the time and the type of a next action; a type alone leaves the follow-up', () => {
    // A time without a type makes no next action, yet its presence still rules out the follow-up,
    // so nine idle days yield nothing.
    const timeOnly = makeJobApplication({ appliedDate: idleFor(9), nextActionAt: at(4, 16) });
    const typeOnly = makeJobApplication({ appliedDate: idleFor(9), nextActionType: 'Tindak lanjut' });
    expect(buildActionItems([timeOnly], NOW)).toEqual([]);
    expect(summary(buildActionItems([typeOnly], NOW))).toEqual([['followUp', 'Minggu Ini', 'Waktunya Follow-up (H+9)', '9 hari lalu']]);
  });

  it.each([
    [13, ['Minggu Ini', 'Waktunya Follow-up (H+13)', '13 hari lalu']],
    [14, ['Terlambat', '14 hari tanpa kabar', '14 hari lalu']],
  ])('a "Dikirim" application idle for %i days', (days, [group, title, subtitle]) => {
    // The split is at 14 whole days: 13 still asks for a follow-up this week, 14 counts as
    // overdue.
    const items = buildActionItems([makeJobApplication({ appliedDate: idleFor(days) })], NOW);
    expect(summary(items)).toEqual([['followUp', group, title, subtitle]]);
  });

  it('gives a draft with a test tomorrow two items', () => {
    // The kinds are judged one by one, so a single record can give several items; "Besok" ranks 2
    // and "Minggu Ini" 3, which puts the selection first.
    const job = makeJobApplication({ status: 'Draft', appliedDate: at(3), testDate: at(5, 10) });
    expect(summary(buildActionItems([job], NOW))).toEqual([
      ['selection', 'Besok', 'Draft Besok', '10:00'],
      ['draft', 'Minggu Ini', 'Draft Belum Lengkap', 'Draft'],
    ]);
  });
});

describe('ordering', () => {
  it('sorts by group alone: equal groups keep the store order and, within one record, selection before next action', () => {
    const newer = makeJobApplication({ companyName: 'Baru', status: 'Interview User', appliedDate: at(3), interviewDate: at(4, 15) });
    const older = makeJobApplication({
      companyName: 'Lama', status: 'Interview HR', appliedDate: at(1),
      interviewDate: at(3, 9), nextActionAt: at(3, 10), nextActionType: 'Tindak lanjut',
    });
    // Before sorting, the list is Baru (rank 1), Lama's selection (0), Lama's next action (0). The
    // sort is stable, so the two zeros keep their order as they move ahead.
    const items = buildActionItems([newer, older], NOW);
    expect(items.map((i) => [i.job.companyName, i.kind, i.group])).toEqual([
      ['Lama', 'selection', 'Terlambat'],
      ['Lama', 'nextAction', 'Terlambat'],
      ['Baru', 'selection', 'Hari Ini'],
    ]);
  });
});

describe('the urgent strip label', () => {
  const first = (job: ReturnType<typeof makeJobApplication>) => buildActionItems([job], NOW)[0]!;

  // The company "Kirim" is dropped because the title "Kirim dokumen" contains it, and a company of
  // two spaces trims to nothing.
  it.each([
    ['an interview today keeps its time', { status: 'Interview HR', companyName: 'Orvex', interviewDate: at(4, 14) }, 'Interview HR Hari Ini · 14:00 · Orvex'],
    ['a next action whose type says "hari" keeps its time', { companyName: 'Orvex', appliedDate: at(3), nextActionAt: at(4, 16), nextActionType: 'Telepon hari ini' }, 'Telepon hari ini · 16:00 · Orvex'],
    ['a follow-up drops its day count', { companyName: 'Orvex', appliedDate: idleFor(14) }, '14 hari tanpa kabar · Orvex'],
    ['a title naming the company leaves it out', { companyName: 'Kirim', appliedDate: at(3), nextActionAt: at(4, 16), nextActionType: 'Kirim dokumen' }, 'Kirim dokumen · 16:00'],
    ['a blank company is left out', { companyName: '  ', status: 'Draft', appliedDate: at(3) }, 'Draft Belum Lengkap · Draft'],
  ])('%s', (_name, fields, label) => {
    expect(urgentStripLabel(first(makeJobApplication(fields)))).toBe(label);
  });
});
