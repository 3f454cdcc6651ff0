import type { JobApplication } from '../../../models/job_application';
import { ALL_FILTER, JOB_STATUSES } from '../../../models/job_status';
import { JobSearchService } from '../../../providers/job_search_service';
import { DEFAULT_SORT, type JobListSort } from './job_list_sort_rules';

/** The status of each page, in page order; page 0 shows every status. */
export const PAGE_STATUSES: readonly string[] = Object.freeze([ALL_FILTER, ...JOB_STATUSES]);

/** The work types the filter sheet offers, "Semua" first. */
export const FILTER_WORK_TYPES: readonly string[] = Object.freeze([ALL_FILTER, 'WFH', 'Hybrid', 'WFO']);

/** The store's filters the list shares with the dashboard. */
export interface SharedListFilters {
  searchQuery: string;
  selectedWorkTypeFilter: string;
  onlyFavoritesFilter: boolean;
  onlyWfhFilter: boolean;
}

/** The page of a stored page status; an unknown status is page 0. */
export function pageIndexOf(status: string): number {
  return Math.max(0, PAGE_STATUSES.indexOf(status));
}

/**
 * The records of every page, in the store's order: one pass of the store's search with every
 * status admitted, then each record goes to its own status's page. The same as searching once per
 * page, without ten more passes over the records. A status outside the ten is on page 0 only.
 */
export function buildPages(jobs: readonly JobApplication[], filters: SharedListFilters): ReadonlyMap<string, readonly JobApplication[]> {
  const all = JobSearchService.filterJobs(jobs, {
    onlyFavorites: filters.onlyFavoritesFilter,
    onlyWfh: filters.onlyWfhFilter,
    query: filters.searchQuery,
    status: ALL_FILTER,
    workType: filters.selectedWorkTypeFilter,
  });
  const pages = new Map<string, JobApplication[]>(PAGE_STATUSES.map((status) => [status, []]));
  pages.set(ALL_FILTER, all);
  for (const job of all) {
    if (job.status !== ALL_FILTER) pages.get(job.status)?.push(job);
  }
  return pages;
}

/** The filter control looks active: another page than "Semua", or a shared filter other than the search. */
export function filterControlActive(pageIndex: number, filters: SharedListFilters): boolean {
  return pageIndex !== 0 || filters.selectedWorkTypeFilter !== ALL_FILTER || filters.onlyFavoritesFilter || filters.onlyWfhFilter;
}

/** An empty page offers "Reset Filter" when anything narrows or reorders it. */
export function resetFilterShown(pageIndex: number, sort: JobListSort, filters: SharedListFilters): boolean {
  return filters.searchQuery !== '' || filterControlActive(pageIndex, filters) || sort !== DEFAULT_SORT;
}

/** What the filter sheet holds until "Terapkan". */
export interface PendingFilters {
  status: string;
  workType: string;
  onlyFavorites: boolean;
}

/** The sheet's starting choices: the shown page, the store's work type and favourites flag. */
export function pendingFrom(pageIndex: number, filters: SharedListFilters): PendingFilters {
  return {
    status: PAGE_STATUSES[pageIndex] ?? ALL_FILTER,
    workType: filters.selectedWorkTypeFilter,
    onlyFavorites: filters.onlyFavoritesFilter,
  };
}

export const CLEARED_PENDING: PendingFilters = Object.freeze({ status: ALL_FILTER, workType: ALL_FILTER, onlyFavorites: false });

/** The texts of an empty page; the title quotes the stored status, not its display name. */
export function emptyPageTexts(status: string): { title: string; hint: string } {
  return {
    title: `Belum ada lamaranmu di "${status}"`,
    hint: status.includes('Interview')
      ? 'Belum ada jadwal wawancara aktif. Terus kirim lamaran terbaikmu!'
      : 'Catat dan pantau setiap tahapan seleksi kerjamu.',
  };
}
