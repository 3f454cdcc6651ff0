import { useRef, useState, type TouchEvent } from 'react';

/** How far a pull from the top must travel before it refreshes. */
const PULL_DISTANCE_PX = 72;

/**
 * A downward pull that starts at the top of a scrolling list runs `refresh` once; a second pull
 * while it runs does nothing.
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };

  const handlers = {
    // Touch events, not pointer events: the browser cancels the pointer as soon as it scrolls.
    onTouchStart(event: TouchEvent<HTMLDivElement>) {
      const touch = event.touches[0];
      start.current = touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
    },
    onTouchEnd(event: TouchEvent<HTMLDivElement>) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (from !== null && touch && touch.clientY - from >= PULL_DISTANCE_PX) void run();
    },
  };
  return { handlers, refreshing };
}
