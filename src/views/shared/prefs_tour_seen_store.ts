import { PrefsService } from '../../services/prefs/prefs_service';
import type { TourSeenStore } from '../../widgets/tour/use_tab_tour';

/** The tab tours' seen flags in the app's preferences. */
export const prefsTourSeenStore: TourSeenStore = {
  isSeen: (tabIndex) => PrefsService.isTabTourSeen(tabIndex),
  markSeen: (tabIndex) => PrefsService.setTabTourSeen(tabIndex, true),
};
