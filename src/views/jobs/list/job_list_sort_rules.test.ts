import { describe, expect, it } from 'vitest';
import type { JobApplication } from '../../../models/job_application';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { StoredDate } from '../../../models/stored_date';
import { JOB_LIST_SORTS, knownSort, sortJobs, type JobListSort } from './job_list_sort_rules';

const names = (jobs: readonly JobApplication[]) => jobs.map((job) => job.companyName);

// The store's order: newest applied first.
const store = [
  makeJobApplication({ companyName: 'bank', appliedDate: StoredDate.local(2026, 3, 1), maxSalary: 9_000_000, testDate: StoredDate.local(2026, 5, 2) }),
  makeJobApplication({ companyName: 'Zeta', appliedDate: StoredDate.local(2026, 2, 1), maxSalary: 0, nextActionAt: StoredDate.local(2098, 1, 1) }),
  makeJobApplication({ companyName: 'abc', appliedDate: StoredDate.local(2026, 1, 1), interviewDate: StoredDate.local(2020, 1, 1), applicationDeadline: StoredDate.local(2026, 1, 3) }),
  makeJobApplication({ companyName: 'Bank', appliedDate: StoredDate.local(2025, 12, 1), maxSalary: 12_000_000 }),
  makeJobApplication({ companyName: 'Kosong', appliedDate: StoredDate.local(2025, 11, 1) }),
];

describe('list orders', () => {
  it.each<[JobListSort, string[]]>([
    ['Terbaru', ['bank', 'Zeta', 'abc', 'Bank', 'Kosong']],
    ['Terlama', ['Kosong', 'Bank', 'abc', 'Zeta', 'bank']],
    // 0 and absent are equal keys after every positive salary; equal keys keep the store's order.
    ['Gaji Tertinggi', ['Bank', 'bank', 'Zeta', 'abc', 'Kosong']],
    // An overdue interview first; no date at all after a next action in 2098.
    ['Deadline Terdekat', ['abc', 'bank', 'Zeta', 'Bank', 'Kosong']],
    // bank and Bank are equal keys; character codes, so Zeta after abc.
    ['Nama Perusahaan (A-Z)', ['abc', 'bank', 'Bank', 'Kosong', 'Zeta']],
  ])('%s orders the page as expected', (sort, expected) => {
    expect(names(sortJobs(store, sort))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const given = [...store];
    sortJobs(given, 'Terlama');
    expect(given).toEqual(store);
  });

  it.each<[string, JobListSort]>([
    ...JOB_LIST_SORTS.map((sort): [string, JobListSort] => [sort, sort]),
    ['Gaji Terendah', 'Terbaru'],
    ['', 'Terbaru'],
    ['terbaru', 'Terbaru'],
  ])('a stored %j is the order %j', (stored, sort) => {
    expect(knownSort(stored)).toBe(sort);
  });
});
