/*
 * Checks the pure rules behind the job list's pages: which records land on which page, when the
 * filter control and the reset button show, what the filter sheet starts with and what an empty
 * page says. One fixed set of records runs through buildPages with different filters, while the
 * other rules are called with plain values, so nothing is rendered. The expected count arrays are
 * read by position in PAGE_STATUSES, so a change in that order breaks them.
 */
import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { ALL_FILTER, JobStatus } from '../../../models/job_status';
import { WorkType } from '../../../models/work_type';
import {
  buildPages, emptyPageTexts, filterControlActive, PAGE_STATUSES, pageIndexOf, pendingFrom, resetFilterShown, type SharedListFilters,
} from './job_list_page_rules';

/**
 * Neutral values for every filter. The cases spread this object and override just what they test,
 * so no other filter can affect the outcome.
 */
const none: SharedListFilters = { searchQuery: '', selectedWorkTypeFilter: ALL_FILTER, onlyFavoritesFilter: false, onlyWfhFilter: false };

/**
 * The records differ on purpose: Roraz counts as remote through its description alone, and Veve
 * has a status without a page of its own.
 */
const jobs = [
  makeJobApplication({ companyName: 'Orvex', status: JobStatus.sent, workType: WorkType.wfh, isFavorite: true }),
  makeJobApplication({ companyName: 'Vodi', status: JobStatus.offering, workType: WorkType.wfo }),
  makeJobApplication({ companyName: 'Roraz', status: JobStatus.sent, workType: WorkType.hybrid, jobDescription: 'Full remote' }),
  makeJobApplication({ companyName: 'Veve', status: 'Menunggu kabar', workType: WorkType.wfo, isFavorite: true }),
];

const counts = (filters: SharedListFilters) => {
  const pages = buildPages(jobs, filters);
  // The non-null assertion holds because buildPages seeds an empty list for every page status, so
  // a page without records counts 0.
  return PAGE_STATUSES.map((status) => pages.get(status)!.length);
};

describe('status pages', () => {
  // Page 0 can exceed the sum of the other pages: in the work type case Vodi and Veve both match,
  // giving 2 there, but only Vodi also lands on a status page.
  it.each<[string, SharedListFilters, number[]]>([
    // Semua, Tersimpan, Draft, Dikirim, Tes, HR, User, Offering, Diterima, Ditolak, Dibatalkan
    ['no filter; an unknown status only on page 0', none, [4, 0, 0, 2, 0, 0, 0, 1, 0, 0, 0]],
    ['search text', { ...none, searchQuery: 'vodi' }, [1, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]],
    ['work type', { ...none, selectedWorkTypeFilter: WorkType.wfo }, [2, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]],
    ['favourites only', { ...none, onlyFavoritesFilter: true }, [2, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0]],
    ['remote only, by work type or description', { ...none, onlyWfhFilter: true }, [2, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0]],
  ])('counts per page with %s', (_name, filters, expected) => {
    expect(counts(filters)).toEqual(expected);
  });

  it('keeps the store order on every page', () => {
    expect(buildPages(jobs, none).get(JobStatus.sent)!.map((job) => job.companyName)).toEqual(['Orvex', 'Roraz']);
  });

  // A name that is no page, such as 'HR Screening', gives -1 from indexOf, which the rule clamps
  // to 0.
  it.each([['Semua', 0], ['Offering', 7], ['Ditolak', 9], ['HR Screening', 0], ['', 0]])('the stored page %j is page %i', (status, index) => {
    expect(pageIndexOf(status)).toBe(index);
  });
});

describe('filter control and reset', () => {
  // Search text does not light up the control, although it does count for the reset button tested
  // below.
  it.each<[string, number, SharedListFilters, boolean]>([
    ['nothing set', 0, none, false],
    ['search text alone', 0, { ...none, searchQuery: 'x' }, false],
    ['another page', 3, none, true],
    ['a work type', 0, { ...none, selectedWorkTypeFilter: 'WFO' }, true],
    ['favourites only', 0, { ...none, onlyFavoritesFilter: true }, true],
    ['remote only', 0, { ...none, onlyWfhFilter: true }, true],
  ])('with %s the control is active: %s', (_name, page, filters, active) => {
    expect(filterControlActive(page, filters)).toBe(active);
  });

  // The query is compared without trimming, so a single space is enough to offer the reset.
  it.each<[string, number, 'Terbaru' | 'Gaji Tertinggi', SharedListFilters, boolean]>([
    ['nothing set', 0, 'Terbaru', none, false],
    ['a blank search', 0, 'Terbaru', { ...none, searchQuery: ' ' }, true],
    ['another sort', 0, 'Gaji Tertinggi', none, true],
    ['another page', 1, 'Terbaru', none, true],
    ['remote only', 0, 'Terbaru', { ...none, onlyWfhFilter: true }, true],
  ])('with %s an empty page offers "Reset Filter": %s', (_name, page, sort, filters, shown) => {
    expect(resetFilterShown(page, sort, filters)).toBe(shown);
  });

  // The remote-only flag is set here but absent from the expected object; toEqual would fail if
  // pendingFrom carried it along.
  it('starts the sheet from the shown page and the store', () => {
    expect(pendingFrom(3, { ...none, selectedWorkTypeFilter: 'Hybrid', onlyFavoritesFilter: true, onlyWfhFilter: true }))
      .toEqual({ status: 'Dikirim', workType: 'Hybrid', onlyFavorites: true });
  });
});

describe('empty page', () => {
  it.each([
    ['Semua', 'Belum ada lamaranmu di "Semua"', 'Catat dan pantau setiap tahapan seleksi kerjamu.'],
    ['Tes / Psikotes', 'Belum ada lamaranmu di "Tes / Psikotes"', 'Catat dan pantau setiap tahapan seleksi kerjamu.'],
    ['Interview HR', 'Belum ada lamaranmu di "Interview HR"', 'Belum ada jadwal wawancara aktif. Terus kirim lamaran terbaikmu!'],
  ])('on %s', (status, title, hint) => {
    expect(emptyPageTexts(status)).toEqual({ title, hint });
  });
});
