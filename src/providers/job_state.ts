import type { JobApplication } from '../models/job_application';
import { ALL_FILTER, JobStatus } from '../models/job_status';
import { JobSearchService } from './job_search_service';

export interface JobStateFields {
  /** All records, one per id, newest `appliedDate` first. */
  jobs: readonly JobApplication[];
  searchQuery: string;
  /** A status, or "Semua" for all. */
  selectedStatusFilter: string;
  /** A work type, or "Semua" for all. */
  selectedWorkTypeFilter: string;
  onlyFavoritesFilter: boolean;
  onlyWfhFilter: boolean;
  /** True until the first load has published, and again while a retry runs. */
  isLoading: boolean;
  /** Why the records could not be loaded; the store then writes nothing until a retry succeeds. */
  loadError: Error | null;
  userName: string;
  userEmail: string;
  /** Local path of the profile photo; "" when none. */
  userProfilePhoto: string;
  isDarkMode: boolean;
}

const PRIORITY_COUNT = 4;

/** Rank of a record on the dashboard's priority deck; the first matching rule wins. */
export function priorityScore(job: JobApplication): number {
  if (job.status === JobStatus.offering) return 10;
  if (job.status.includes('Interview')) return 8;
  if (job.status === JobStatus.test) return 6;
  if (job.isFavorite) return 4;
  if (job.status === JobStatus.sent) return 2;
  if (job.status === JobStatus.saved) return 1;
  return 0;
}

/** Newest applied date first. */
export function byAppliedDateDescending(a: JobApplication, b: JobApplication): number {
  return b.appliedDate.compareTo(a.appliedDate);
}

/** The job store's published state: an immutable value, replaced as a whole on every change. */
export class JobState implements JobStateFields {
  static readonly initial = new JobState({
    jobs: [],
    searchQuery: '',
    selectedStatusFilter: ALL_FILTER,
    selectedWorkTypeFilter: ALL_FILTER,
    onlyFavoritesFilter: false,
    onlyWfhFilter: false,
    isLoading: true,
    loadError: null,
    userName: '',
    userEmail: '',
    userProfilePhoto: '',
    isDarkMode: false,
  });

  readonly jobs: readonly JobApplication[];
  readonly searchQuery: string;
  readonly selectedStatusFilter: string;
  readonly selectedWorkTypeFilter: string;
  readonly onlyFavoritesFilter: boolean;
  readonly onlyWfhFilter: boolean;
  readonly isLoading: boolean;
  readonly loadError: Error | null;
  readonly userName: string;
  readonly userEmail: string;
  readonly userProfilePhoto: string;
  readonly isDarkMode: boolean;

  // Derived lists, computed on first use: a state is immutable, so they never go stale.
  private filtered: JobApplication[] | null = null;
  private priority: JobApplication[] | null = null;

  constructor(fields: JobStateFields) {
    // A frozen list is already a state's own: kept as it is, so a change that leaves the records
    // alone publishes the same list and nothing that reads only the records runs again.
    this.jobs = Object.isFrozen(fields.jobs) ? fields.jobs : Object.freeze([...fields.jobs]);
    this.searchQuery = fields.searchQuery;
    this.selectedStatusFilter = fields.selectedStatusFilter;
    this.selectedWorkTypeFilter = fields.selectedWorkTypeFilter;
    this.onlyFavoritesFilter = fields.onlyFavoritesFilter;
    this.onlyWfhFilter = fields.onlyWfhFilter;
    this.isLoading = fields.isLoading;
    this.loadError = fields.loadError;
    this.userName = fields.userName;
    this.userEmail = fields.userEmail;
    this.userProfilePhoto = fields.userProfilePhoto;
    this.isDarkMode = fields.isDarkMode;
  }

  copyWith(changes: Partial<JobStateFields>): JobState {
    const next = new JobState({ ...this.fields(), ...changes });
    if (next.jobs === this.jobs) next.inheritDerived(this);
    return next;
  }

  /** Takes over the derived lists of `previous` (same records) where their inputs are unchanged too. */
  private inheritDerived(previous: JobState): void {
    const filtersSame = sameFilters(this, previous);
    if (filtersSame) this.filtered = previous.filtered;
    if (filtersSame || (!this.narrowsPriority && !previous.narrowsPriority)) this.priority = previous.priority;
  }

  fields(): JobStateFields {
    return {
      jobs: this.jobs,
      searchQuery: this.searchQuery,
      selectedStatusFilter: this.selectedStatusFilter,
      selectedWorkTypeFilter: this.selectedWorkTypeFilter,
      onlyFavoritesFilter: this.onlyFavoritesFilter,
      onlyWfhFilter: this.onlyWfhFilter,
      isLoading: this.isLoading,
      loadError: this.loadError,
      userName: this.userName,
      userEmail: this.userEmail,
      userProfilePhoto: this.userProfilePhoto,
      isDarkMode: this.isDarkMode,
    };
  }

  /** The records that pass the shared filters, in list order. */
  get filteredJobs(): readonly JobApplication[] {
    this.filtered ??= JobSearchService.filterJobs(this.jobs, {
      onlyFavorites: this.onlyFavoritesFilter,
      onlyWfh: this.onlyWfhFilter,
      query: this.searchQuery,
      status: this.selectedStatusFilter,
      workType: this.selectedWorkTypeFilter,
    });
    return this.filtered;
  }

  /** True when a filter other than the work type is on (a query of blanks counts). */
  get narrowsPriority(): boolean {
    return (
      this.selectedStatusFilter !== ALL_FILTER || this.onlyFavoritesFilter || this.onlyWfhFilter || this.searchQuery !== ''
    );
  }

  /** The dashboard's most urgent records: at most four, by score, then newest applied first. */
  get priorityJobs(): readonly JobApplication[] {
    this.priority ??= topByPriority(this.narrowsPriority ? this.filteredJobs : this.jobs, PRIORITY_COUNT);
    return this.priority;
  }
}

function sameFilters(a: JobStateFields, b: JobStateFields): boolean {
  return (
    a.searchQuery === b.searchQuery &&
    a.selectedStatusFilter === b.selectedStatusFilter &&
    a.selectedWorkTypeFilter === b.selectedWorkTypeFilter &&
    a.onlyFavoritesFilter === b.onlyFavoritesFilter &&
    a.onlyWfhFilter === b.onlyWfhFilter
  );
}

const byPriority = (a: JobApplication, b: JobApplication): number =>
  priorityScore(b) - priorityScore(a) || byAppliedDateDescending(a, b);

/**
 * The first `count` records of `jobs` stably sorted by priority, in one pass: each record goes
 * behind the kept ones it does not beat, so equal records keep their list order.
 */
export function topByPriority(jobs: readonly JobApplication[], count: number): JobApplication[] {
  const top: JobApplication[] = [];
  for (const job of jobs) {
    if (top.length === count && byPriority(job, top[count - 1]!) >= 0) continue;
    let at = top.length;
    while (at > 0 && byPriority(job, top[at - 1]!) < 0) at--;
    top.splice(at, 0, job);
    if (top.length > count) top.pop();
  }
  return top;
}
