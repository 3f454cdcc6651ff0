import { formatDate, indonesianZoneName } from '../../lib/date_format';
import { dayNumber, type CalendarEvent, type CalendarEventType } from '../../models/calendar_event';
import type { EventsByDay } from '../../models/calendar_day_index';
import type { StoredDate } from '../../models/stored_date';
import type { Argb } from '../../theme/argb';

/** A calendar day by its numbers; month 1–12. Free of time and zone, so day sums never drift. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the calendar tab shows: a month (always its 1st) and a day inside it. */
export interface CalendarView {
  readonly visibleMonth: CalendarDay;
  readonly selectedDate: CalendarDay;
}

/** The day of a local `Date`, or of a stored date in its own components (as the events are keyed). */
export function calendarDayOf(date: Date | StoredDate): CalendarDay {
  if (date instanceof Date) return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const { year, month, day } = date.components();
  return { year, month, day };
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function sameMonth(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month;
}

/** Local midnight of the day, for formatting. */
export function localDateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

const utcMidnight = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day);

/** Whole days from `from` to `to`; negative when `to` lies before. */
export function wholeDaysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / 86_400_000);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The 1st of the month `delta` months away; December + 1 is January of the next year. */
export function monthFrom(month: CalendarDay, delta: number): CalendarDay {
  const index = month.year * 12 + (month.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12 + 12) % 12 + 1, day: 1 };
}

/** Empty cells before the 1st in a week that starts on Sunday: Sunday 0 … Saturday 6. */
export function leadingBlanks(month: CalendarDay): number {
  return new Date(utcMidnight({ ...month, day: 1 })).getUTCDay();
}

/** The grid's cells in whole weeks: the day number of each, or null for a blank. */
export function monthCells(month: CalendarDay): readonly (number | null)[] {
  const blanks = leadingBlanks(month);
  const length = daysInMonth(month.year, month.month);
  const count = Math.ceil((blanks + length) / 7) * 7;
  return Array.from({ length: count }, (_, k) => {
    const day = k + 1 - blanks;
    return day >= 1 && day <= length ? day : null;
  });
}

export function initialCalendarView(today: CalendarDay): CalendarView {
  return { visibleMonth: { ...today, day: 1 }, selectedDate: today };
}

/** Pages by a month; the selected day keeps its number, clamped to the new month's length. */
export function moveMonth(view: CalendarView, delta: number): CalendarView {
  const visibleMonth = monthFrom(view.visibleMonth, delta);
  const day = Math.min(view.selectedDate.day, daysInMonth(visibleMonth.year, visibleMonth.month));
  return { visibleMonth, selectedDate: { ...visibleMonth, day } };
}

/** A tap on a day of the visible month. */
export function selectDay(view: CalendarView, day: number): CalendarView {
  return { ...view, selectedDate: { ...view.visibleMonth, day } };
}

/** The "Hari Ini" chip shows once the view has left today or its month. */
export function showsTodayChip(view: CalendarView, today: CalendarDay): boolean {
  return !sameDay(view.selectedDate, today) || !sameMonth(view.visibleMonth, today);
}

const dayNumberOf = (d: CalendarDay) => dayNumber(d.year, d.month, d.day);
const byDate = (a: CalendarEvent, b: CalendarEvent) => a.date.compareTo(b.date);

export function eventsOnDay(index: EventsByDay, day: CalendarDay): readonly CalendarEvent[] {
  return index.get(dayNumberOf(day)) ?? [];
}

export interface MonthSummary {
  readonly total: number;
  readonly selections: number;
  readonly others: number;
}

export function monthSummary(index: EventsByDay, month: CalendarDay): MonthSummary {
  let total = 0;
  let selections = 0;
  const first = dayNumber(month.year, month.month, 1);
  for (let day = first; day < first + 32; day++) {
    for (const event of index.get(day) ?? []) {
      total++;
      if (event.type === 'selection') selections++;
    }
  }
  return { total, selections, others: total - selections };
}

/** The earliest event from today on, whatever month is shown; one earlier today still counts. */
export function nextEvent(index: EventsByDay, today: CalendarDay): CalendarEvent | undefined {
  const from = dayNumberOf(today);
  let next: CalendarEvent | undefined;
  for (const [day, events] of index) {
    const first = events[0]!;
    if (day >= from && (next === undefined || byDate(first, next) < 0)) next = first;
  }
  return next;
}

export type CalendarKindKey = 'application' | 'interview' | 'next_action' | 'deadline';

export function calendarKindKey(type: CalendarEventType): CalendarKindKey {
  switch (type) {
    case 'application': return 'application';
    case 'selection': return 'interview';
    case 'followUp': return 'next_action';
    case 'deadline': return 'deadline';
  }
}

interface CalendarKind {
  readonly key: CalendarKindKey;
  readonly label: string;
  readonly light: Argb;
  readonly dark: Argb;
}

/** The kinds in legend order. */
export const CALENDAR_KINDS: readonly CalendarKind[] = [
  { key: 'application', label: 'Lamaran', light: 0xff4f46e5, dark: 0xffa5b4fc },
  { key: 'interview', label: 'Seleksi', light: 0xffd97706, dark: 0xfffde68a },
  { key: 'next_action', label: 'Tindak Lanjut', light: 0xff059669, dark: 0xff86efac },
  { key: 'deadline', label: 'Tenggat', light: 0xffe11d48, dark: 0xfffca5a5 },
];

export function calendarKindColor(type: CalendarEventType, dark: boolean): Argb {
  const kind = CALENDAR_KINDS.find((k) => k.key === calendarKindKey(type))!;
  return dark ? kind.dark : kind.light;
}

const MAX_DOTS = 4;

/** One dot per colour among the day's events, in order of first appearance. */
export function dayDotColors(events: readonly CalendarEvent[], dark: boolean): readonly Argb[] {
  const colors: Argb[] = [];
  for (const event of events) {
    const color = calendarKindColor(event.type, dark);
    if (!colors.includes(color)) colors.push(color);
    if (colors.length === MAX_DOTS) break;
  }
  return colors;
}

/** "Hari Ini", "Besok", "Lusa", else the date as "5 Mar". */
export function relativeDayText(date: CalendarDay, today: CalendarDay): string {
  switch (wholeDaysBetween(today, date)) {
    case 0: return 'Hari Ini';
    case 1: return 'Besok';
    case 2: return 'Lusa';
    default: return formatDate(localDateOf(date), 'd MMM', 'id_ID');
  }
}

/**
 * "Seharian" at exactly midnight, else "09:30" with the device's Indonesian zone ("09:30 WITA"),
 * or without one abroad. A time held in UTC reads in UTC, so no device zone is named beside it.
 */
export function eventTimeText(date: StoredDate): string {
  const { hour, minute } = date.components();
  if (hour === 0 && minute === 0) return 'Seharian';
  const zone = date.isUtc ? '' : indonesianZoneName(date);
  const time = formatDate(date, 'HH:mm');
  return zone ? `${time} ${zone}` : time;
}
