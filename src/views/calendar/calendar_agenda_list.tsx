import {
  measureElement, observeElementOffset, observeElementRect, useVirtualizer, type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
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

type AgendaVirtualizer = Virtualizer<HTMLElement, HTMLLIElement>;

/**
 * The virtualiser's own observer, started in the next frame: its first reading of the tab's size
 * and scroll offset would force a layout inside the tap that showed the calendar.
 */
function inNextFrame<T>(observe: (instance: AgendaVirtualizer, callback: T) => (() => void) | undefined) {
  return (instance: AgendaVirtualizer, callback: T) => {
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = observe(instance, callback);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  };
}

const observeRectInNextFrame = inNextFrame(observeElementRect);
const observeOffsetInNextFrame = inNextFrame(observeElementOffset);

/** A card's size from the resize observer, which reports after layout; until then the last one known, or the estimate. */
function measureCardAfterLayout(element: HTMLLIElement, entry: ResizeObserverEntry | undefined, instance: AgendaVirtualizer): number {
  if (entry) return measureElement(element, entry, instance);
  return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? CARD_ESTIMATE;
}

/**
 * The selected day's agenda cards, virtualised as the application list is: a heavy day has dozens
 * of them, and only those in view (and a few beyond) are rendered.
 */
export function CalendarAgendaList({ events, scroller, dark, heroKey, onOpen }: CalendarAgendaListProps) {
  const list = useRef<HTMLUListElement>(null);
  // Where the list starts inside the scrolling tab: what lies above it (the month's weeks, the
  // "Hari Ini" chip) changes only with the day shown, and so with the events. Read in the frame's
  // own layout, not forced inside the tap that showed the tab; until then the list counts from the
  // top, which renders a few cards more than the view holds.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (!scroller) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!list.current) return;
      setMargin(list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, events]);
  const itemKey = useCallback((index: number) => events[index]?.key ?? index, [events]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: events.length,
    getScrollElement: () => scroller,
    estimateSize: () => CARD_ESTIMATE,
    gap: CARD_GAP,
    overscan: 4,
    scrollMargin: margin,
    getItemKey: itemKey,
    observeElementRect: observeRectInNextFrame,
    observeElementOffset: observeOffsetInNextFrame,
    measureElement: measureCardAfterLayout,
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
