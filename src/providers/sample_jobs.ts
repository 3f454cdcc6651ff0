import { JobApplication } from '../models/job_application';
import { JobStatus } from '../models/job_status';
import { StoredDate } from '../models/stored_date';
import { WorkType } from '../models/work_type';

/** Ids of an older sample set; the job store replaces records with these ids by the current samples. */
export const LEGACY_SAMPLE_IDS: readonly string[] = Object.freeze(['job_goto', 'job_bca', 'job_telkom', 'job_shopee']);

/** The app's own logo image for the first sample company. */
export const SAMPLE_LOGO_ASSET = 'assets/portal_logos/orvex_logo.png';

const DAY_SECONDS = 86_400;

/**
 * The four sample applications, dated relative to one reading of the clock. Built afresh on every
 * call, with the same ids and contents each time.
 */
export function generateSampleJobs(): JobApplication[] {
  const now = StoredDate.now();
  const daysAgo = (n: number) => now.plusSeconds(-n * DAY_SECONDS);
  const sample = (
    id: string,
    companyName: string,
    position: string,
    status: string,
    applied: number,
    workType: string,
    salaryOffered: string,
    minSalary: number,
    maxSalary: number,
    location: string,
    source: string,
    isFavorite: boolean,
    jobDescription: string,
    companyLogoPath?: string,
  ) =>
    new JobApplication({
      id,
      companyName,
      position,
      status,
      appliedDate: daysAgo(applied),
      workType,
      salaryOffered,
      minSalary,
      maxSalary,
      location,
      jobSource: source,
      sourcePlatform: source,
      companyLogoPath,
      isFavorite,
      isSampleData: true,
      jobDescription,
    });
  return [
    sample('sample_orvex', 'Orvex Solutions', 'Digital Marketing', JobStatus.interviewUser, 1, WorkType.hybrid,
      'Rp 3 jt / bln', 3_000_000, 3_000_000, 'Yogyakarta', 'Orvex Portal', true,
      'Mengelola kampanye pemasaran digital, pembuatan konten kreatif, optimasi media sosial, dan strategi brand Orvex Solutions.',
      SAMPLE_LOGO_ASSET),
    sample('sample_nusa', 'Vodi Zoza', 'Mobile Dev', JobStatus.interviewHr, 2, WorkType.hybrid,
      'Rp 8\u201311 jt / bln', 8_000_000, 11_000_000, 'Jakarta', 'Glints', true,
      'Data dummy untuk mencoba tampilan detail lamaran dan fitur pelacakan.'),
    sample('sample_karsa', 'Roraz Urav', 'UI Designer', JobStatus.offering, 3, WorkType.wfo,
      'Rp 7\u201310 jt / bln', 7_000_000, 10_000_000, 'Bandung', 'JobStreet', true,
      'Data dummy untuk melihat contoh lowongan desain di dalam tracker.'),
    sample('sample_bumi', 'Veve Redo', 'Data Analis', JobStatus.test, 4, WorkType.wfh,
      'Rp 7\u20139 jt / bln', 7_000_000, 9_000_000, 'Remote', 'LinkedIn', false,
      'Data dummy untuk mencoba informasi gaji, lokasi, dan mode kerja.'),
  ];
}
