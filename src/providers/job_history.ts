import type { JobApplication } from '../models/job_application';
import { IdClock } from '../models/id_clock';
import { JobStatus } from '../models/job_status';
import { RecruitmentEvent, RecruitmentEventType } from '../models/recruitment_event';
import type { StoredDate } from '../models/stored_date';
import { formatDate } from '../lib/date_format';
import { uniqueStamp } from './unique_stamp';

/** Next action of a snoozed record that had none of its own. */
export const SNOOZE_DEFAULT_TYPE = 'Follow-up HR';
export const SNOOZE_DEFAULT_NOTE = 'Tindak lanjut HR (Snoozed)';

/** The entry that opens a record's history: when it was applied, or recorded under another status. */
export function firstHistoryEvent(job: JobApplication): RecruitmentEvent {
  return new RecruitmentEvent({
    id: `event_applied_${job.id}`,
    type: RecruitmentEventType.applicationSent,
    title: job.status === JobStatus.sent ? 'Lamaran dikirim' : `Lamaran dicatat (${job.status})`,
    occurredAt: job.appliedDate,
  });
}

/** A record with no history gets its first entry (and is updated now); others stay as they are. */
export function ensureInitialHistory(job: JobApplication, now: StoredDate): JobApplication {
  if (job.recruitmentEvents.length > 0) return job;
  return job.copyWith({ recruitmentEvents: [firstHistoryEvent(job)], updatedAt: now });
}

/**
 * The stored record replaced by `job`: a status change appends its entry to the stored history
 * (the history `job` carries is then not used); otherwise `job`'s history wins unless it is empty.
 * The creation time stays the stored one.
 */
export function withStatusHistory(stored: JobApplication, job: JobApplication, now: StoredDate): JobApplication {
  const storedHistory =
    stored.recruitmentEvents.length > 0 ? stored.recruitmentEvents : [firstHistoryEvent(stored)];
  let history: readonly RecruitmentEvent[];
  if (stored.status !== job.status) {
    const change = new RecruitmentEvent({
      id: `event_status_${job.id}_${IdClock.shared.nextMicros()}`,
      type: RecruitmentEventType.status,
      title: `Status menjadi ${job.status}`,
      occurredAt: now,
      notes: job.outcomeReason,
    });
    history = [...storedHistory, change];
  } else {
    history = job.recruitmentEvents.length > 0 ? job.recruitmentEvents : storedHistory;
  }
  return job.copyWith({ recruitmentEvents: history, createdAt: stored.createdAt, updatedAt: now });
}

/** The record's next action marked done in its history, and cleared. */
export function withNextActionCompleted(job: JobApplication, now: StoredDate): JobApplication {
  const done = new RecruitmentEvent({
    id: uniqueStamp('evt_action_done_', now.epochMs),
    type: RecruitmentEventType.actionCompleted,
    title: job.nextActionType ?? 'Tindakan Selesai',
    occurredAt: now,
    completedAt: now,
    notes: job.nextActionNote,
  });
  return job.copyWith({ recruitmentEvents: [...job.recruitmentEvents, done], clearNextAction: true, updatedAt: now });
}

/** "DD/MM/YYYY" of the local day. */
export function snoozeDateText(date: StoredDate): string {
  return formatDate(date.toLocal(), 'dd/MM/y');
}

/**
 * The follow-up moved to `until`, with a history entry. A next action the user set keeps its type
 * and note and only moves; a record without one gets the follow-up defaults.
 */
export function withFollowUpSnoozed(job: JobApplication, until: StoredDate, now: StoredDate): JobApplication {
  const snooze = new RecruitmentEvent({
    id: uniqueStamp('evt_snooze_', now.epochMs),
    type: RecruitmentEventType.followupSnooze,
    title: 'Follow-up Ditunda',
    occurredAt: now,
    scheduledAt: until,
    notes: `Pengingat follow-up ditunda hingga ${snoozeDateText(until)}`,
  });
  const hasOwn = job.nextActionAt !== undefined || job.nextActionType !== undefined;
  return job.copyWith({
    recruitmentEvents: [...job.recruitmentEvents, snooze],
    nextActionAt: until,
    nextActionType: hasOwn ? (job.nextActionType ?? SNOOZE_DEFAULT_TYPE) : SNOOZE_DEFAULT_TYPE,
    nextActionNote: hasOwn ? job.nextActionNote : SNOOZE_DEFAULT_NOTE,
    updatedAt: now,
  });
}
