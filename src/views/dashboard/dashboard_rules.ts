import type { JobApplication } from '../../models/job_application';
import { ALL_FILTER } from '../../models/job_status';
import type { JobStateFields } from '../../providers/job_state';

type Filters = Pick<JobStateFields, 'searchQuery' | 'selectedStatusFilter' | 'selectedWorkTypeFilter' | 'onlyFavoritesFilter' | 'onlyWfhFilter'>;

/** The filter button lights for the choices its own sheet offers: status, bookmarks, remote. */
export function filterHighlighted(f: Filters): boolean {
  return f.selectedStatusFilter !== ALL_FILTER || f.onlyFavoritesFilter || f.onlyWfhFilter;
}

/** Any shared filter narrows the records, the search text and the list's work type included. */
export function anyFilterActive(f: Filters): boolean {
  return filterHighlighted(f) || f.searchQuery !== '' || f.selectedWorkTypeFilter !== ALL_FILTER;
}

/** The bell's dot: an open application with a selection date, or one waiting for a follow-up. */
export function bellDotLit(jobs: readonly JobApplication[]): boolean {
  return jobs.some((job) => !job.isClosed && (job.interviewDate !== undefined || job.testDate !== undefined || job.needsFollowup));
}

export function displayName(userName: string): string {
  return userName === '' ? 'Pencari Kerja' : userName;
}

/** The line under the name: the first career interest. */
export function profileSubtitle(interests: readonly string[]): string {
  return interests[0] ?? 'Minat belum dipilih';
}

export interface EmptyStateTexts {
  readonly title: string;
  readonly message: string;
  readonly offersReset: boolean;
}

export function emptyStateTexts(filtered: boolean): EmptyStateTexts {
  return filtered
    ? { title: 'Tidak Ada Hasil yang Cocok', message: 'Coba ubah kata kunci pencarian atau bersihkan filter yang sedang aktif.', offersReset: true }
    : {
        title: 'Belum Ada Lamaran Aktif',
        message: 'Surat lamaranmu masih sedih nih karena belum dikirim. Yuk mulai cari dan catat lowongan impianmu hari ini!',
        offersReset: false,
      };
}

/** The status choices of the filter sheet: label and the filter value it sets. */
export const STATUS_FILTER_CHOICES: readonly { label: string; value: string }[] = Object.freeze([
  { label: 'Semua Status', value: ALL_FILTER },
  ...['Dikirim', 'Tes / Psikotes', 'Interview HR', 'Interview User', 'Offering', 'Diterima'].map((s) => ({ label: s, value: s })),
]);
