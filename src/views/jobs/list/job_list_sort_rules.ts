import type { JobApplication } from '../../../models/job_application';
import { StoredDate } from '../../../models/stored_date';

/** The list's orders, as stored under "job_list_sort" and shown after "Urutan: ". */
export const JOB_LIST_SORTS = ['Terbaru', 'Terlama', 'Gaji Tertinggi', 'Deadline Terdekat', 'Nama Perusahaan (A-Z)'] as const;

export type JobListSort = (typeof JOB_LIST_SORTS)[number];

export const DEFAULT_SORT: JobListSort = 'Terbaru';

/** The sort sheet's label of each order. */
export const SORT_SHEET_LABELS: Record<JobListSort, string> = {
  Terbaru: 'Terbaru Dilamar',
  Terlama: 'Terlama Dilamar',
  'Gaji Tertinggi': 'Gaji Tertinggi',
  'Deadline Terdekat': 'Jadwal Terdekat',
  'Nama Perusahaan (A-Z)': 'Nama Perusahaan (A-Z)',
};

/** A stored order the list knows; anything else (an older or damaged value) is the default. */
export function knownSort(stored: string): JobListSort {
  return (JOB_LIST_SORTS as readonly string[]).includes(stored) ? (stored as JobListSort) : DEFAULT_SORT;
}

/** Milliseconds since the epoch, microseconds as the fraction. */
const instant = (date: StoredDate): number => date.epochMs + date.micro / 1000;

const FAR_FUTURE = instant(StoredDate.local(2099, 1, 1));

/** The date "Deadline Terdekat" orders by: the first of interview, test, next action, deadline; past dates count. */
export function scheduleKey(job: JobApplication): number {
  const date = job.interviewDate ?? job.testDate ?? job.nextActionAt ?? job.applicationDeadline;
  return date ? instant(date) : FAR_FUTURE;
}

type SortKey = number | string;

const keyOf: Record<Exclude<JobListSort, 'Terbaru'>, (job: JobApplication) => SortKey> = {
  Terlama: (job) => instant(job.appliedDate),
  // Descending: the negated salary sorts ascending with the others.
  'Gaji Tertinggi': (job) => -(job.maxSalary ?? 0),
  'Deadline Terdekat': scheduleKey,
  'Nama Perusahaan (A-Z)': (job) => job.companyName.toLowerCase(),
};

/**
 * A new list of `jobs` (given in the store's newest-first order) in the chosen order. Each key is
 * read once per record, so 10,000 records sort without re-reading dates in the comparator. Equal
 * keys keep the store's order.
 */
export function sortJobs(jobs: readonly JobApplication[], sort: JobListSort): JobApplication[] {
  if (sort === 'Terbaru') return [...jobs];
  const key = keyOf[sort];
  const keyed = jobs.map((job, index) => ({ job, index, key: key(job) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  return keyed.map((entry) => entry.job);
}
