import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { StoredDate } from '../models/stored_date';
import { JobState } from './job_state';
import { normalizedJobs } from './job_state_changes';

const day = (n: number) => StoredDate.local(2026, 3, n, 9, 0);

describe('normalizedJobs', () => {
  it('keeps the last record of each id and sorts newest applied first', () => {
    const a1 = makeJobApplication({ id: 'a', appliedDate: day(1), position: 'first' });
    const b = makeJobApplication({ id: 'b', appliedDate: day(2) });
    const a2 = makeJobApplication({ id: 'a', appliedDate: day(3), position: 'second' });
    expect(normalizedJobs([a1, b, a2]).map((job) => [job.id, job.position])).toEqual([
      ['a', 'second'],
      ['b', b.position],
    ]);
  });
});

describe('JobState.priorityJobs', () => {
  const jobs = normalizedJobs([
    makeJobApplication({ id: 'offer', status: 'Offering', appliedDate: day(1), workType: 'WFO' }),
    makeJobApplication({ id: 'hr_old', status: 'Interview HR', appliedDate: day(2) }),
    makeJobApplication({ id: 'other_interview', status: 'Interview Akhir', appliedDate: day(3), companyName: 'Vodi Zoza' }),
    makeJobApplication({ id: 'sent', status: 'Dikirim', appliedDate: day(4), workType: 'WFO' }),
    makeJobApplication({ id: 'rejected', status: 'Ditolak', appliedDate: day(5) }),
  ]);
  const state = JobState.initial.copyWith({ jobs, isLoading: false });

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
