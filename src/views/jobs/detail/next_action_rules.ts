import { JobStatus } from '../../../models/job_status';
import type { JobApplication } from '../../../models/job_application';
import { StoredDate } from '../../../models/stored_date';
import { DEFAULT_NEXT_ACTION_TYPE, NEXT_ACTION_TYPES } from '../job_form_state';

/** The stages the detail page's picker offers, in order; saved, draft and cancelled are not among them. */
export const PIPELINE_STAGES: readonly string[] = Object.freeze([
  JobStatus.sent, JobStatus.test, JobStatus.interviewHr, JobStatus.interviewUser, JobStatus.offering, JobStatus.accepted, JobStatus.rejected,
]);

/** How long the page waits after a stage change before it suggests a next action. */
export const SUGGESTION_PAUSE_MS = 850;

export const NEXT_ACTION_NOTE_MAX = 240;

export interface NextActionDraft {
  readonly type: string;
  readonly at: StoredDate | undefined;
  readonly note: string;
}

export function initialNextActionDraft(job: JobApplication): NextActionDraft {
  return { type: job.nextActionType ?? DEFAULT_NEXT_ACTION_TYPE, at: job.nextActionAt, note: job.nextActionNote ?? '' };
}

/** A stored time can always be cleared, with or without a type. */
export function canClearNextAction(job: JobApplication): boolean {
  return job.nextActionAt !== undefined;
}

/** The five types, and in front of them a stored type that is none of them (a suggestion's, a snooze's), so it stays shown. */
export function nextActionTypeChoices(current: string): readonly string[] {
  return NEXT_ACTION_TYPES.includes(current) ? NEXT_ACTION_TYPES : [current, ...NEXT_ACTION_TYPES];
}

/** From 24 hours before the moment of the tap to 730 days after it. */
export function nextActionBounds(now: StoredDate): { first: StoredDate; last: StoredDate } {
  return { first: now.plusSeconds(-86_400), last: now.plusSeconds(730 * 86_400) };
}
