/*
 * Checks the order of the job list and the priority deck derived from it. Records go through
 * `normalizedJobs` first, so the suites start from the list shape the state expects: one record
 * per id, newest applied first. The replacement suite then compares the shortcut for edits with a
 * full sort, and the last suite reads the deck under different filters.
 */
import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { StoredDate } from '../models/stored_date';
import { JobState } from './job_state';
import { normalizedJobs, withJobsReplaced } from './job_state_changes';

const day = (n: number) => StoredDate.local(2026, 3, n, 9, 0);

describe('normalizedJobs', () => {
  it('keeps the last record of each id and sorts newest applied first', () => {
    // Both records with id "a" are older or newer than "b" on purpose: the surviving one is dated
    // day 3, so it must sort ahead of "b" on day 2. Had the first one survived, "b" would lead.
    const a1 = makeJobApplication({ id: 'a', appliedDate: day(1), position: 'first' });
    const b = makeJobApplication({ id: 'b', appliedDate: day(2) });
    const a2 = makeJobApplication({ id: 'a', appliedDate: day(3), position: 'second' });
    expect(normalizedJobs([a1, b, a2]).map((job) => [job.id, job.position])).toEqual([
      ['a', 'second'],
      ['b', b.position],
    ]);
  });
});

describe('withJobsReplaced', () => {
  // Equal dates keep their list order: 'b' and 'c' share one.
  const jobs = normalizedJobs([
    makeJobApplication({ id: 'a', appliedDate: day(4) }),
    makeJobApplication({ id: 'b', appliedDate: day(3) }),
    makeJobApplication({ id: 'c', appliedDate: day(3) }),
    makeJobApplication({ id: 'd', appliedDate: day(1) }),
  ]);
  const state = JobState.initial.copyWith({ jobs, isLoading: false });
  const edited = (id: string, date: StoredDate) => makeJobApplication({ id, appliedDate: date, position: 'edited' });

  // The first row keeps the date, so the list is never sorted again. One changed date sorts the
  // whole list: in the last row "d" moves from day 1 to day 3 and lands behind "b" and "c", since
  // the sort is stable.
  it.each<[string, ReturnType<typeof edited>[]]>([
    ['same date, kept in place among equal dates', [edited('c', day(3))]],
    ['a later date moves it ahead', [edited('d', day(5))]],
    ['an earlier date moves it behind', [edited('a', day(2))]],
    ['onto an equal date, behind the records listed before it', [edited('a', day(3))]],
    ['two at once, one moving', [edited('b', day(3)), edited('d', day(3))]],
  ])('%s: the list a full sort gives', (_name, replacements) => {
    const byId = new Map(replacements.map((job) => [job.id, job]));
    const expected = normalizedJobs(jobs.map((job) => byId.get(job.id) ?? job));
    expect(withJobsReplaced(state, replacements).jobs).toEqual(expected);
  });
});

describe('JobState.priorityJobs', () => {
  // Scores are 10 for "offer", 8 for both interviews, 2 for "sent" and 0 for "rejected", which is
  // the newest record yet falls outside the four places.
  const jobs = normalizedJobs([
    makeJobApplication({ id: 'offer', status: 'Offering', appliedDate: day(1), workType: 'WFO' }),
    makeJobApplication({ id: 'hr_old', status: 'Interview HR', appliedDate: day(2) }),
    makeJobApplication({ id: 'other_interview', status: 'Interview Akhir', appliedDate: day(3), companyName: 'Vodi Zoza' }),
    makeJobApplication({ id: 'sent', status: 'Dikirim', appliedDate: day(4), workType: 'WFO' }),
    makeJobApplication({ id: 'rejected', status: 'Ditolak', appliedDate: day(5) }),
  ]);
  const state = JobState.initial.copyWith({ jobs, isLoading: false });

  // The work type narrows the deck only once another filter is on; "orvex" then finds the
  // factory's default company. In the last row the blanks yield no tokens, so it is the favourites
  // filter that empties the list.
  it.each<[string, Partial<JobState>, string[]]>([
    ['no filter: top four by score, equal scores newest first', {}, ['offer', 'other_interview', 'hr_old', 'sent']],
    ['the work-type filter alone still ranks every record', { selectedWorkTypeFilter: 'WFO' }, ['offer', 'other_interview', 'hr_old', 'sent']],
    ['with a query, only records passing every filter', { selectedWorkTypeFilter: 'WFO', searchQuery: 'orvex' }, ['offer', 'sent']],
    ['a query of blanks switches to the filtered list', { searchQuery: '  ', onlyFavoritesFilter: true }, []],
  ])('%s', (_name, filters, expected) => {
    expect(state.copyWith(filters).priorityJobs.map((job) => job.id)).toEqual(expected);
  });

  it('is empty for an empty store', () => {
    expect(JobState.initial.priorityJobs).toEqual([]);
  });
});
