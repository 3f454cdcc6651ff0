import type { JobApplication } from './job_application';
import type { StoredDate } from './stored_date';

/** Calendar categories, in this order; the name is part of hero tags. */
export const CALENDAR_EVENT_TYPES = Object.freeze(['application', 'selection', 'followUp', 'deadline'] as const);

export type CalendarEventType = (typeof CALENDAR_EVENT_TYPES)[number];

/** A calendar day as one number, year × 10,000 + month × 100 + day: ordered like the days. */
export function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/** One dated item of an application on the calendar; derived, never stored. */
export class CalendarEvent {
  /** The day of the date's own components (UTC when held in UTC), as `dayNumber`. */
  readonly day: number;

  constructor(
    /** job id, "|", the local calendar day, "|", the item's kind */
    readonly key: string,
    readonly job: JobApplication,
    readonly date: StoredDate,
    readonly title: string,
    readonly type: CalendarEventType,
    day?: number,
  ) {
    if (day === undefined) {
      const c = date.components();
      this.day = dayNumber(c.year, c.month, c.day);
    } else this.day = day;
    Object.freeze(this);
  }

  /** Lets the agenda card's logo fly to the detail page. */
  get companyHeroTag(): string {
    return `calendar_company_logo_${this.job.id}_${this.date.epochMicros}_${this.type}`;
  }
}
