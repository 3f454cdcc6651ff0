import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CalendarEvent } from '../../models/calendar_event';
import { CalendarEventCard } from './calendar_event_card';

export interface CalendarAgendaListProps {
  events: readonly CalendarEvent[];
  /** The tab's scrolling element, which the list scrolls with. */
  scroller: HTMLElement | null;
  dark: boolean;
  /** The event whose logo flies to its detail page. */
  heroKey: string | null;
  onOpen: (event: CalendarEvent) => void;
}

/** An agenda card's height at the default text size; others are measured. */
const CARD_ESTIMATE = 74;
const CARD_GAP = 10;

/**
 * The selected day's agenda cards, virtualised as the application list is: a heavy day has dozens
 * of them, and only those in view (and a few beyond) are rendered.
 */
export function CalendarAgendaList({ events, scroller, dark, heroKey, onOpen }: CalendarAgendaListProps) {
  const list = useRef<HTMLUListElement>(null);
  // Where the list starts inside the scrolling tab: what lies above it (the month's weeks, the
  // "Hari Ini" chip) changes only with the day shown, and so with the events.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!list.current || !scroller) return;
    const top = list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (top !== margin) setMargin(top);
  }, [scroller, margin, events]);
  const itemKey = useCallback((index: number) => events[index]?.key ?? index, [events]);
  const virtualizer = useVirtualizer({
    count: events.length,
    getScrollElement: () => scroller,
    estimateSize: () => CARD_ESTIMATE,
    gap: CARD_GAP,
    overscan: 4,
    scrollMargin: margin,
    getItemKey: itemKey,
  });

  return (
    <ul ref={list} className="calendar-agenda-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const event = events[item.index]!;
        return (
          <li key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ transform: `translateY(${item.start - margin}px)` }}>
            <CalendarEventCard event={event} dark={dark} hero={event.key === heroKey} onOpen={onOpen} />
          </li>
        );
      })}
    </ul>
  );
}
