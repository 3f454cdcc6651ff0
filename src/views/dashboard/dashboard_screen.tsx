/*
 * Draws the home tab from the shared job store and picks what the deck area shows: nothing after a
 * failed load, a loading view, the priority cards or an empty state. Store values arrive through
 * selectors, while the search text, the open search field and the opened card ids live in the
 * screen itself. Typing changes the field at once and the store only after a pause, so closing the
 * search and resetting the filters both cancel the waiting call before they empty the query.
 * Forms, details and sheets open on the navigator.
 */
import {
  mdiBellOutline, mdiChartTimelineVariantShimmer, mdiClose, mdiCompassOutline, mdiMagnify, mdiPlus, mdiRefresh, mdiRocketLaunch, mdiTune,
} from '@mdi/js';
import { animate, AnimatePresence, motion, useMotionValue } from 'motion/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useDebouncedCallback } from '../../lib/use_debounced_callback';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import type { JobApplication } from '../../models/job_application';
import { jobProvider, useJobState } from '../../providers/job_provider';
import { PrefsService } from '../../services/prefs/prefs_service';
import { useAppTheme } from '../../theme/app_theme_provider';
import { SafeAvatarImage } from '../../widgets/avatar/safe_avatar_image';
import { DelightCelebration } from '../../widgets/celebration/delight_celebration';
import { useViewportSize } from '../../widgets/celebration/use_viewport_size';
import { AppSearchField } from '../../widgets/controls/app_search_field';
import { AppStateView } from '../../widgets/controls/app_state_view';
import { dismissKeyboard } from '../../widgets/controls/dismiss_keyboard';
import { runFlyAnimation } from '../../widgets/fly_to_tracker/fly_to_tracker_animator';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { CryingEnvelopeMascot } from '../../widgets/mascots/crying_envelope_mascot';
import { Curves } from '../../widgets/motions/curves';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { StaggeredReveal } from '../../widgets/motions/staggered_reveal';
import { reducedMotionRequested, useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { AppToast } from '../../widgets/toast/app_toast';
import { TourAnchor } from '../../widgets/tour/tour_anchor';
import { openJobDetail } from '../jobs/open_job_detail';
import { openNewJobForm } from '../jobs/open_job_form';
import { announceSaved } from '../jobs/saved_job';
import { mostUrgentActionItem } from './action_item_rules';
import { showDashboardFilters } from './dashboard_filter_sheet';
import { anyFilterActive, bellDotLit, displayName, emptyStateTexts, filterHighlighted, profileSubtitle } from './dashboard_rules';
import { PriorityCardDeck } from './priority_card_deck';
import { toggledCards } from './priority_deck_rules';
import { UrgentActionStrip } from './urgent_action_strip';
import { showWeeklyRecap } from './weekly_recap_sheet';
import './dashboard_screen.css';

export interface DashboardScreenProps {
  /** Switches the shell's tab; the avatar asks for the profile tab (4). */
  onSelectTab: (index: number) => void;
  /** Opens the career hub on its job boards; "Cari Lowongan" shows only when it is given. */
  onOpenCareerHub?: (() => void) | undefined;
  /** Opens the notification centre; the bell shows only when it is given. */
  onOpenNotifications?: (() => void) | undefined;
}

/**
 * Counted from the last keystroke: typing at 0 and at 300 ms hands the text over at 700 ms.
 */
const SEARCH_DEBOUNCE_MS = 400;

/**
 * Follows the shared listenable, so interests changed elsewhere show here without a reload. Null,
 * the value before a read has published, counts as an empty list and gives the fallback line.
 */
function useInterestsLine(): string {
  // Both functions are passed on their own, so they must work detached from the listenable. The
  // snapshot must also stay the same reference until the interests change, or React would keep
  // rendering.
  const interests = useSyncExternalStore(PrefsService.userInterestsListenable.subscribe, PrefsService.userInterestsListenable.getSnapshot);
  useEffect(() => {
    // The read publishes on the listenable, which the line follows.
    void PrefsService.getUserInterests();
  }, []);
  return profileSubtitle(interests ?? []);
}

/** The deck's intro: 0 → 1 over 1500 ms after the first frame, once per life of the screen. */
function useDeckIntro() {
  // A motion value rather than state: the cards derive their position from it, and its steps do
  // not render the screen again.
  const intro = useMotionValue(0);
  useEffect(() => {
    // Asked once, when the effect runs. Setting 1 puts the cards at their final places without any
    // movement.
    if (reducedMotionRequested()) {
      intro.set(1);
      return undefined;
    }
    let running: ReturnType<typeof animate> | undefined;
    const frame = requestAnimationFrame(() => {
      // Linear, because each card cuts its own interval out of this progress, so fractions map
      // straight to time. The first card rises from 0 to 0.45, which is 0 to 675 ms, and the third
      // from 0.28 to 0.73, which is 420 to 1095 ms.
      running = animate(intro, 1, { duration: 1.5, ease: 'linear' });
    });
    // Both steps are needed: before the frame fires there is no animation to stop, and afterwards
    // cancelling the frame has no effect on the running one.
    return () => {
      cancelAnimationFrame(frame);
      running?.stop();
    };
  }, [intro]);
  return intro;
}

/**
 * A header button whose label serves as both accessible name and tooltip. A false accent is turned
 * into undefined because React would write data-accent="false", and a style that only tests for
 * the attribute would still match. The dot is decoration and stays hidden from screen readers.
 */
function RoundButton({ label, icon, onTap, accent, dot }: { label: string; icon: string; onTap: () => void; accent?: boolean; dot?: boolean }) {
  return (
    <button type="button" className="dash-round" aria-label={label} title={label} onClick={onTap}>
      <span className="dash-round-disc" data-accent={accent || undefined}>
        <AppIcon path={icon} size={21} />
        {dot && <span className="dash-round-dot" aria-hidden="true" />}
      </span>
    </button>
  );
}

/**
 * The home tab: greeting, shared search and filters, the weekly recap, the most urgent dated
 * thing to do and the deck of priority applications, or an empty state.
 */
export function DashboardScreen({ onSelectTab, onOpenCareerHub, onOpenNotifications }: DashboardScreenProps) {
  const navigator = useNavigator();
  const metrics = useViewMetrics();
  const viewport = useViewportSize();
  const dark = useAppTheme().brightness === 'dark';
  const reduced = useReducedMotion();
  // The add flow waits for a form that may outlive this screen, so it asks this guard before it
  // touches anything here.
  const { isMounted } = useMountedGuard();
  // The bell dot, the urgent strip and the weekly recap work from this list, while the deck draws
  // priorityJobs.
  const jobs = useJobState((s) => s.jobs);
  const priorityJobs = useJobState((s) => s.priorityJobs);
  const isLoading = useJobState((s) => s.isLoading);
  const userName = useJobState((s) => s.userName);
  const photo = useJobState((s) => s.userProfilePhoto);
  const failed = useJobState((s) => s.loadError !== null);
  // Not the same as the highlight below. With only the search text "orvex" set, this is true and
  // the empty state offers a reset, yet the filter button stays unlit because its sheet has no
  // search field.
  const filtered = useJobState(anyFilterActive);
  const highlighted = useJobState(filterHighlighted);
  const subtitle = useInterestsLine();
  const intro = useDeckIntro();
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Holds record ids, not positions, so an opened card stays with its record when the list is
  // reordered or filtered.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // Sits on the add button of the empty state, so it is null whenever the deck or the loading view
  // is shown instead.
  const addButton = useRef<HTMLSpanElement>(null);
  // Only the store update is delayed. Code that empties the query has to cancel this first, or the
  // waiting text would come back after the pause.
  const searchDebounce = useDebouncedCallback((text: string) => jobProvider.notifier.setSearchQuery(text), SEARCH_DEBOUNCE_MS);

  const name = displayName(userName);
  // Derived again when the records change, and at most once a minute otherwise (typing re-renders).
  const now = new Date();
  // 10:00:59 and 10:01:00 fall into different minutes, so a render on either side picks the urgent
  // item anew. No timer runs for this: the minute is only looked at when something else renders
  // the screen.
  const minute = Math.floor(now.getTime() / 60_000);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the time counts by the minute
  const urgent = useMemo(() => mostUrgentActionItem(jobs, now), [jobs, minute]);
  const bellDot = useMemo(() => bellDotLit(jobs), [jobs]);
  // Room kept free at the bottom, used by both the deck and the empty state so that their last
  // content can be scrolled or laid out above it.
  const clearance = AppLayoutMetrics.contentBottomClearance(metrics);

  // Closing drops the search altogether: the waiting call goes first, then the field's text and
  // the store's query. Opening leaves the store alone.
  const toggleSearch = () => {
    kitHaptics.selectionClick();
    if (searchOpen) {
      searchDebounce.cancel();
      setSearchText('');
      jobProvider.notifier.setSearchQuery('');
    }
    setSearchOpen(!searchOpen);
  };

  // The field shows the store's query: a reset empties both, and a pending keystroke would set it again.
  const resetFiltersAndSearch = () => {
    // Used by the empty state's button and handed to the filter sheet, so a reset from either
    // place also clears the search field.
    searchDebounce.cancel();
    setSearchText('');
    jobProvider.notifier.resetFilters();
  };

  // Shared by the deck's cards and the urgent strip. The promise is dropped because nothing here
  // depends on how the detail page closes.
  const openDetail = (job: JobApplication) => {
    kitHaptics.selectionClick();
    void openJobDetail(navigator, job);
  };

  // Opens the form and celebrates only when it comes back with a saved record. Everything after
  // the await runs later, possibly on a changed screen, so the steps use the returned record and
  // not values read before the form opened.
  const openAddJob = async () => {
    const saved = await openNewJobForm(navigator, { heroTag: 'main_nav_action_button' });
    // Leaving the form without saving ends here, and so does a screen that went away while the
    // form was open.
    if (!saved || !isMounted()) return;
    const { companyName } = saved.record;
    // The ref is read now, after the form, so it reflects what the screen shows at this moment and
    // not what was tapped.
    runFlyAnimation(companyName, addButton.current);
    DelightCelebration.show({ preset: 'trackerSave', color: 0xfff8ba38, icon: mdiRocketLaunch, caption: 'Satu langkah lebih dekat ke karier impian!' });
    // The success toast is passed as a callback, which leaves it to announceSaved whether and when
    // to show it.
    announceSaved(saved, () => AppToast.success(`Lamaran ${companyName} berhasil dicatat!`));
  };

  // The order of the checks matters. Failure comes before loading, and both come before the lists,
  // since an empty list means "no applications" only once a load has succeeded.
  const deckArea = () => {
    // While the records load, and when they cannot be read (the shell covers the tabs with the
    // error then), "no applications" would be a false answer.
    if (failed) return null;
    if (isLoading) {
      return (
        <div className="dash-loading">
          <AppStateView state="loading" title="Menyiapkan lamaranmu" message="Data tersimpan sedang dimuat." />
        </div>
      );
    }
    if (priorityJobs.length > 0) {
      return (
        <PriorityCardDeck
          jobs={priorityJobs}
          opened={opened}
          onToggle={(job) => {
            kitHaptics.selectionClick();
            // The updater form works on the latest set, so two quick taps on different cards both
            // count.
            setOpened((current) => toggledCards(current, job.id));
          }}
          onOpenDetail={openDetail}
          intro={intro}
          screenHeight={viewport.height}
          bottomClearance={clearance}
        />
      );
    }
    // The filtered text offers a reset because records may exist behind the filters. The other one
    // speaks to a user whose unfiltered deck is empty, where a reset would change nothing.
    const empty = emptyStateTexts(filtered);
    return (
      <div className="dash-empty" style={{ paddingBottom: clearance }}>
        <StaggeredReveal index={0}>
          <div className="dash-empty-mascot"><CryingEnvelopeMascot width={170} height={130} animate={!reduced} /></div>
        </StaggeredReveal>
        <StaggeredReveal index={1}>
          <h3 className="dash-empty-title">{empty.title}</h3>
          <p className="dash-empty-text">{empty.message}</p>
        </StaggeredReveal>
        <StaggeredReveal index={2}>
          <div className="dash-empty-actions">
            {empty.offersReset && (
              <button type="button" className="dash-empty-reset" onClick={() => {
                kitHaptics.selectionClick();
                resetFiltersAndSearch();
              }}>
                <AppIcon path={mdiRefresh} size={18} />
                Reset Filter &amp; Pencarian
              </button>
            )}
            <FluidBounceButton className="dash-empty-add" semanticLabel="Catat Lamaran baru" onTap={() => void openAddJob()}>
              <span ref={addButton} className="dash-empty-button-inner"><AppIcon path={mdiPlus} size={20} />Catat Lamaran</span>
            </FluidBounceButton>
            {onOpenCareerHub && (
              <FluidBounceButton className="dash-empty-explore" onTap={onOpenCareerHub}>
                <span className="dash-empty-button-inner"><AppIcon path={mdiCompassOutline} size={20} />Cari Lowongan</span>
              </FluidBounceButton>
            )}
          </div>
        </StaggeredReveal>
      </div>
    );
  };

  // Dragging a finger anywhere on the tab dismisses the keyboard. The urgent strip gets no item
  // during loading, so it cannot show something the deck area does not yet stand behind.
  return (
    <section className="dashboard" data-dark={dark} aria-label="Beranda" onTouchMove={dismissKeyboard}>
      <TourAnchor anchorId="home_greeting" className="dash-header" style={{ paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics) }}>
        <button type="button" className="dash-avatar" aria-label="Buka profil" onClick={() => {
          kitHaptics.selectionClick();
          onSelectTab(4);
        }}>
          <SafeAvatarImage avatarSource={photo} size={44} fallbackName={name} />
        </button>
        <div className="dash-names">
          <span className="dash-name">{name}</span>
          <span className="dash-subtitle">{subtitle}</span>
        </div>
        {onOpenNotifications && (
          <RoundButton label="Buka notifikasi" icon={mdiBellOutline} dot={bellDot} onTap={() => {
            kitHaptics.selectionClick();
            onOpenNotifications();
          }} />
        )}
        <RoundButton label={searchOpen ? 'Tutup pencarian' : 'Cari lamaran'} icon={searchOpen ? mdiClose : mdiMagnify} onTap={toggleSearch} />
      </TourAnchor>
      <AnimatePresence initial={false}>
        {searchOpen && (
          <motion.div
            key="search"
            className="dash-search"
            initial={{ height: 0, opacity: 0 }}
            animate={{ height: 'auto', opacity: 1 }}
            exit={{ height: 0, opacity: 0 }}
            transition={{ duration: reduced ? 0 : 0.32, ease: Curves.easeOutCubic }}
          >
            <div className="dash-search-inner">
              <AppSearchField
                value={searchText}
                hintText="Cari posisi, perusahaan, atau kota..."
                autofocus
                onChanged={(text) => {
                  // The field must follow each keystroke at once because its value is controlled
                  // from here. The store may still hold the previous query while the pause runs.
                  setSearchText(text);
                  searchDebounce.schedule(text);
                }}
                onClear={() => jobProvider.notifier.setSearchQuery('')}
              />
            </div>
          </motion.div>
        )}
      </AnimatePresence>
      <div className="dash-heading-row">
        <h2 className="dash-heading" aria-label="Periksa lamaranmu">PERIKSA<br />LAMARANMU</h2>
        <div className="dash-heading-actions">
          <FluidBounceButton className="dash-round" semanticLabel="Buka ringkasan mingguan" onTap={() => void showWeeklyRecap(navigator, jobs, new Date())}>
            <span className="dash-round-disc dash-recap-disc"><AppIcon path={mdiChartTimelineVariantShimmer} size={21} color="#5C44E4" /></span>
          </FluidBounceButton>
          <FluidBounceButton className="dash-round" semanticLabel="Buka filter lamaran" isSelected={highlighted}
            onTap={() => void showDashboardFilters(navigator, metrics.safeBottom, resetFiltersAndSearch)}>
            <span className="dash-round-disc" data-accent={highlighted || undefined}><AppIcon path={mdiTune} size={21} /></span>
          </FluidBounceButton>
        </div>
      </div>
      <UrgentActionStrip item={isLoading ? undefined : urgent} onOpen={(item) => openDetail(item.job)} />
      <TourAnchor anchorId="home_cards" className="dash-deck-area">
        {deckArea()}
      </TourAnchor>
    </section>
  );
}
