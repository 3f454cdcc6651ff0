/*
 * Checks the values a job application derives from its dates: idle days, follow-up, ghosting, days
 * since applying and the next due date. The clock is frozen before each test, records get dates
 * counted from that moment, and the derived properties are compared with fixed expectations.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { describeInTimeZones } from '../test_support/time_zones';
import { makeJobApplication } from '../test_support/job_application_factory';
import { RecruitmentEvent } from './recruitment_event';
import { StoredDate } from './stored_date';

const HOUR = 3600;
const DAY = 86_400;

describeInTimeZones('application rules', () => {
  // A late-evening local "now", so a UTC day boundary lies between now and a few hours ago.
  let now: StoredDate;
  beforeEach(() => {
    // Only Date is faked, so timers still run for real; the clock is then pinned to `now`, which
    // makes ages exact on the day limits.
    vi.useFakeTimers({ toFake: ['Date'] });
    now = StoredDate.local(2026, 3, 10, 22, 30);
    vi.setSystemTime(now.toDate());
  });
  afterEach(() => vi.useRealTimers());

  // Reads `now` when called, so it works only once beforeEach has run; the it.each tables are
  // built earlier and therefore hold plain seconds.
  const ago = (seconds: number) => now.plusSeconds(-seconds);
  const event = (id: string, when: StoredDate, extra: Partial<ConstructorParameters<typeof RecruitmentEvent>[0]> = {}) =>
    new RecruitmentEvent({ id, type: 'status', title: 't', occurredAt: when, ...extra });

  // Both limits are inclusive and count whole days: 6 days 23 hours is still 6, exactly 7 asks for
  // a follow-up, and 14 adds ghosted without ending the follow-up.
  it.each([
    // idle seconds, needsFollowup, isGhosted
    [6 * DAY + 23 * HOUR, false, false],
    [7 * DAY, true, false],
    [7 * DAY + HOUR, true, false],
    [13 * DAY + 23 * HOUR, true, false],
    [14 * DAY, true, true],
  ])('a sent record idle for %i s: follow-up %s, ghosted %s', (idle, followup, ghosted) => {
    const job = makeJobApplication({ status: 'Dikirim', appliedDate: ago(idle) });
    expect([job.needsFollowup, job.isGhosted]).toEqual([followup, ghosted]);
  });

  it.each(['Tersimpan', 'Tes / Psikotes', 'Ditolak', 'dikirim'])('never asks a %s record for a follow-up', (status) => {
    const job = makeJobApplication({ status, appliedDate: ago(30 * DAY) });
    expect([job.needsFollowup, job.isGhosted]).toEqual([false, false]);
  });

  it('measures idleness from the latest activity, history included, deleted entries too', () => {
    // Deleted e2 wins at 1 day. Without it the answer would be 2 days, from the scheduledAt of e1,
    // not from its older occurredAt.
    const job = makeJobApplication({
      status: 'Dikirim',
      appliedDate: ago(10 * DAY),
      recruitmentEvents: [event('e1', ago(20 * DAY), { scheduledAt: ago(2 * DAY) }), event('e2', ago(DAY), { isDeleted: true })],
    });
    expect(job.lastMeaningfulActivityAt.toIso()).toBe(ago(DAY).toIso());
    expect(job.daysSinceLastActivity).toBe(1);
    expect(job.needsFollowup).toBe(false);
  });

  it('counts a future interview as the last activity', () => {
    const job = makeJobApplication({ status: 'Dikirim', appliedDate: ago(20 * DAY), interviewDate: now.plusSeconds(2 * DAY) });
    expect(job.daysSinceLastActivity).toBe(-2);
    expect(job.needsFollowup).toBe(false);
  });

  it.each([
    ['Dikirim', 3],
    ['Tersimpan', 0],
    ['Draft', 0],
  ])('counts whole days since applying for %s as %i', (status, days) => {
    expect(makeJobApplication({ status, appliedDate: ago(3 * DAY + 23 * HOUR) }).daysSinceApplied).toBe(days);
  });

  it.each([
    ['Draft', 'test'],
    ['Interview HR', 'test'],
    ['Tersimpan', undefined],
    ['Dibatalkan', undefined],
    ['Diterima', undefined],
  ])('a %s record with a future test is next due at %s', (status, due) => {
    const test = now.plusSeconds(3 * HOUR);
    const job = makeJobApplication({ status, testDate: test, applicationDeadline: now.plusSeconds(5 * DAY) });
    expect(job.nextDueAt?.toIso()).toBe(due === 'test' ? test.toIso() : undefined);
  });

  it('takes the earliest future date, skipping past dates and deleted history', () => {
    // The deleted entry, one hour ahead, would win if it counted; for due dates, unlike idleness,
    // it must not. The other entry has no scheduledAt, so its occurredAt, one day ahead, beats
    // nextActionAt at two.
    const job = makeJobApplication({
      status: 'Tes / Psikotes',
      interviewDate: ago(HOUR),
      nextActionAt: now.plusSeconds(2 * DAY),
      recruitmentEvents: [
        event('deleted', ago(DAY), { scheduledAt: now.plusSeconds(HOUR), isDeleted: true }),
        event('occurred', now.plusSeconds(DAY)),
      ],
    });
    expect(job.nextDueAt?.toIso()).toBe(now.plusSeconds(DAY).toIso());
  });
});
