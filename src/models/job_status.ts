/**
 * The stage of an application is a plain display string, stored as shown and compared by exact,
 * case-sensitive equality everywhere. A record keeps any other text it is given.
 */
export const JobStatus = {
  saved: 'Tersimpan',
  draft: 'Draft',
  sent: 'Dikirim',
  test: 'Tes / Psikotes',
  interviewHr: 'Interview HR',
  interviewUser: 'Interview User',
  offering: 'Offering',
  accepted: 'Diterima',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
} as const;

export type JobStatusName = (typeof JobStatus)[keyof typeof JobStatus];

/** The ten statuses in the order they are offered for choice. */
export const JOB_STATUSES: readonly JobStatusName[] = Object.freeze([
  JobStatus.saved,
  JobStatus.draft,
  JobStatus.sent,
  JobStatus.test,
  JobStatus.interviewHr,
  JobStatus.interviewUser,
  JobStatus.offering,
  JobStatus.accepted,
  JobStatus.rejected,
  JobStatus.cancelled,
]);

/** Filter value meaning "every status" (and "every work type"); never a record's status. */
export const ALL_FILTER = 'Semua';

/** Older records hold this; it reads and writes as "Interview HR". */
export const LEGACY_HR_SCREENING = 'HR Screening';

/** The status a stored record without one reads as. */
export const DEFAULT_STATUS: JobStatusName = JobStatus.sent;

export function canonicalStatus(status: string): string {
  return status === LEGACY_HR_SCREENING ? JobStatus.interviewHr : status;
}

/** "Tersimpan" or "Draft": nothing has been sent yet. */
export function isNotAppliedStatus(status: string): boolean {
  return status === JobStatus.saved || status === JobStatus.draft;
}

export function isClosedStatus(status: string): boolean {
  return status === JobStatus.accepted || status === JobStatus.rejected || status === JobStatus.cancelled;
}

/** A test or any status that begins with "Interview". */
export function isSelectionStatus(status: string): boolean {
  return status === JobStatus.test || status.startsWith('Interview');
}

/** The one status whose idle time asks for a follow-up. */
export function isFollowupStatus(status: string): boolean {
  return status === JobStatus.sent;
}
