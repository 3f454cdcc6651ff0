import { useCallback, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { AppTourOverlay } from './app_tour_overlay';

/** Where the shell keeps which tab tours were seen; the app hands in its preferences. */
export interface TourSeenStore {
  isSeen(tabIndex: number): Promise<boolean>;
  markSeen(tabIndex: number): Promise<void>;
}

export interface TabTour {
  /** The overlay to put as the shell's topmost layer; null while no tour shows. */
  overlay: ReactNode;
  /** The help button: shows the tab's tour whether or not it was seen. */
  startTour(tabIndex: number): void;
  /** The first visit of a tab: shows its tour unless it was seen or another tour is showing. */
  showTourIfUnseen(tabIndex: number): Promise<void>;
}

/**
 * The tab tours of the main navigation, at most one at a time. The shell calls `showTourIfUnseen`
 * after its first frame (tab 0) and after each tab switch, hands `startTour` to the help buttons,
 * and renders `overlay` as its topmost layer.
 */
export function useTabTour(store: TourSeenStore): TabTour {
  const [tourTab, setTourTab] = useState<number | null>(null);
  // Read after awaits, so a tour started meanwhile is not replaced by a first-visit tour.
  const showing = useRef<number | null>(null);
  const { isMounted } = useMountedGuard();

  const show = useCallback((tabIndex: number | null) => {
    showing.current = tabIndex;
    setTourTab(tabIndex);
  }, []);

  const startTour = useCallback((tabIndex: number) => show(tabIndex), [show]);

  const showTourIfUnseen = useCallback(async (tabIndex: number) => {
    if (showing.current !== null) return;
    let seen: boolean;
    try {
      seen = await store.isSeen(tabIndex);
    } catch (error) {
      // Unknown is treated as seen: a tour that pops up on every visit is worse than a missed one.
      debugLog('Membaca status panduan gagal: ', error);
      return;
    }
    if (!seen && isMounted() && showing.current === null) show(tabIndex);
  }, [store, show, isMounted]);

  const overlay = tourTab === null ? null : (
    <AppTourOverlay key={tourTab} tabIndex={tourTab} markSeen={(tab) => store.markSeen(tab)} onFinish={() => {
      if (isMounted()) show(null);
    }} />
  );
  return { overlay, startTour, showTourIfUnseen };
}
