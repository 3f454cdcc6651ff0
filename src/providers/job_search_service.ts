import type { JobApplication } from '../models/job_application';
import { ALL_FILTER } from '../models/job_status';
import { WorkType } from '../models/work_type';

export interface JobFilters {
  onlyFavorites: boolean;
  /** Remote only: work type "WFH", or a description that mentions remote work. */
  onlyWfh: boolean;
  query: string;
  /** A status, or "Semua" for all. */
  status: string;
  /** A work type, or "Semua" for all. */
  workType: string;
}

/** Which records a search text and the list filters let through. */
export const JobSearchService = {
  /** Lower-cases, turns every character other than ASCII word characters and white space into a space, collapses. */
  normalize(text: string): string {
    // Same as replacing /[^\w\s]/ by a space, collapsing white space and trimming, in one pass.
    return text.toLowerCase().replace(/\W+/g, ' ').trim();
  },

  tokenize(text: string): string[] {
    return JobSearchService.normalize(text).split(/\s+/).filter((part) => part !== '');
  },

  /** Every token of the query occurs somewhere in the record's searchable text (also inside words). */
  matchesJob(job: JobApplication, query: string): boolean {
    return matchesTokens(job, JobSearchService.tokenize(query));
  },

  /** Builds and keeps what filtering reads of the record (its search text and remote test), ahead of the first search. */
  prepare(job: JobApplication): void {
    searchableText(job);
    isRemote(job);
  },

  /** A new list of the records that pass every filter, in input order. */
  filterJobs(jobs: readonly JobApplication[], filters: JobFilters): JobApplication[] {
    const tokens = filters.query.trim() === '' ? [] : JobSearchService.tokenize(filters.query);
    return jobs.filter(
      (job) =>
        (filters.status === ALL_FILTER || job.status === filters.status) &&
        (filters.workType === ALL_FILTER || job.workType === filters.workType) &&
        (!filters.onlyFavorites || job.isFavorite) &&
        (!filters.onlyWfh || isRemote(job)) &&
        matchesTokens(job, tokens),
    );
  },
};

function matchesTokens(job: JobApplication, tokens: readonly string[]): boolean {
  if (tokens.length === 0) return true;
  const text = searchableText(job);
  return tokens.every((token) => text.includes(token));
}

// Records are immutable, so each one's search text is built once and kept while the record lives.
const searchTexts = new WeakMap<JobApplication, string>();

function searchableText(job: JobApplication): string {
  let text = searchTexts.get(job);
  if (text === undefined) {
    // Normalising the joined fields equals joining the normalised fields for matching: tokens never
    // hold white space, and only white space differs between the two.
    text = JobSearchService.normalize(
      [
        job.companyName,
        job.position,
        job.location ?? '',
        job.jobDescription,
        job.notes ?? '',
        job.hrContact ?? '',
        job.jobSource ?? '',
        job.sourcePlatform,
        job.workType,
        job.status,
        ...job.labels,
        ...job.skills,
      ].join(' '),
    );
    searchTexts.set(job, text);
  }
  return text;
}

// The description's test, like the search text, kept per record.
const remoteDescriptions = new WeakMap<JobApplication, boolean>();

function isRemote(job: JobApplication): boolean {
  if (job.workType === WorkType.wfh) return true;
  let remote = remoteDescriptions.get(job);
  if (remote === undefined) {
    const description = job.jobDescription.toLowerCase();
    remote = description.includes('remote') || description.includes('wfh');
    remoteDescriptions.set(job, remote);
  }
  return remote;
}
