import type { JobApplication } from '../../../models/job_application';
import { formatNumericDate } from '../../../lib/date_format';

/** Scheme and host of the public map service whose search page takes "api=1" and "query". */
export const MAP_SEARCH_ENDPOINT = 'https://www.google.com';

/** The map search for a location; even a location that is itself a link is only searched for. */
export function mapSearchLink(location: string): string {
  return `${MAP_SEARCH_ENDPOINT}/maps/search/?api=1&query=${encodeURIComponent(location.trim())}`;
}

/** The trimmed job link when it is a web page (http or https with a host); anything else is only copied. */
export function openableJobLink(jobUrl: string | undefined): string | undefined {
  const text = (jobUrl ?? '').trim();
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

export function shareSubject(job: JobApplication): string {
  return `Lowongan: ${job.position} di ${job.companyName}`;
}

/** The shared text, one fact a line; location, salary and link only when the record has them. */
export function shareText(job: JobApplication): string {
  const lines = ['*Lowongan Kerja - Pavirent App*', `*${job.companyName}*`, `Posisi: ${job.position}`];
  if (job.location !== undefined) lines.push(`Lokasi: ${job.location}`);
  if (job.salaryOffered !== undefined) lines.push(`Gaji: ${job.salaryOffered}`);
  lines.push(`Status: ${job.status} (${job.workType})`, `Dilamar: ${formatNumericDate(job.appliedDate)}`);
  if (job.jobUrl !== undefined) lines.push(`Link: ${job.jobUrl}`);
  lines.push('', 'Dicatat via Pavirent App');
  return lines.join('\n');
}
