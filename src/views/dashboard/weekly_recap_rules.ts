import type { JobApplication } from '../../models/job_application';
import { isNotAppliedStatus, JobStatus } from '../../models/job_status';
import type { StoredDate } from '../../models/stored_date';
import type { Argb } from '../../theme/argb';

export interface RecapMetric {
  readonly label: string;
  readonly value: number;
  readonly color: Argb;
}

/** Monday 00:00 of the week of `now`, in local time. */
export function weekStart(now: Date): Date {
  const daysSinceMonday = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday);
}

function hasSelectionThisWeek(job: JobApplication, notBefore: (date: StoredDate | undefined) => boolean): boolean {
  if (notBefore(job.interviewDate ?? job.testDate)) return true;
  // An event the user deleted is no longer part of the record's history.
  return job.recruitmentEvents.some((event) =>
    !event.isDeleted && (event.type === 'interview' || event.type === 'test') && notBefore(event.scheduledAt ?? event.occurredAt));
}

/** The four counts of the week: sent, selection dates, waiting for a follow-up, accepted. */
export function weeklyRecap(jobs: readonly JobApplication[], now: Date): RecapMetric[] {
  const start = weekStart(now).getTime();
  const notBefore = (date: StoredDate | undefined) => date !== undefined && date.toDate().getTime() >= start;
  const count = (rule: (job: JobApplication) => boolean) => jobs.filter(rule).length;
  return [
    { label: 'Lamaran baru', color: 0xff5c44e4, value: count((j) => !isNotAppliedStatus(j.status) && notBefore(j.appliedDate)) },
    { label: 'Interview', color: 0xff0284c7, value: count((j) => hasSelectionThisWeek(j, notBefore)) },
    { label: 'Follow-up', color: 0xffd97706, value: count((j) => j.needsFollowup) },
    { label: 'Diterima', color: 0xff1e8e3e, value: count((j) => j.status === JobStatus.accepted && notBefore(j.updatedAt)) },
  ];
}
