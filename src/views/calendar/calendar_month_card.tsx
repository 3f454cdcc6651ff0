/*
 * Renders one calendar month and reports taps, holding no state of its own. The month and the
 * selected day come in through the view, and paging or picking a day goes back out through the
 * callbacks. The grid takes its cells from monthCells, and each numbered cell looks up its own
 * events in the shared day index to derive its dots and its spoken label.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import type { CSSProperties } from 'react';
import { formatDate } from '../../lib/date_format';
import type { EventsByDay } from '../../models/calendar_day_index';
import { argbToCss } from '../../theme/argb';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { TourAnchor } from '../../widgets/tour/tour_anchor';
import {
  CALENDAR_KINDS, dayDotColors, eventsOnDay, localDateOf, monthCells, sameDay, type CalendarDay, type CalendarView,
} from './calendar_rules';

/**
 * Sunday must stay first: leadingBlanks counts the empty cells from Sunday as 0, so another order
 * here would put the dates under the wrong names.
 */
const WEEKDAYS = ['MIN', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'] as const;

export interface CalendarMonthCardProps {
  view: CalendarView;
  today: CalendarDay;
  events: EventsByDay;
  dark: boolean;
  onMoveMonth: (delta: -1 | 1) => void;
  /**
   * Gets the bare day number; the month is the visible one, which selectDay in the calendar rules
   * joins to such a number.
   */
  onSelectDay: (day: number) => void;
}

/** The month with its paging row, the Sunday-first grid with the kind dots, and the legend. */
export function CalendarMonthCard({ view, today, events, dark, onMoveMonth, onSelectDay }: CalendarMonthCardProps) {
  // Serves as the heading, announced politely when paging changes it, and as the grid's accessible
  // name.
  const title = formatDate(localDateOf(view.visibleMonth), 'MMMM y', 'id_ID');
  return (
    <TourAnchor anchorId="cal_grid" className="calendar-card calendar-month">
      <div className="calendar-month-row">
        <MonthNavButton icon={mdiChevronLeft} label="Bulan sebelumnya" onTap={() => onMoveMonth(-1)} />
        <h2 className="calendar-month-title" aria-live="polite">{title}</h2>
        <MonthNavButton icon={mdiChevronRight} label="Bulan berikutnya" onTap={() => onMoveMonth(1)} />
      </div>
      <div className="calendar-weekdays" aria-hidden="true">
        {WEEKDAYS.map((name) => <span key={name}>{name}</span>)}
      </div>
      <div className="calendar-grid" role="group" aria-label={title}>
        {monthCells(view.visibleMonth).map((number, k) => number === null
          ? <span key={`blank-${k}`} aria-hidden="true" />
          : (
            <DayCell
              key={number}
              date={{ ...view.visibleMonth, day: number }}
              selected={number === view.selectedDate.day}
              today={today}
              events={events}
              dark={dark}
              onTap={() => onSelectDay(number)}
            />
          ))}
      </div>
      <ul className="calendar-legend" aria-label="Keterangan warna">
        {CALENDAR_KINDS.map((kind) => (
          <li key={kind.key}>
            <span className="calendar-legend-swatch" style={{ background: argbToCss(dark ? kind.dark : kind.light) }} />
            {kind.label}
          </li>
        ))}
      </ul>
    </TourAnchor>
  );
}

/**
 * The button shows only an icon, so the label is both its accessible name and its tooltip.
 */
function MonthNavButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="calendar-month-nav calendar-hit" aria-label={label} title={label} onClick={onTap}>
      <AppIcon path={icon} size={20} />
    </button>
  );
}

interface DayCellProps {
  date: CalendarDay;
  selected: boolean;
  today: CalendarDay;
  events: EventsByDay;
  dark: boolean;
  onTap: () => void;
}

function DayCell({ date, selected, today, events, dark, onTap }: DayCellProps) {
  const dayEvents = eventsOnDay(events, date);
  // One entry per distinct colour, at most four, which lets the colour serve as the React key
  // below. Five events of two kinds give two dots, while the label still counts five.
  const dots = dayDotColors(dayEvents, dark);
  // Compares year and month too, so with today on 2 March the cell for 2 April is not marked.
  const isToday = sameDay(date, today);
  // The dots are hidden from assistive technology, so the event count is spoken here; a day
  // without events reads 0.
  const label = `${formatDate(localDateOf(date), 'd MMMM y', 'id_ID')}, ${dayEvents.length} kegiatan`;
  return (
    <button
      type="button"
      className="calendar-day calendar-hit"
      data-selected={selected}
      data-today={isToday}
      data-busy={dayEvents.length > 0}
      data-dotted={dots.length > 0}
      aria-pressed={selected}
      aria-label={label}
      onClick={() => {
        kitHaptics.selectionClick();
        onTap();
      }}
    >
      <span className="calendar-day-number">{date.day}</span>
      {dots.length > 0 && (
        <span className="calendar-day-dots" aria-hidden="true">
          {dots.map((color) => <span key={color} style={{ '--dot': argbToCss(color) } as CSSProperties} />)}
        </span>
      )}
    </button>
  );
}
