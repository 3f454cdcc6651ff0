import type { CalendarEvent } from './calendar_event';
import { CalendarEventAdapter } from './calendar_event_adapter';
import type { JobApplication } from './job_application';

/** The events by `dayNumber`, each day's by date (equal dates in list order). */
export type EventsByDay = ReadonlyMap<number, readonly CalendarEvent[]>;

const byDate = (a: CalendarEvent, b: CalendarEvent) => a.date.compareTo(b.date);

/** Events in any order, by day; a day's events sorted by date, stably. */
export function indexEventsByDay(events: Iterable<CalendarEvent>): EventsByDay {
  const index = new Map<number, CalendarEvent[]>();
  for (const event of events) addByDay(index, event);
  return sortedDays(index);
}

function addByDay(index: Map<number, CalendarEvent[]>, event: CalendarEvent): void {
  const list = index.get(event.day);
  if (list) list.push(event);
  else index.set(event.day, [event]);
}

function sortedDays(index: Map<number, CalendarEvent[]>): EventsByDay {
  for (const list of index.values()) if (list.length > 1) list.sort(byDate);
  return index;
}

// A published list of records never changes, so its index is built once, whoever asks first.
const indexByList = new WeakMap<readonly JobApplication[], EventsByDay>();

/**
 * Builds the day index of `jobs` a record at a time, in list order, from each record's kept
 * events, so the build can be spread over idle slices; the result equals `indexEventsByDay` of all
 * the events in that order.
 */
export class DayIndexBuilder {
  private readonly index = new Map<number, CalendarEvent[]>();

  constructor(private readonly jobs: readonly JobApplication[]) {}

  add(job: JobApplication): void {
    for (const event of CalendarEventAdapter.eventsOf(job)) addByDay(this.index, event);
  }

  /** The index once every record of the list was added; kept as the list's own. */
  finish(): EventsByDay {
    const kept = indexByList.get(this.jobs);
    if (kept) return kept;
    const index = sortedDays(this.index);
    indexByList.set(this.jobs, index);
    return index;
  }
}

/**
 * The records' events by day, from each record's kept events: no full sort, so a change of one
 * record costs a pass over the kept events. Ids are unique in the store, so no event repeats.
 */
export function indexJobEvents(jobs: readonly JobApplication[]): EventsByDay {
  const kept = indexByList.get(jobs);
  if (kept) return kept;
  const builder = new DayIndexBuilder(jobs);
  for (const job of jobs) builder.add(job);
  return builder.finish();
}
