import { JobApplication } from '../models/job_application';
import { JOB_STATUSES } from '../models/job_status';
import { StoredDate } from '../models/stored_date';
import { WORK_TYPES } from '../models/work_type';

const companies = ['Orvex Solutions', 'Vodi Zoza', 'Roraz Urav', 'Veve Redo', 'PT. Nusa-Tech', 'Karsa Digital'];
const positions = ['Digital Marketing', 'Mobile Dev', 'UI/UX Designer', 'Data Analis', 'Backend Engineer'];
const base = StoredDate.local(2026, 1, 1);

/**
 * Application number `i` of a benchmark's stored list: a record of the usual size (about 1 KB
 * of JSON), every status and work type in turn, one hour older than number `i - 1`.
 */
export function benchApplication(i: number): JobApplication {
  return new JobApplication({
    id: `job_${1_700_000_000_000 + i}`,
    companyName: `${companies[i % companies.length]} ${i}`,
    position: positions[(i * 7) % positions.length]!,
    status: JOB_STATUSES[i % JOB_STATUSES.length]!,
    appliedDate: base.plusSeconds(-i * 3600),
    workType: WORK_TYPES[i % WORK_TYPES.length]!,
    location: 'Jakarta',
    salaryOffered: 'Rp 8–11 jt / bln',
    jobDescription: `Lowongan nomor ${i}: ${'menyusun laporan, berkoordinasi dengan tim produk, '.repeat(12)}`,
    notes: i % 3 === 0 ? 'Referensi dari teman kuliah' : undefined,
    skills: ['SQL', 'Figma', 'Kotlin'],
    isFavorite: i % 4 === 0,
  });
}

/** The first `count` benchmark applications as box entries: id to stored JSON. */
export function benchEntries(count: number): Map<string, string> {
  return new Map(Array.from({ length: count }, (_, i) => {
    const job = benchApplication(i);
    return [job.id, job.toJson()];
  }));
}
