import { JobApplication } from '../models/job_application';
import { RecruitmentEvent } from '../models/recruitment_event';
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

const steps = ['Lamaran dikirim', 'Tes online', 'Interview HR', 'Interview User', 'Catatan rekrutmen'];

/**
 * Application number `i` as a user's record of some months reads (about 3 KB of JSON): a history
 * of five entries, two of them scheduled after the applied date, notes, and for some records a
 * next action, an interview, a test or a deadline around `today`, so the calendar's days and the
 * dashboard's items fill as a heavy user's would.
 */
export function benchRichApplication(i: number, today: StoredDate): JobApplication {
  const plain = benchApplication(i);
  const around = (days: number, hour = 9) => today.plusSeconds(days * 86_400 + (hour - 9) * 3600);
  const history = steps.map((title, k) => new RecruitmentEvent({
    id: `ev_${i}_${k}`,
    type: k === 0 ? 'lamaran_dikirim' : k === 4 ? 'catatan' : 'status',
    title,
    occurredAt: plain.appliedDate.plusSeconds(k * 3 * 86_400),
    scheduledAt: k === 2 || k === 3 ? plain.appliedDate.plusSeconds((k * 4 + (i % 5)) * 86_400) : undefined,
    notes: `Catatan tahap ${k + 1} untuk lamaran ${i}: ${'persiapkan portofolio dan studi kasus, '.repeat(3)}`,
  }));
  return new JobApplication({
    ...plain,
    jobDescription: `${plain.jobDescription}${'Kualifikasi: berpengalaman dua tahun, komunikatif, teliti. '.repeat(8)}`,
    notes: `Kontak dari rekruter ${i}; ${'tindak lanjuti lewat surel setelah tiga hari kerja. '.repeat(3)}`,
    recruitmentEvents: history,
    interviewDate: i % 50 === 0 ? around((i % 45) - 15, 10) : undefined,
    testDate: i % 70 === 0 ? around((i % 30) - 10, 13) : undefined,
    nextActionAt: i % 40 === 0 ? around((i % 20) - 6, 9) : undefined,
    nextActionType: i % 40 === 0 ? 'Kirim follow-up' : undefined,
    applicationDeadline: i % 60 === 0 ? around((i % 40) - 5, 23) : undefined,
  });
}

/** The first `count` benchmark applications as box entries: id to stored JSON; with `today`, the rich ones. */
export function benchEntries(count: number, today?: StoredDate): Map<string, string> {
  return new Map(Array.from({ length: count }, (_, i) => {
    const job = today ? benchRichApplication(i, today) : benchApplication(i);
    return [job.id, job.toJson()];
  }));
}
