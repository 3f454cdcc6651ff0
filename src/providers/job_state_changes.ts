import type { JobApplication } from '../models/job_application';
import { ALL_FILTER } from '../models/job_status';
import { byAppliedDateDescending, type JobState } from './job_state';

/**
 * The store's changes as plain functions from a state to the next; the notifier publishes what
 * they answer.
 */

/** One record per id (a later one replaces an earlier one), newest `appliedDate` first. */
export function normalizedJobs(records: Iterable<JobApplication>): JobApplication[] {
  const byId = new Map<string, JobApplication>();
  for (const job of records) byId.set(job.id, job);
  return [...byId.values()].sort(byAppliedDateDescending);
}

export interface UserValues {
  userName: string;
  userEmail: string;
  userProfilePhoto: string;
}

/**
 * The loaded records, already as `normalizedJobs` gives them (the load sorts them in a slice of its
 * own), and the user's stored values (those the user changed meanwhile are left out).
 */
export const loaded = (state: JobState, jobs: readonly JobApplication[], values: Partial<UserValues>): JobState =>
  state.copyWith({ ...values, jobs, isLoading: false, loadError: null });

export const loadFailed = (state: JobState, error: Error): JobState =>
  state.copyWith({ isLoading: false, loadError: error });

export const loadRetried = (state: JobState): JobState => state.copyWith({ isLoading: true, loadError: null });

export const withDarkMode = (state: JobState, isDarkMode: boolean): JobState => state.copyWith({ isDarkMode });

export const withSearchQuery = (state: JobState, searchQuery: string): JobState => state.copyWith({ searchQuery });

export const withStatusFilter = (state: JobState, selectedStatusFilter: string): JobState =>
  state.copyWith({ selectedStatusFilter });

export const withWorkTypeFilter = (state: JobState, selectedWorkTypeFilter: string): JobState =>
  state.copyWith({ selectedWorkTypeFilter });

export const withFavoritesFilterToggled = (state: JobState): JobState =>
  state.copyWith({ onlyFavoritesFilter: !state.onlyFavoritesFilter });

export const withWfhFilterToggled = (state: JobState): JobState => state.copyWith({ onlyWfhFilter: !state.onlyWfhFilter });

export const withFiltersReset = (state: JobState): JobState =>
  state.copyWith({
    searchQuery: '',
    selectedStatusFilter: ALL_FILTER,
    selectedWorkTypeFilter: ALL_FILTER,
    onlyFavoritesFilter: false,
    onlyWfhFilter: false,
  });

export const withUserName = (state: JobState, userName: string): JobState => state.copyWith({ userName });

export const withUserEmail = (state: JobState, userEmail: string): JobState => state.copyWith({ userEmail });

export const withProfilePhoto = (state: JobState, userProfilePhoto: string): JobState =>
  state.copyWith({ userProfilePhoto });

/** The new record wins over a listed one of the same id, as it did in the box. */
export const withJobAdded = (state: JobState, job: JobApplication): JobState =>
  state.copyWith({ jobs: normalizedJobs([...state.jobs, job]) });

/**
 * Each record replaces the one with its id. A replacement that keeps its applied date keeps its
 * place, so the usual edit (a status, a note) does not sort the whole list again.
 */
export const withJobsReplaced = (state: JobState, replacements: readonly JobApplication[]): JobState => {
  const byId = new Map(replacements.map((job) => [job.id, job]));
  let moved = false;
  const jobs = state.jobs.map((job) => {
    const replacement = byId.get(job.id);
    if (replacement === undefined) return job;
    if (replacement.appliedDate.compareTo(job.appliedDate) !== 0) moved = true;
    return replacement;
  });
  return state.copyWith({ jobs: moved ? normalizedJobs(jobs) : jobs });
};

/** Removing keeps the order, so the list is not sorted again. */
export const withJobsRemoved = (state: JobState, ids: ReadonlySet<string>): JobState =>
  state.copyWith({ jobs: state.jobs.filter((job) => !ids.has(job.id)) });

/** Appended records win over stored ones of the same id (imports and samples). */
export const withJobsAppended = (state: JobState, jobs: readonly JobApplication[]): JobState =>
  state.copyWith({ jobs: normalizedJobs([...state.jobs, ...jobs]) });

/** Records put back by id: known ids are replaced in place, the others are added. */
export const withJobsRestored = (state: JobState, records: ReadonlyMap<string, JobApplication>): JobState => {
  const known = new Set(state.jobs.map((job) => job.id));
  const replaced = state.jobs.map((job) => records.get(job.id) ?? job);
  const added = [...records.values()].filter((job) => !known.has(job.id));
  return state.copyWith({ jobs: normalizedJobs([...replaced, ...added]) });
};

export const withJobsCleared = (state: JobState): JobState => state.copyWith({ jobs: [] });
