import { JobStatus, type JobStatusName } from '../../models/job_status';
import { JobPriority, type JobPriorityName } from '../../models/job_priority';

const statusAliases: readonly [string, JobStatusName][] = [
  ['tersimpan', JobStatus.saved], ['saved', JobStatus.saved], ['bookmark', JobStatus.saved],
  ['draft', JobStatus.draft],
  ['dikirim', JobStatus.sent], ['dilamar', JobStatus.sent], ['applied', JobStatus.sent], ['lamar', JobStatus.sent],
  ['tes', JobStatus.test], ['psikotes', JobStatus.test], ['tes / psikotes', JobStatus.test],
  ['interview hr', JobStatus.interviewHr], ['hr', JobStatus.interviewHr],
  ['interview user', JobStatus.interviewUser], ['user', JobStatus.interviewUser],
  ['offering', JobStatus.offering], ['offer', JobStatus.offering],
  ['diterima', JobStatus.accepted], ['accepted', JobStatus.accepted],
  ['ditolak', JobStatus.rejected], ['rejected', JobStatus.rejected],
  ['dibatalkan', JobStatus.cancelled], ['cancelled', JobStatus.cancelled],
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const byLength = statusAliases
  .map(([alias, status], order) => ({
    status,
    order,
    length: alias.length,
    pattern: new RegExp(`(?<![\\p{L}\\p{N}])${escape(alias)}(?![\\p{L}\\p{N}])`, 'u'),
  }))
  .sort((a, b) => b.length - a.length || a.order - b.order);

/**
 * A status cell as a stored status: an exact alias, else the longest alias found as whole words
 * ("ditolak hr" is rejected, not an HR interview), else "Tersimpan".
 */
export function normalizeSpreadsheetStatus(text: string): JobStatusName {
  const value = text.trim().toLowerCase();
  if (value === '') return JobStatus.saved;
  const exact = statusAliases.find(([alias]) => alias === value);
  if (exact) return exact[1];
  return byLength.find((alias) => alias.pattern.test(value))?.status ?? JobStatus.saved;
}

export function normalizeSpreadsheetPriority(text: string): JobPriorityName {
  const value = text.trim().toLowerCase();
  if (value === 'tinggi' || value === 'high') return JobPriority.high;
  if (value === 'rendah' || value === 'low') return JobPriority.low;
  return JobPriority.normal;
}
