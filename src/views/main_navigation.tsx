/*
 * Renders the app's main page and ties together tab switching, the add form, the tab tours,
 * launches from outside and the back button. Bar taps, tabs chosen by the back handling and a
 * saved form pass through one tap handler, which diverts the centre position to the form and
 * otherwise gives feedback, changes the current index and offers the tab's tour. Since the tab
 * views are built once, their callbacks reach the latest handler through a ref that an effect
 * refreshes after each render.
 */
import {
  mdiAccount, mdiAccountOutline, mdiCalendarMonth, mdiCalendarMonthOutline, mdiEmail, mdiEmailOutline, mdiHome,
  mdiHomeOutline, mdiInboxArrowDown, mdiPlus,
} from '@mdi/js';
import { animate } from 'motion/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMountedGuard } from '../lib/use_mounted_guard';
import { jobProvider, JobStateLive, useJobState } from '../providers/job_provider';
import { useAppTheme } from '../theme/app_theme_provider';
import { AppBackScope } from '../widgets/controls/app_back_scope';
import { kitHaptics } from '../widgets/haptics/kit_haptics';
import { AppHero } from '../widgets/hero/app_hero';
import { AppIcon } from '../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../widgets/layout/view_metrics';
import { FluidBounceButton } from '../widgets/motions/fluid_bounce_button';
import { reducedMotionRequested } from '../widgets/motions/use_reduced_motion';
import { AppMotion } from '../widgets/routes/app_motion';
import { useNavigator } from '../widgets/routes/route_context';
import { TourAnchor } from '../widgets/tour/tour_anchor';
import { useTabTour } from '../widgets/tour/use_tab_tour';
import { prefsTourSeenStore } from './shared/prefs_tour_seen_store';
import { DelightCelebration } from '../widgets/celebration/delight_celebration';
import { AppToast } from '../widgets/toast/app_toast';
import { CalendarScreen } from './calendar/calendar_screen';
import { DashboardScreen } from './dashboard/dashboard_screen';
import { FadeTabStack } from './fade_tab_stack';
import { openCareerHub } from './hub/open_career_hub';
import { openJobDetail } from './jobs/open_job_detail';
import { openNewJobForm } from './jobs/open_job_form';
import { announceSaved } from './jobs/saved_job';
import { JobListScreen } from './jobs/list/job_list_screen';
import { NotificationCenterScreen } from './notifications/notification_center_screen';
import { SettingsScreen } from './settings/settings_screen';
import { StoreErrorView } from './store_error_view';
import { useLaunchRouting } from './use_launch_routing';
import './main_navigation.css';

interface NavItem {
  readonly label: string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
}

/** The five bar positions; 2 is the centre button and never a tab. */
const NAV_ITEMS: readonly NavItem[] = [
  { label: 'Beranda', activeIcon: mdiHome, inactiveIcon: mdiHomeOutline },
  { label: 'Daftar Lamaran', activeIcon: mdiEmail, inactiveIcon: mdiEmailOutline },
  { label: 'Catat Lamaran', activeIcon: mdiPlus, inactiveIcon: mdiPlus },
  { label: 'Kalender', activeIcon: mdiCalendarMonth, inactiveIcon: mdiCalendarMonthOutline },
  { label: 'Profil', activeIcon: mdiAccount, inactiveIcon: mdiAccountOutline },
];

/**
 * The tap handler diverts this index to the add form before it can become the current one.
 * setCurrentIndex has no such check, so code that sets the index directly must pass 0, 1, 3 or 4.
 */
export const ADD_INDEX = 2;
/** Performance mark set on the shell's first frame (read by the start-up benchmark). */
export const MAIN_NAVIGATION_READY_MARK = 'pavirent:main-navigation-ready';
/**
 * Scale steps paired one to one with the four times in the tap animation: over 140 ms the icon
 * shrinks to 0.86 at 56 ms, overshoots to 1.05 at 112 ms and ends at 1. A changed count here needs
 * the same change there.
 */
const POP_KEYFRAMES = [1, 0.86, 1.05, 1];

