/*
 * Checks how a search text and the list filters pick job records. The first suite takes text
 * through normalising and tokenising to a match against one record. The second runs the filters
 * over three records and compares the surviving ids in input order. Fields a record leaves out
 * come from the factory, and some expectations rest on those defaults.
 */
import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { JobSearchService, type JobFilters } from './job_search_service';

const ALL: JobFilters = { onlyFavorites: false, onlyWfh: false, query: '', status: 'Semua', workType: 'Semua' };

describe('JobSearchService.matchesJob', () => {
  const job = makeJobApplication({
    companyName: 'Café Nusantara',
    position: 'Product Designer',
    location: 'Bandung',
    skills: ['UI/UX'],
    labels: ['impian'],
    hrContact: 'rina@example.test',
  });

  // Each token must occur as a substring of the record's normalised text. There "Café" has become
  // "caf", because é counts as a non-word character, so "caf" hits and "cafe" misses. "?!…" leaves
  // no tokens and therefore matches. "dikirim hybrid" depends on the factory's default status and
  // work type.
  it.each([
    ['ui/ux', true],
    ['UI UX', true],
    ['  DESIGNER   bandung ', true],
    ['sign', true],
    ['caf', true],
    ['cafe', false],
    ['impian rina', true],
    ['example test', true],
    ['dikirim hybrid', true],
    ['designer jakarta', false],
    ['?!…', true],
  ])('%j matches: %s', (query, expected) => {
    expect(JobSearchService.matchesJob(job, query)).toBe(expected);
  });

  it('normalizes punctuation and non-ASCII letters to spaces', () => {
    expect(JobSearchService.normalize('  PT. Nusa-Tech  (Café) ')).toBe('pt nusa tech caf');
    expect(JobSearchService.tokenize('PT. Nusa-Tech')).toEqual(['pt', 'nusa', 'tech']);
  });
});

describe('JobSearchService.filterJobs', () => {
  // Passes the remote filter through its description alone, which is lower-cased before the test.
  const wfo = makeJobApplication({ id: 'wfo', workType: 'WFO', jobDescription: 'Tim kami Remote-first', status: 'Dikirim' });
  const hybrid = makeJobApplication({ id: 'hybrid', workType: 'Hybrid', isFavorite: true, status: 'Offering' });
  const wfh = makeJobApplication({ id: 'wfh', workType: 'WFH', companyName: 'Veve Redo', status: 'Dikirim' });
  const jobs = [wfo, hybrid, wfh];
  const ids = (filters: Partial<JobFilters>) => JobSearchService.filterJobs(jobs, { ...ALL, ...filters }).map((j) => j.id);

  it.each<[string, Partial<JobFilters>, string[]]>([
    ['no filter', {}, ['wfo', 'hybrid', 'wfh']],
    ['the remote filter (description or work type)', { onlyWfh: true }, ['wfo', 'wfh']],
    ['favourites', { onlyFavorites: true }, ['hybrid']],
    ['a status', { status: 'Dikirim' }, ['wfo', 'wfh']],
    ['a status in other letter case', { status: 'dikirim' }, []],
    ['a work type', { workType: 'WFH' }, ['wfh']],
    ['a query and a status together', { query: 'veve', status: 'Dikirim' }, ['wfh']],
    ['a blank query', { query: '   ' }, ['wfo', 'hybrid', 'wfh']],
  ])('with %s', (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});
