/*
 * Pins the system clock to one Wednesday and checks the Monday lower bound and the four weekly
 * counts against it. Most cases build a single application, run it through weeklyRecap and compare
 * the bare numbers, so a case shows both which count rises and that the other three stay at zero.
 * The dates sit close to the week's edge, where a wrong comparison would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecruitmentEvent } from '../../models/recruitment_event';
import { StoredDate } from '../../models/stored_date';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { weekStart, weeklyRecap } from './weekly_recap_rules';

// Wednesday 4 March 2026; the week began on Monday the 2nd.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * Months count from 1 here, unlike in the Date constructor: on(3, 2) is the same day as new
 * Date(2026, 2, 2).
 */
const on = (month: number, day: number, hour = 9) => StoredDate.local(2026, month, day, hour);
/**
 * occurredAt is always 1 February, before the week, so an event can count only through its
 * scheduledAt.
 */
const event = (type: string, scheduledAt: StoredDate, isDeleted = false) =>
  new RecruitmentEvent({ id: `e_${type}_${scheduledAt.toIso()}`, type, title: type, occurredAt: on(2, 1), scheduledAt, isDeleted });

beforeEach(() => {
  // weeklyRecap gets NOW as an argument, but it reads needsFollowup without passing a date, so the
  // system clock has to stand at the same moment.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const counts = (jobs: Parameters<typeof weeklyRecap>[0]) => weeklyRecap(jobs, NOW).map((m) => m.value);

describe('week start', () => {
  // Sunday is the edge case, because getDay() gives 0 for it: (0 + 6) % 7 = 6 days back from the
  // 8th is Monday the 2nd.
  it.each([
    ['a Sunday', new Date(2026, 2, 8, 22), new Date(2026, 2, 2)],
    ['a Monday', new Date(2026, 2, 2, 0, 30), new Date(2026, 2, 2)],
    ['a Wednesday', NOW, new Date(2026, 2, 2)],
  ])('on %s is the Monday at 00:00', (_name, now, start) => {
    expect(weekStart(now)).toEqual(start);
  });
});

describe('weekly recap', () => {
  it('shows four zeros with no applications, labelled in order', () => {
    expect(weeklyRecap([], NOW).map((m) => [m.label, m.value])).toEqual([['Lamaran baru', 0], ['Interview', 0], ['Follow-up', 0], ['Diterima', 0]]);
  });

  // The week has a lower bound and no upper one: Monday at 00:00 counts, Sunday at 23:00 does not,
  // and a date next month still does. The accepted count goes by updatedAt, so an edit today
  // brings an older acceptance into this week.
  it.each([
    ['sent this week', { status: 'Dikirim', appliedDate: on(3, 2, 0) }, [1, 0, 0, 0]],
    ['sent with an applied date next month', { status: 'Dikirim', appliedDate: on(4, 10) }, [1, 0, 0, 0]],
    ['saved this week', { status: 'Tersimpan', appliedDate: on(3, 3) }, [0, 0, 0, 0]],
    ['sent last Sunday night', { status: 'Interview HR', appliedDate: on(3, 1, 23) }, [0, 0, 0, 0]],
    ['an interview two weeks ahead', { status: 'Interview HR', appliedDate: on(2, 1), interviewDate: on(3, 18) }, [0, 1, 0, 0]],
    ['an interview last Friday', { status: 'Interview HR', appliedDate: on(2, 1), interviewDate: on(2, 27) }, [0, 0, 0, 0]],
    ['a test without an interview date', { status: 'Tes / Psikotes', appliedDate: on(2, 1), testDate: on(3, 5) }, [0, 1, 0, 0]],
    ['an interview last Friday with a test event on Monday', { status: 'Interview HR', appliedDate: on(2, 1), interviewDate: on(2, 27), recruitmentEvents: [event('test', on(3, 2))] }, [0, 1, 0, 0]],
    ['only a deleted interview event this week', { status: 'Interview HR', appliedDate: on(2, 1), recruitmentEvents: [event('interview', on(3, 3), true)] }, [0, 0, 0, 0]],
    ['an event of another type this week', { status: 'Interview HR', appliedDate: on(2, 1), recruitmentEvents: [event('status', on(3, 3))] }, [0, 0, 0, 0]],
    ['sent 30 days ago without news', { status: 'Dikirim', appliedDate: on(2, 2) }, [0, 0, 1, 0]],
    ['accepted last week, edited today', { status: 'Diterima', appliedDate: on(2, 1), updatedAt: on(3, 4) }, [0, 0, 0, 1]],
    ['accepted and last changed last week', { status: 'Diterima', appliedDate: on(2, 1), updatedAt: on(2, 27) }, [0, 0, 0, 0]],
  ])('%s', (_name, fields, expected) => {
    expect(counts([makeJobApplication(fields)])).toEqual(expected);
  });

  it('counts each application once per metric', () => {
    // Three selection dates of this job fall in the week, yet it adds 1 to the interview count,
    // because the count is over jobs and not dates.
    const job = makeJobApplication({
      status: 'Interview User', appliedDate: on(3, 2), interviewDate: on(3, 5),
      recruitmentEvents: [event('interview', on(3, 3)), event('test', on(3, 2))],
    });
    expect(counts([job, makeJobApplication({ status: 'Dikirim', appliedDate: on(3, 3) })])).toEqual([2, 1, 0, 0]);
  });
});
