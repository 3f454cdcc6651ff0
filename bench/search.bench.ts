// Search and filter of 10,000 records: the job list's filter against a plain Array.filter over
// lower-cased fields, measured in the same run.
import { JobApplication } from '../src/models/job_application';
import { JOB_STATUSES } from '../src/models/job_status';
import { StoredDate } from '../src/models/stored_date';
import { WORK_TYPES } from '../src/models/work_type';
import { JobSearchService, type JobFilters } from '../src/providers/job_search_service';

const COUNT = 10_000;
const companies = ['Orvex Solutions', 'Vodi Zoza', 'Roraz Urav', 'Veve Redo', 'PT. Nusa-Tech', 'Karsa Digital'];
const positions = ['Digital Marketing', 'Mobile Dev', 'UI/UX Designer', 'Data Analis', 'Backend Engineer', 'Product Manager'];
const cities = ['Jakarta', 'Bandung', 'Yogyakarta', 'Surabaya', 'Remote'];

const base = StoredDate.local(2026, 1, 1);
/**
 * Each field is derived from the index alone, so every run measures the same records. Slicing by
 * `i % 4` gives a record from none to all three of the skills.
 */
const jobs = Array.from({ length: COUNT }, (_, i) =>
  new JobApplication({
    id: `job_${i}`,
    companyName: `${companies[i % companies.length]} ${i}`,
    position: positions[(i * 7) % positions.length]!,
    status: JOB_STATUSES[i % JOB_STATUSES.length]!,
    appliedDate: base.plusSeconds(-i * 3600),
    workType: WORK_TYPES[i % WORK_TYPES.length]!,
    location: cities[i % cities.length],
    jobDescription: `Lowongan nomor ${i} untuk tim produk; kerja ${i % 3 === 0 ? 'remote' : 'di kantor'}, gaji kompetitif.`,
    notes: i % 5 === 0 ? 'Referensi dari teman' : undefined,
    skills: ['SQL', 'Figma', 'Kotlin'].slice(0, i % 4),
    labels: i % 9 === 0 ? ['impian'] : [],
    isFavorite: i % 4 === 0,
  }),
);

/**
 * In the first case the position holding "designer" needs `i % 6` to be 2 and the city Bandung
 * needs `i % 5` to be 1. Both hold when `i % 30` is 26, which is 333 of the 10,000 records for the
 * plain filter.
 */
const cases: Array<[string, JobFilters]> = [
  ['query of two words', { query: 'designer bandung', status: 'Semua', workType: 'Semua', onlyFavorites: false, onlyWfh: false }],
  ['query, status and favourites', { query: 'vodi', status: 'Interview HR', workType: 'Semua', onlyFavorites: true, onlyWfh: false }],
  ['remote filter, no query', { query: '', status: 'Semua', workType: 'Semua', onlyFavorites: false, onlyWfh: true }],
];

// The peer: what a hand-written filter would do, lower-casing each field and testing the raw words.
function plainFilter(list: readonly JobApplication[], f: JobFilters): JobApplication[] {
  // Splitting an empty query yields one empty string; `filter(Boolean)` drops it, so the list is
  // empty and the text test below is skipped.
  const words = f.query.toLowerCase().split(/\s+/).filter(Boolean);
  return list.filter((job) => {
    // 'Semua' switches this test and the next one off. The field tests come first, so the text is
    // joined only for records that pass them.
    if (f.status !== 'Semua' && job.status !== f.status) return false;
    if (f.workType !== 'Semua' && job.workType !== f.workType) return false;
    if (f.onlyFavorites && !job.isFavorite) return false;
    // A record that is not WFH still passes when its description mentions "remote", as the
    // generated ones do when `i % 3` is 0. The location is not consulted.
    if (f.onlyWfh && job.workType !== 'WFH' && !job.jobDescription.toLowerCase().includes('remote')) return false;
    if (words.length === 0) return true;
    const text = [job.companyName, job.position, job.location ?? '', job.jobDescription, job.notes ?? '', ...job.labels, ...job.skills]
      .join(' ')
      .toLowerCase();
    // Every word must occur, in any order and in any field, also as part of a longer word.
    return words.every((w) => text.includes(w));
  });
}

/**
 * Five untimed rounds come first. `fn` is not awaited, so it must finish its work synchronously.
 */
function median(fn: () => unknown, runs = 25, prepare: () => void = () => {}): number {
  for (let i = 0; i < 5; i++) {
    prepare();
    fn();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Runs before the clock starts, so the cost of preparing is left out of the figure.
    prepare();
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 25 runs this is index 12, the middle of the sorted times; an odd count has one exact
  // middle.
  return times[Math.floor(runs / 2)]!;
}

console.log(`${COUNT} records, median of 25 runs`);
for (const [name, filters] of cases) {
  let found = 0;
  const ours = median(() => (found = JobSearchService.filterJobs(jobs, filters).length));
  const peer = median(() => plainFilter(jobs, filters));
  console.log(
    `${name.padEnd(30)} filterJobs ${ours.toFixed(2)} ms, plain Array.filter ${peer.toFixed(2)} ms, ` +
      `ratio ${(ours / peer).toFixed(2)}x (${found} found)`,
  );
}

// The first search after the records were loaded builds each record's search text.
let fresh = jobs;
/**
 * Has to run before each call: a list already searched once would no longer show the first search.
 * The measured closures read `fresh` when called, so they get the newest copies.
 */
const renew = () => {
  fresh = jobs.map((job) => job.copyWith({}));
};
const [coldName, coldFilters] = cases[0]!;
const cold = median(() => JobSearchService.filterJobs(fresh, coldFilters), 15, renew);
/**
 * The peer gets renewed records as well, so both sides start from newly made objects.
 */
const coldPeer = median(() => plainFilter(fresh, coldFilters), 15, renew);
console.log(
  `${`${coldName}, first search`.padEnd(30)} filterJobs ${cold.toFixed(2)} ms, plain Array.filter ${coldPeer.toFixed(2)} ms, ` +
    `ratio ${(cold / coldPeer).toFixed(2)}x`,
);
