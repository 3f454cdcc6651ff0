import { CalendarEvent, dayNumber, type CalendarEventType } from './calendar_event';
import type { JobApplication } from './job_application';
import type { RecruitmentEvent } from './recruitment_event';
import { StoredDate } from './stored_date';

// Records are immutable, so each one's items are derived once and kept while the record lives.
const eventsByRecord = new WeakMap<JobApplication, readonly CalendarEvent[]>();

/** Derives the calendar items of applications; nothing is stored beside the records. */
export const CalendarEventAdapter = {
  /** Sample records are left out; at most one item per record, day and kind (the first wins). */
  fromJobs(jobs: readonly JobApplication[]): readonly CalendarEvent[] {
    const result: CalendarEvent[] = [];
    // A key names its record's id: only a second record of one id could repeat one.
    const keys = new Set<string>();
    for (const job of jobs) {
      for (const event of CalendarEventAdapter.eventsOf(job)) {
        if (keys.has(event.key)) continue;
        keys.add(event.key);
        result.push(event);
      }
    }
    result.sort((a, b) => a.date.compareTo(b.date));
    return Object.freeze(result);
  },

  /** The items of one record in derivation order (not sorted); none for a sample record. */
  eventsOf(job: JobApplication): readonly CalendarEvent[] {
    let events = eventsByRecord.get(job);
    if (events === undefined) {
      events = Object.freeze(CalendarEventAdapter.deriveEvents(job));
      eventsByRecord.set(job, events);
    }
    return events;
  },

  /** `eventsOf` derived afresh, nothing kept. */
  deriveEvents(job: JobApplication): CalendarEvent[] {
    return job.isSampleData ? [] : deriveEvents(job);
  },
};

function deriveEvents(job: JobApplication): CalendarEvent[] {
  const result: CalendarEvent[] = [];
  const keys = new Set<string>();
  const add = (date: StoredDate | undefined, title: string, type: CalendarEventType, kind: string) => {
    if (!date) return;
    const { year, month, day } = date.components();
    const key = `${job.id}|${localMidnightIso(year, month, day)}|${kind}`;
    if (keys.has(key)) return;
    keys.add(key);
    result.push(new CalendarEvent(key, job, date, title, type, dayNumber(year, month, day)));
  };
  if (!job.isSaved && !job.isDraft) add(job.appliedDate, 'Lamaran dikirim', 'application', 'application');
  add(job.interviewDate, job.status.startsWith('Interview') ? job.status : 'Wawancara', 'selection', 'interview');
  add(job.testDate, 'Tes / Psikotes', 'selection', 'test');
  add(job.nextActionAt, job.nextActionType ?? 'Tindak lanjut', 'followUp', 'next_action');
  add(job.applicationDeadline, 'Tenggat lamaran', 'deadline', 'deadline');
  for (const event of job.recruitmentEvents) {
    if (event.isDeleted || !event.scheduledAt) continue;
    add(event.scheduledAt, event.title, historyEventType(event), `event_${event.id}`);
  }
  return result;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * `StoredDate.local(year, month, day).toIso()`, written directly where local midnight exists: one
 * date instead of three for each of the thousands of events a load derives.
 */
function localMidnightIso(year: number, month: number, day: number): string {
  if (year >= 100 && year <= 9999) {
    const midnight = new Date(year, month - 1, day);
    if (midnight.getHours() === 0 && midnight.getDate() === day) return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T00:00:00.000`;
  }
  return StoredDate.local(year, month, day).toIso();
}

function historyEventType(event: RecruitmentEvent): CalendarEventType {
  const type = event.type.toLowerCase();
  if (type.includes('deadline') || type.includes('tenggat')) return 'deadline';
  if (type.includes('follow') || type.includes('tindak')) return 'followUp';
  return 'selection';
}
