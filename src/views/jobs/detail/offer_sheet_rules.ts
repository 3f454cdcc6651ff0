import { formatTimelineDate } from '../../../lib/date_format';
import type { JobApplication } from '../../../models/job_application';
import { JobStatus } from '../../../models/job_status';

export interface OfferRow {
  readonly label: string;
  readonly value: string;
  readonly highlighted?: boolean;
}

/** The offer's terms as far as the record holds them; the first three rows are always there. */
export function offerRows(job: JobApplication): OfferRow[] {
  const salary = (job.salaryOffered ?? '').trim();
  const rows: OfferRow[] = [
    { label: 'Gaji Ditawarkan', value: salary || 'Belum dicantumkan', highlighted: true },
    { label: 'Mode Kerja', value: job.location !== undefined ? `${job.workType} • ${job.location}` : job.workType },
    { label: 'Kontak Perekrut', value: job.hrContact ?? 'Tidak ada kontak tersimpan' },
  ];
  const offer = job.offerDetails;
  if (offer?.decisionDeadline) rows.push({ label: 'Tenggat Konfirmasi', value: formatTimelineDate(offer.decisionDeadline) });
  if (offer?.startDate) rows.push({ label: 'Tanggal Masuk', value: formatTimelineDate(offer.startDate) });
  if (offer && offer.compensationNotes !== '') rows.push({ label: 'Catatan Paket', value: offer.compensationNotes });
  return rows;
}

/** The user's other live offers, in the store's order: real records in "Offering" other than this one. */
export function otherOffers(jobs: readonly JobApplication[], job: JobApplication): JobApplication[] {
  return jobs.filter((other) => !other.isSampleData && other.status === JobStatus.offering && other.id !== job.id);
}

/** The "Gaji" chip of the details: the salary as stored, "Belum diisi" only when there is none. */
export function salaryChipValue(job: JobApplication): string {
  return job.salaryOffered ?? 'Belum diisi';
}

export function detailsLocation(job: JobApplication): string {
  return (job.location ?? '').trim() || 'Belum dicantumkan';
}
