import type { JobApplication } from './job_application';
import type { StoredDate } from './stored_date';

/** Calendar categories, in this order; the name is part of hero tags. */
export const CALENDAR_EVENT_TYPES = Object.freeze(['application', 'selection', 'followUp', 'deadline'] as const);

export type CalendarEventType = (typeof CALENDAR_EVENT_TYPES)[number];

/** One dated item of an application on the calendar; derived, never stored. */
export class CalendarEvent {
  constructor(
    /** job id, "|", the local calendar day, "|", the item's kind */
    readonly key: string,
    readonly job: JobApplication,
    readonly date: StoredDate,
    readonly title: string,
    readonly type: CalendarEventType,
  ) {
    Object.freeze(this);
  }

  /** Lets the agenda card's logo fly to the detail page. */
  get companyHeroTag(): string {
    return `calendar_company_logo_${this.job.id}_${this.date.epochMicros}_${this.type}`;
  }
}
