/*
 * Pins down the calendar's date arithmetic, its event lookups and the Indonesian texts it shows.
 * Calendar days are plain numbers with months from 1, so the grid and paging cases need no clock.
 * The event cases build job applications, turn them into events with the adapter and index them by
 * day before querying, the same index that the month grid reads. Cases that depend on the device's
 * zone run under named time zones.
 */
import { describe, expect, it } from 'vitest';
import { indexEventsByDay } from '../../models/calendar_day_index';
import { CalendarEventAdapter } from '../../models/calendar_event_adapter';
import { JobStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { describeInTimeZones, inTimeZone } from '../../test_support/time_zones';
import {
  calendarDayOf, dayDotColors, eventTimeText, relativeDayText, eventsOnDay, initialCalendarView, leadingBlanks, monthCells, monthSummary, moveMonth, nextEvent,
  selectDay, showsTodayChip, type CalendarDay, type CalendarView,
} from './calendar_rules';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('month grid', () => {
  // Columns are year, month, blanks and cells. August 2026 has 6 blanks and 31 days, 37 in all,
  // which rounds up to six weeks or 42 cells; January's 4 + 31 fills exactly 35.
  it.each([
    ['a 1st on Sunday, 28 days (Feb 2026)', 2026, 2, 0, 28],
    ['a 1st on Saturday, 31 days (Aug 2026)', 2026, 8, 6, 42],
    ['a 1st on Thursday, 31 days (Jan 2026)', 2026, 1, 4, 35],
    ['a leap February from Tuesday (Feb 2028)', 2028, 2, 2, 35],
  ])('%s', (_name, year, month, blanks, cells) => {
    const grid = monthCells(day(year, month, 1));
    expect(leadingBlanks(day(year, month, 1))).toBe(blanks);
    expect(grid).toHaveLength(cells);
    // One cell more than the blanks is taken, to prove that the 1st follows them directly.
    expect(grid.slice(0, blanks + 1)).toEqual([...Array<null>(blanks).fill(null), 1]);
    const last = grid.findLastIndex((cell) => cell !== null);
    // Day 0 of the zero-based month numbered `month` is the last day of the 1-based month, so leap
    // years need no table.
    expect(grid[last]).toBe(new Date(Date.UTC(year, month, 0)).getUTCDate());
    // When the month ends on a Saturday the slice is empty and `every` holds trivially.
    expect(grid.slice(last + 1).every((cell) => cell === null)).toBe(true);
  });
});

describe('month navigation', () => {
  // Places the selected day inside the visible month, the rule that a CalendarView keeps.
  const view = (month: CalendarDay, selected: number): CalendarView => ({ visibleMonth: month, selectedDate: { ...month, day: selected } });

  it.each([
    ['31 January to February keeps the last day', view(day(2026, 1, 1), 31), 1, day(2026, 2, 28)],
    ['31 January to a leap February', view(day(2028, 1, 1), 31), 1, day(2028, 2, 29)],
    ['December forward to January of the next year', view(day(2026, 12, 1), 15), 1, day(2027, 1, 15)],
    ['January back to December of the year before', view(day(2027, 1, 1), 15), -1, day(2026, 12, 15)],
  ])('%s', (_name, from, delta, selected) => {
    // Each row gives only the expected selected day; the visible month is the 1st of that same
    // month. For December 2026 forward, the month index 2026 × 12 + 11 + 1 = 24324 divides into
    // year 2027, remainder 0, so January.
    expect(moveMonth(from, delta)).toEqual({ visibleMonth: { ...selected, day: 1 }, selectedDate: selected });
  });

  it('keeps the clamped day when paging on: 31 Jan → 28 Feb → 28 Mar', () => {
    const twice = moveMonth(moveMonth(view(day(2026, 1, 1), 31), 1), 1);
    // The original 31 is not remembered: once clamped to 28, the selection stays on 28 even though
    // March has 31 days.
    expect(twice.selectedDate).toEqual(day(2026, 3, 28));
  });

  it('shows the "Hari Ini" chip only away from today or its month', () => {
    const today = day(2026, 3, 2);
    const home = initialCalendarView(today);
    expect(home).toEqual({ visibleMonth: day(2026, 3, 1), selectedDate: today });
    expect(showsTodayChip(home, today)).toBe(false);
    expect(showsTodayChip(selectDay(home, 3), today)).toBe(true);
    // Paging moves the selection along to 2 April, so both the day and the month differ from
    // today.
    expect(showsTodayChip(moveMonth(home, 1), today)).toBe(true);
    // Paging away and back lands on the same day number: today again, chip gone.
    expect(showsTodayChip(moveMonth(moveMonth(home, 1), -1), today)).toBe(false);
  });
});

describeInTimeZones('events by day', () => {
  const at = (d: number, hour = 9, minute = 0) => StoredDate.local(2026, 3, d, hour, minute);
  const today = day(2026, 3, 2);

  it('finds the next event from today on, an earlier one today included, whatever month is shown', () => {
    const events = CalendarEventAdapter.fromJobs([
      makeJobApplication({ status: JobStatus.interviewHr, appliedDate: at(1), interviewDate: at(2, 7, 30) }),
      makeJobApplication({ status: JobStatus.saved, applicationDeadline: StoredDate.local(2026, 4, 10) }),
    ]);
    const byDay = indexEventsByDay(events);
    // The search starts from the day, not the hour, so the 07:30 interview counts all through 2
    // March, while the application of 1 March is passed over.
    expect(nextEvent(byDay, today)?.date.toIso()).toBe(at(2, 7, 30).toIso());
    // From 3 March on the interview is past, and the search runs on into April to find the
    // deadline.
    expect(nextEvent(byDay, day(2026, 3, 3))?.type).toBe('deadline');
    expect(nextEvent(byDay, day(2026, 4, 11))).toBeUndefined();
  });

  it('counts the month and lists the day in list order', () => {
    const job = makeJobApplication({
      status: JobStatus.test, appliedDate: at(2, 8), testDate: at(2, 13), nextActionAt: at(2, 10), applicationDeadline: at(31, 23, 59),
      interviewDate: StoredDate.local(2026, 4, 1),
    });
    const events = CalendarEventAdapter.fromJobs([job]);
    const byDay = indexEventsByDay(events);
    // The interview date on 1 April adds nothing to March. The four counted are the application,
    // the test, the next action and the deadline, and only the test is a selection.
    expect(monthSummary(byDay, day(2026, 3, 1))).toEqual({ total: 4, selections: 1, others: 3 });
    // The order follows the clock, 08:00, 10:00, 13:00, not the order of the job's fields;
    // eventsOnDay returns the indexed list without sorting it.
    expect(eventsOnDay(byDay, today).map((e) => e.type)).toEqual(['application', 'followUp', 'selection']);
    expect(eventsOnDay(byDay, day(2026, 3, 31)).map((e) => e.type)).toEqual(['deadline']);
    // A day missing from the index gives an empty list, so callers can map or count it without a
    // check.
    expect(eventsOnDay(byDay, day(2026, 3, 3))).toEqual([]);
  });

  it('reads a date held in UTC by its own day, as the events are keyed', () => {
    // In Jakarta this instant is already 06:30 on 3 March; reading the stored components keeps it
    // on the 2nd.
    expect(calendarDayOf(StoredDate.utc(2026, 3, 2, 23, 30))).toEqual(day(2026, 3, 2));
  });
});

describe('day dots', () => {
  const job = (init: Parameters<typeof makeJobApplication>[0]) => CalendarEventAdapter.fromJobs([makeJobApplication(init)]);
  const noon = StoredDate.local(2026, 3, 2, 12);

  // Interviews and tests share the selection colour, so the five events in the third case collapse
  // to indigo and amber. The colours must come in order of first appearance.
  it.each([
    ['application and next action: indigo, then green', job({ appliedDate: noon, nextActionAt: noon }), false, [0xff4f46e5, 0xff059669]],
    ['the same in dark mode', job({ appliedDate: noon, nextActionAt: noon }), true, [0xffa5b4fc, 0xff86efac]],
    [
      'five events of two kinds: two dots',
      [
        ...job({ status: JobStatus.interviewHr, appliedDate: noon, interviewDate: noon, testDate: noon }),
        ...job({ appliedDate: noon }), ...job({ appliedDate: noon }),
      ],
      false,
      [0xff4f46e5, 0xffd97706],
    ],
    ['all four kinds', job({ status: JobStatus.test, appliedDate: noon, testDate: noon, nextActionAt: noon, applicationDeadline: noon }), false,
      [0xff4f46e5, 0xffd97706, 0xff059669, 0xffe11d48]],
    ['no events', [], false, []],
  ])('%s', (_name, events, dark, colors) => {
    expect(dayDotColors(events, dark)).toEqual(colors);
  });
});

describe('relative day', () => {
  // Two days before the month's end, so that "Lusa" falls on 1 April and the day count has to
  // cross into the next month.
  const today = day(2026, 3, 30);
  it.each([
    [day(2026, 3, 30), 'Hari Ini'],
    [day(2026, 3, 31), 'Besok'],
    [day(2026, 4, 1), 'Lusa'],
    [day(2026, 4, 2), '2 Apr'],
    [day(2026, 8, 5), '5 Agu'],
  ])('%o reads %s', (date, text) => {
    expect(relativeDayText(date, today)).toBe(text);
  });
});

// Each suffix carries its own leading space, so a zone outside Indonesia leaves the bare time with
// nothing trailing.
describe.each([
  ['Asia/Jakarta', ' WIB'],
  ['Asia/Makassar', ' WITA'],
  ['Asia/Jayapura', ' WIT'],
  ['Asia/Kolkata', ''],
  ['Europe/Berlin', ''],
])('event time in %s', (zone, suffix) => {
  inTimeZone(zone);

  it('names the device zone beside the time, and none at midnight or for a time held in UTC', () => {
    expect(eventTimeText(StoredDate.local(2026, 3, 2, 9, 30))).toBe(`09:30${suffix}`);
    // Only hour and minute both at zero mean all day; five past midnight is still a time.
    expect(eventTimeText(StoredDate.local(2026, 3, 2, 0, 5))).toBe(`00:05${suffix}`);
    expect(eventTimeText(StoredDate.local(2026, 3, 2))).toBe('Seharian');
    expect(eventTimeText(StoredDate.utc(2026, 3, 2, 9, 30))).toBe('09:30');
  });
});