/**
 * The shell after onboarding: four tabs kept mounted in a cross-fading stack under a floating bar
 * whose raised centre button opens the add form. Always the bottom page of the navigator; the
 * system back goes home first and leaves the app on a second press within 2 s.
 */
export function MainNavigation() {
  const navigator = useNavigator();
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [lastBackPressedAt, setLastBackPressedAt] = useState<number | undefined>(undefined);
  const tour = useTabTour(prefsTourSeenStore);
  const { isMounted } = useMountedGuard();
  const icons = useRef<(HTMLSpanElement | null)[]>([]);
  // The tab views are built once; their callbacks read the latest state through this ref.
  const actions = useRef({ onTabTapped: (_index: number) => {}, startTour: tour.startTour });

  const storeFailed = useJobState((s) => s.loadError !== null);

  /**
   * The add form; a saved record switches to the list tab and is celebrated. It stays shut while
   * the store could not open its records: nothing typed there could be saved.
   */
  const openAddForm = useCallback(async (sharedText?: string) => {
    // Reads the store at the moment of the call, because launches and shared text come here
    // without passing the centre button, which storeFailed disables.
    if (jobProvider.notifier.state.loadError !== null) return;
    const saved = await openNewJobForm(navigator, { heroTag: 'main_nav_action_button', sharedText });
    // Closing the form without a record ends here. The shell may also have unmounted while the
    // form was open, and then neither the tab switch nor the celebration should run.
    if (!saved || !isMounted()) return;
    // The ref is needed twice over: onTabTapped is declared further down and itself depends on
    // this callback, and currentIndex may have changed during the wait. If the list is already
    // showing, the call returns early and the celebration still follows.
    actions.current.onTabTapped(1);
    DelightCelebration.show({
      preset: 'trackerSave',
      color: sharedText === undefined ? 0xff8b5cf6 : 0xff6750e8,
      icon: mdiInboxArrowDown,
      caption: sharedText === undefined ? 'Lamaran baru masuk ke tracker!' : 'Lowongan sudah masuk ke tracker!',
    });
    // The celebration is the success; only a file the record lacks needs a word.
    announceSaved(saved, () => {});
  }, [navigator, isMounted]);

  const openAddJob = useCallback(async () => {
    kitHaptics.mediumImpact();
    await openAddForm();
  }, [openAddForm]);

  useLaunchRouting({
    isMounted,
    openAddJob,
    openSharedJob: openAddForm,
    showTab: setCurrentIndex,
    // Goes through the ref because onTabTapped is a const declared below; naming it directly in
    // this object would throw during render.
    tapTab: (index) => actions.current.onTabTapped(index),
    openJobDetail: (job) => void openJobDetail(navigator, job),
    showToast: ({ kind, message }) => (kind === 'success' ? AppToast.success(message) : AppToast.error(message)),
  });

  const onTabTapped = useCallback((index: number) => {
    if (index === ADD_INDEX) {
      void openAddJob();
      return;
    }
    // Tapping the open tab gives no haptic, pop or tour. Index 0 is current from the start, so the
    // home tour needs its own call in the first-frame effect.
    if (index === currentIndex) return;
    kitHaptics.selectionClick();
    const icon = icons.current[index];
    if (icon && !reducedMotionRequested()) {
      void animate(icon, { scale: POP_KEYFRAMES }, { duration: 0.14, times: [0, 0.4, 0.8, 1], ease: 'easeOut' });
    }
    setCurrentIndex(index);
    void tour.showTourIfUnseen(index);
  }, [currentIndex, openAddJob, tour]);

  // Without a dependency list the ref is refreshed after every render, so callbacks held by the
  // memoised screens see the current index. Before the first run, a tap through the ref does
  // nothing.
  useEffect(() => {
    actions.current = { onTabTapped, startTour: tour.startTour };
  });

  // Positions must match NAV_ITEMS: the empty div fills 2 so that the calendar stays at 3 and the
  // profile at 4. With navigator as the sole dependency, a tab switch hands React the same
  // elements, which lets it skip re-rendering them. Using onTabTapped or tour directly here would
  // freeze the values of the first build.
  const screens = useMemo(() => [
    <DashboardScreen
      key={0}
      onSelectTab={(i) => actions.current.onTabTapped(i)}
      onOpenCareerHub={() => void openCareerHub(navigator, { returnTo: 'Beranda' })}
      onOpenNotifications={() => void navigator.push(AppMotion.detailDockRoute<void>(() => <NotificationCenterScreen />))}
    />,
    <JobStateLive key={1}><JobListScreen showBackButton={false} onHelp={() => actions.current.startTour(1)} /></JobStateLive>,
    <div key={2} />,
    <CalendarScreen key={3} onHelp={() => actions.current.startTour(3)} onOpenCareerHub={() => void openCareerHub(navigator, { returnTo: 'Kalender' })} />,
    <SettingsScreen key={4} onHelp={() => actions.current.startTour(4)} />,
  ], [navigator]);

  const { showTourIfUnseen } = tour;
  useEffect(() => {
    // The home tour on the shell's first frame.
    const frame = requestAnimationFrame(() => {
      performance.mark(MAIN_NAVIGATION_READY_MARK);
      if (isMounted()) void showTourIfUnseen(0);
    });
    // Cancels a frame still pending at unmount or before a rerun, so a discarded run sets no mark
    // and starts no tour.
    return () => cancelAnimationFrame(frame);
  }, [showTourIfUnseen, isMounted]);

  const bottom = AppLayoutMetrics.floatingNavigationBottom(metrics);

  // Called as a function, not rendered as a component: a component type created in each render
  // would remount its button every time and cut off the pop. The icon's key does change with
  // selection, which remounts just the icon and replays its entry animation while the scaled span
  // around it stays.
  const tabItem = (index: number) => {
    const item = NAV_ITEMS[index]!;
    const selected = index === currentIndex;
    return (
      <button
        key={index}
        type="button"
        className="main-nav-tab"
        aria-label={item.label}
        title={item.label}
        aria-pressed={selected}
        onClick={() => onTabTapped(index)}
      >
        <span className="main-nav-tab-box">
          <span className="main-nav-tab-disc" data-selected={selected} />
          <span className="main-nav-tab-icon" ref={(el) => { icons.current[index] = el; }}>
            <AppIcon
              key={selected ? 'active' : 'inactive'}
              path={selected ? item.activeIcon : item.inactiveIcon}
              size={selected ? 22 : 21}
              style={{ animation: 'main-nav-icon-in 180ms ease-out' }}
            />
          </span>
        </span>
      </button>
    );
  };

  // The time of the last back press lives here and goes down with its setter; undefined means none
  // yet.
  return (
    <AppBackScope
      isRoot
      currentIndex={currentIndex}
      onTabSelected={onTabTapped}
      lastBackPressedAt={lastBackPressedAt}
      onBackPressedAtChanged={setLastBackPressedAt}
    >
      <div className="main-nav" data-dark={dark}>
        <div className="main-nav-tabs">
          <FadeTabStack index={currentIndex}>{screens}</FadeTabStack>
          <StoreErrorView />
        </div>
        <div className="main-nav-shade" style={{ height: bottom + 90 }} aria-hidden="true" />
        <nav className="main-nav-bar-area" style={{ bottom }} aria-label="Navigasi utama">
          <TourAnchor anchorId="home_nav" className="main-nav-bar-anchor">
            <div className="main-nav-bar">
              {tabItem(0)}
              {tabItem(1)}
              <span className="main-nav-gap" aria-hidden="true" />
              {tabItem(3)}
              {tabItem(4)}
            </div>
            <div className="main-nav-centre">
              <AppHero tag="main_nav_action_button">
                <FluidBounceButton
                  className="main-nav-add"
                  pressedScale={0.92}
                  durationMs={130}
                  semanticLabel={NAV_ITEMS[ADD_INDEX]!.label}
                  onTap={storeFailed ? undefined : () => onTabTapped(ADD_INDEX)}
                >
                  <AppIcon path={mdiPlus} size={30} color="#ffffff" />
                </FluidBounceButton>
              </AppHero>
            </div>
          </TourAnchor>
        </nav>
        {tour.overlay}
      </div>
    </AppBackScope>
  );
}
