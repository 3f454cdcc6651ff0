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
const wordStart = '(?<![\\p{L}\\p{N}])';
/** Words that turn the status after them around: "belum dilamar" has not been sent. */
const negation = '(?:belum|tidak|tak|ga|gak|nggak|enggak|bukan|not)\\s+';
/** "dilamar" and the active "melamar" both mean the application went out. */
const verbPrefix = '(?:me)?';

const byLength = statusAliases
  .map(([alias, status], order) => ({
    status,
    order,
    length: alias.length,
    pattern: new RegExp(`${wordStart}${verbPrefix}${escape(alias)}`, 'gu'),
    negated: new RegExp(`${wordStart}${negation}$`, 'u'),
  }))
  .sort((a, b) => b.length - a.length || a.order - b.order);

/** A negated pass or acceptance is a rejection: "tidak lolos", "tidak diterima". */
const negatedSuccess = new RegExp(`${wordStart}(?:tidak|tak|ga|gak|nggak|enggak|not)\\s+(?:lolos|diterima|accepted|passed)`, 'u');

/** Whether the alias stands at the start of a word of `value` somewhere without a negation before it. */
function foundUnnegated(alias: (typeof byLength)[number], value: string): boolean {
  for (const match of value.matchAll(alias.pattern)) {
    if (!alias.negated.test(value.slice(0, match.index))) return true;
  }
  return false;
}

/**
 * A status cell as a stored status: an exact alias; else a negated pass ("tidak lolos") as a
 * rejection; else the longest alias that starts a word, letters may follow ("Interview HRD",
 * "Sudah melamar"; "ditolak hr" is rejected, not an HR interview), unless a negation stands
 * before it ("belum dilamar"); else "Tersimpan".
 */
export function normalizeSpreadsheetStatus(text: string): JobStatusName {
  const value = text.trim().toLowerCase();
  if (value === '') return JobStatus.saved;
  const exact = statusAliases.find(([alias]) => alias === value);
  if (exact) return exact[1];
  if (negatedSuccess.test(value)) return JobStatus.rejected;
  return byLength.find((alias) => foundUnnegated(alias, value))?.status ?? JobStatus.saved;
}

export function normalizeSpreadsheetPriority(text: string): JobPriorityName {
  const value = text.trim().toLowerCase();
  if (value === 'tinggi' || value === 'high') return JobPriority.high;
  if (value === 'rendah' || value === 'low') return JobPriority.low;
  return JobPriority.normal;
}
