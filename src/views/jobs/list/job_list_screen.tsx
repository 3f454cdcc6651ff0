/*
 * Shows the stored job applications as one page per status, with search, sort, filter, list or
 * grid layout and multi-selection. Records and shared filters come from the job provider; deferred
 * copies of them are split into pages by buildPages, and only the shown page is sorted and handed
 * to JobListPage. Sort order, layout and page index are local state, restored from preferences
 * after mounting and written back when changed by the user. Handlers that await a sheet, a form or
 * a preference check that the screen is still mounted before they go on.
 */
import {
  mdiArrowLeft, mdiBriefcaseOutline, mdiInboxArrowDown, mdiSort, mdiTune, mdiViewGridOutline, mdiViewListOutline,
} from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { useCallback, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useDebouncedCallback } from '../../../lib/use_debounced_callback';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { jobProvider, useJobState } from '../../../providers/job_provider';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { useAppTheme } from '../../../theme/app_theme_provider';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { AppSearchField } from '../../../widgets/controls/app_search_field';
import { AppStateView } from '../../../widgets/controls/app_state_view';
import { HeaderHelpButton } from '../../../widgets/controls/header_help_button';
import { runFlyAnimation } from '../../../widgets/fly_to_tracker/fly_to_tracker_animator';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { HeroScope } from '../../../widgets/hero/hero_scope';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../../widgets/layout/view_metrics';
import { ConfusedEnvelopeMascot } from '../../../widgets/mascots/confused_envelope_mascot';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { useReducedMotion } from '../../../widgets/motions/use_reduced_motion';
import { useBackInterceptor, useNavigator } from '../../../widgets/routes/route_context';
import { TourAnchor } from '../../../widgets/tour/tour_anchor';
import { useTabTour } from '../../../widgets/tour/use_tab_tour';
import { AppToast } from '../../../widgets/toast/app_toast';
import { prefsTourSeenStore } from '../../shared/prefs_tour_seen_store';
import { StoreErrorView } from '../../store_error_view';
import { openJobDetail } from '../open_job_detail';
import { openNewJobForm } from '../open_job_form';
import { announceSaved } from '../saved_job';
import { JobListPage, type JobCardActions } from './job_list_page';
import {
  buildPages, emptyPageTexts, filterControlActive, PAGE_STATUSES, pageIndexOf, pendingFrom, resetFilterShown, type SharedListFilters,
} from './job_list_page_rules';
import { canSwipeDelete, cardTapAction } from './job_list_selection_rules';
import { JobListSelectionBar } from './job_list_selection_bar';
import { showFilterSheet, showSortSheet } from './job_list_sheets';
import { DEFAULT_SORT, knownSort, sortJobs, type JobListSort } from './job_list_sort_rules';
import { useJobListSelection } from './use_job_list_selection';
import './job_list_screen.css';

/**
 * The back button flag also marks the screen as pushed rather than a tab, which decides whether it
 * shows the load error itself and whether a back press is passed on after clearing a selection.
 */
export interface JobListScreenProps {
  /** Pushed from the profile tab: a back button left of the title. */
  showBackButton: boolean;
  /** Starts the shell's tour of this tab; without it the screen shows the tour itself. */
  onHelp?: () => void;
}

type ViewMode = 'list' | 'grid';

const SEARCH_DEBOUNCE_MS = 400;
/**
 * Used twice: divided by 1000 as the slide's duration of 0.3 seconds, and as the wait before the
 * new page is stored. Keep both on this constant so that storing does not run ahead of the slide.
 */
const PAGE_SWITCH_MS = 300;
/**
 * What a list mounted out of sight starts from in place of the real records.
 */
const NO_JOBS: readonly JobApplication[] = [];
const JOBS_TOUR_TAB = 1;

/** The list of every application: status pages, search, sort and filter, list or grid, selection. */
export function JobListScreen({ showBackButton, onHelp }: JobListScreenProps) {
  const isLoading = useJobState((s) => s.isLoading);
  // Selects a boolean instead of the error, so the screen renders again only when loading goes
  // from fine to failed or back.
  const failed = useJobState((s) => s.loadError !== null);
  if (isLoading) {
    return (
      <div className="job-list-screen job-list-state">
        <AppStateView state="loading" title="Menyiapkan lamaranmu" message="Data tersimpan sedang dimuat." />
      </div>
    );
  }
  // As a tab the shell lays its own error cover over every tab.
  if (failed) return <div className="job-list-screen">{showBackButton && <StoreErrorView />}</div>;
  // Mounted only once the records are there, so its effects never run during loading. Should the
  // provider go back to loading, this component unmounts and its local state, such as the search
  // text, starts over.
  return <LoadedJobList showBackButton={showBackButton} onHelp={onHelp} />;
}

/**
 * Reads each filter separately and memoizes the combined object, so its identity changes only when
 * one of the values does. The deferred pages and the clearing of scroll offsets both compare that
 * identity; a fresh object per render would rebuild the pages and drop the offsets for no reason.
 */
function useSharedFilters(): SharedListFilters {
  const searchQuery = useJobState((s) => s.searchQuery);
  const selectedWorkTypeFilter = useJobState((s) => s.selectedWorkTypeFilter);
  const onlyFavoritesFilter = useJobState((s) => s.onlyFavoritesFilter);
  const onlyWfhFilter = useJobState((s) => s.onlyWfhFilter);
  return useMemo(
    () => ({ searchQuery, selectedWorkTypeFilter, onlyFavoritesFilter, onlyWfhFilter }),
    [searchQuery, selectedWorkTypeFilter, onlyFavoritesFilter, onlyWfhFilter],
  );
}

function LoadedJobList({ showBackButton, onHelp }: JobListScreenProps) {
  const navigator = useNavigator();
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const reduced = useReducedMotion();
  const { isMounted } = useMountedGuard();
  const ownTour = useTabTour(prefsTourSeenStore);
  const jobs = useJobState((s) => s.jobs);
  const filters = useSharedFilters();
  // What the field displays. The store's query follows after the debounce, so the two can differ
  // while the user types.
  const [searchText, setSearchText] = useState('');
  const [sortBy, setSortBy] = useState<JobListSort>(DEFAULT_SORT);
  const [viewMode, setViewMode] = useState<ViewMode>('list');
  // Index, animation flag and direction live in one object because the slide needs all of them
  // from the same change; separate states could be set apart from each other.
  const [page, setPage] = useState({ index: 0, animated: false, direction: 1 });
  // One map for the component's whole life, changed in place. Writing an offset into it therefore
  // causes no render.
  const [scrollMemory] = useState(() => new Map<string, number>());
  const selection = useJobListSelection(navigator);
  const [heroJobId, setHeroJobId] = useState<string | null>(null);

  // The pages are derived once per change of records, filters or order, in a render React may
  // interrupt for typing and taps; scrolling never derives them again.
  // Mounted hidden (the tab behind the dashboard at start-up), the list starts empty and derives
  // its pages in the background, so the first screen's publish does not wait for them.
  const visible = useContext(HeroScope);
  const deferredJobs = useDeferredValue(jobs, visible ? jobs : NO_JOBS);
  const deferredFilters = useDeferredValue(filters);
  // Built from the deferred values, so the count and the cards may briefly trail the filter
  // control, which reads the current filters.
  const pages = useMemo(() => buildPages(deferredJobs, deferredFilters), [deferredJobs, deferredFilters]);
  // A new query or filter shows every page from its first match; the offsets kept were for other results.
  const filtersShown = useRef(deferredFilters);
  // Compares by identity with the filters last seen. On mount both are the same object, so nothing
  // is cleared then, and a change of page or sort leaves the offsets alone as well.
  useLayoutEffect(() => {
    if (filtersShown.current === deferredFilters) return;
    filtersShown.current = deferredFilters;
    scrollMemory.clear();
  }, [deferredFilters, scrollMemory]);
  // The index is either 0 or a result of pageIndexOf, so it is within PAGE_STATUSES. Any new
  // caller of goToPage has to keep to that range.
  const status = PAGE_STATUSES[page.index]!;
  // Sorting comes after the split into pages, so a new order sorts one page again without running
  // the search.
  const shownJobs = useMemo(() => sortJobs(pages.get(status) ?? [], sortBy), [pages, status, sortBy]);

  // Asking for the page already shown returns the same state object, so React has nothing to
  // update. Otherwise the direction follows the index: from 3 to 7 gives 1, from 7 to 3 gives -1.
  // Reduced motion overrides a request to animate.
  const goToPage = useCallback((index: number, animated: boolean) => {
    setPage((p) => (p.index === index ? p : { index, animated: animated && !reduced, direction: index > p.index ? 1 : -1 }));
  }, [reduced]);

  // All three preferences are read before the first is applied, so the restored layout, order and
  // page arrive in one update. If any read fails, none is applied and the defaults stay. The page
  // is restored without a slide, as the user did not ask for a switch.
  useEffect(() => {
    void (async () => {
      const mode = await PrefsService.getJobListViewMode();
      const sort = await PrefsService.getJobListSort();
      const tab = await PrefsService.getJobListStatusTab();
      if (!isMounted()) return;
      setViewMode(mode);
      setSortBy(knownSort(sort));
      goToPage(pageIndexOf(tab), false);
    })().catch(() => undefined);
  }, [isMounted, goToPage]);

  // The shown page is stored once its switch has settled.
  const settledStatus = useRef<string | null>(null);
  // The first run only remembers the starting page and writes nothing. Later runs start a timer
  // that the cleanup cancels when the page changes again: going from "Semua" to "Dikirim" and back
  // within 300 ms ends on the settled page, so nothing is stored.
  useEffect(() => {
    if (settledStatus.current === null) {
      settledStatus.current = status;
      return undefined;
    }
    if (settledStatus.current === status) return undefined;
    const timer = setTimeout(() => {
      settledStatus.current = status;
      void PrefsService.setJobListStatusTab(status).catch(() => undefined);
    }, page.animated ? PAGE_SWITCH_MS : 0);
    return () => clearTimeout(timer);
  }, [status, page.animated]);

  const sendQuery = useDebouncedCallback((text: string) => jobProvider.notifier.setSearchQuery(text), SEARCH_DEBOUNCE_MS);

  // Back while selecting clears the selection; as a tab, the shell's own back rule then acts on the same press.
  const passBackToShell = useRef(false);
  // Active only while something is selected. The flag is set before clearing, because the effect
  // below reads it once the empty selection has rendered.
  useBackInterceptor(() => {
    passBackToShell.current = !showBackButton;
    selection.clear();
  }, selection.selection.size > 0);
  // Forwards the press only after the empty selection is committed, when the interceptor's
  // condition no longer holds. The flag is dropped first, so one press leads to one handleBack,
  // and clearing the selection by other means never navigates.
  useEffect(() => {
    if (selection.selection.size === 0 && passBackToShell.current) {
      passBackToShell.current = false;
      navigator.handleBack();
    }
  }, [selection.selection, navigator]);

  const openDetail = useCallback((job: JobApplication) => {
    void openJobDetail(navigator, job);
  }, [navigator]);

  // Lets the card handlers read the current selection without depending on it. With the selection
  // in their dependencies, every toggle would give all cards a new actions object.
  const latest = useRef({ selection: selection.selection, toggle: selection.toggle });
  // No dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { selection: selection.selection, toggle: selection.toggle };
  });
  const cardActions = useMemo<JobCardActions>(() => ({
    onTap: (job) => {
      // The decision is taken from the selection at the moment of the tap, and any answer other
      // than 'open' toggles the card instead of leaving the list.
      if (cardTapAction(latest.current.selection) !== 'open') {
        latest.current.toggle(job);
        return;
      }
      // The card's logo becomes the flight's start before the detail page mounts its end.
      flushSync(() => setHeroJobId(job.id));
      openDetail(job);
    },
    onLongPress: (job) => latest.current.toggle(job),
    onToggleFavorite: (job) => {
      // The tap handler does not wait for the write, so a failure is reported here or the
      // rejection would go unhandled.
      jobProvider.notifier.toggleFavorite(job.id).catch(() => AppToast.error('Favorit gagal diubah.'));
    },
    confirmSwipeDelete: selection.confirmSwipeDelete,
    deleteSwiped: selection.deleteSwiped,
  }), [openDetail, selection.confirmSwipeDelete, selection.deleteSwiped]);

  const openAdd = async () => {
    kitHaptics.mediumImpact();
    const saved = await openNewJobForm(navigator, { heroTag: 'main_nav_action_button' });
    // Nothing is celebrated when the form returns no saved record, or when this screen went away
    // while the form was open.
    if (!saved || !isMounted()) return;
    const { record } = saved;
    runFlyAnimation(record.companyName);
    DelightCelebration.show({ preset: 'trackerSave', color: 0xff8b5cf6, icon: mdiInboxArrowDown, caption: 'Lamaran baru masuk ke tracker!' });
    announceSaved(saved, () => AppToast.success('Lamaran tersimpan!', {
      subtitle: `${record.position} di ${record.companyName}`,
      actionLabel: 'Lihat',
      // The toast can still be on display after this screen has gone, hence the check at the time
      // of the tap.
      onAction: () => {
        if (isMounted()) openDetail(record);
      },
    }));
  };

  // The layout changes at once, while the confirming toast waits until the choice has been stored.
  // Picking the current mode does nothing.
  const switchViewMode = async (mode: ViewMode) => {
    if (mode === viewMode) return;
    kitHaptics.selectionClick();
    setViewMode(mode);
    await PrefsService.setJobListViewMode(mode);
    if (isMounted()) AppToast.success(mode === 'grid' ? 'Grid menjadi tampilan pilihanmu.' : 'List menjadi tampilan pilihanmu.');
  };

  const openSort = async () => {
    const picked = await showSortSheet(navigator, sortBy);
    // Undefined means the sheet closed without a choice, so the order and the stored preference
    // stay as they were.
    if (picked === undefined || !isMounted()) return;
    setSortBy(picked);
    void PrefsService.setJobListSort(picked).catch(() => undefined);
  };

  const openFilter = async () => {
    // The sheet works on a copy of the current choices; the store is touched only after it returns
    // a result.
    const chosen = await showFilterSheet(navigator, pendingFrom(page.index, filters));
    if (!chosen || !isMounted()) return;
    const store = jobProvider.notifier;
    store.setWorkTypeFilter(chosen.workType);
    // The store offers a toggle, not a setter, so it is called only on a difference. If favourites
    // are already on and the sheet returns true, an unconditional toggle would switch them off.
    if (store.state.onlyFavoritesFilter !== chosen.onlyFavorites) store.toggleOnlyFavoritesFilter();
    // The sheet has no remote-only choice, so a remote-only filter set on the dashboard stays as it is.
    goToPage(pageIndexOf(chosen.status), true);
  };

  const resetFilters = () => {
    setSearchText('');
    // A query typed less than 400 ms ago may still be waiting. Without cancelling it, it would
    // reach the store after the reset and narrow the list again.
    sendQuery.cancel();
    jobProvider.notifier.resetFilters();
    goToPage(0, true);
    setSortBy(DEFAULT_SORT);
  };

  // With a shell callback the shell runs the tour, and this screen's own overlay is not rendered
  // either.
  const help = () => (onHelp ? onHelp() : ownTour.startTour(JOBS_TOUR_TAB));
  const sortLabel = `Urutan: ${sortBy}`;
  const viewLabel = viewMode === 'grid' ? 'Ubah ke tampilan list' : 'Ubah ke tampilan grid';
  const bottomClearance = AppLayoutMetrics.contentBottomClearance(metrics);
  const empty = emptyPageTexts(status);

  return (
    <div className="job-list-screen" data-dark={dark}>
      <header className="job-list-header" style={{ paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics) }}>
        {showBackButton && (
          <FluidBounceButton className="job-list-back" pressedScale={0.935} durationMs={130} semanticLabel="Kembali ke profil"
            onTap={() => navigator.handleBack()}>
            <AppIcon path={mdiArrowLeft} size={22} />
          </FluidBounceButton>
        )}
        <h1 className="job-list-title"><span>DAFTAR</span> <span>LAMARANKU</span></h1>
        <HeaderHelpButton onPressed={help} semanticLabel="Buka tutorial Daftar Lamaranku" />
      </header>
      {selection.selection.size > 0 ? (
        <JobListSelectionBar selection={selection} />
      ) : (
        <>
          <TourAnchor anchorId="jobs_search" className="job-list-search">
            <AppSearchField
              value={searchText}
              hintText="Cari posisi, perusahaan, atau kota..."
              semanticLabel="Cari lamaran"
              onChanged={(text) => {
                setSearchText(text);
                // Restarts the wait on each keystroke, so the store gets the text once typing
                // pauses rather than letter by letter.
                sendQuery.schedule(text);
              }}
              onClear={() => jobProvider.notifier.setSearchQuery('')}
            />
          </TourAnchor>
          <TourAnchor anchorId="jobs_filters" className="job-list-controls">
            <span className="job-list-count">
              <AppIcon path={mdiBriefcaseOutline} size={16} />
              {`${shownJobs.length} Lamaran`}
            </span>
            <span className="job-list-control-group">
              <CompactControl icon={mdiSort} label={sortLabel} active={sortBy !== DEFAULT_SORT} onTap={() => void openSort()} />
              <CompactControl icon={viewMode === 'grid' ? mdiViewGridOutline : mdiViewListOutline} label={viewLabel} active={false}
                onTap={() => void switchViewMode(viewMode === 'grid' ? 'list' : 'grid')} />
              <CompactControl icon={mdiTune} label="Filter lamaran" active={filterControlActive(page.index, filters)}
                onTap={() => void openFilter()} />
            </span>
          </TourAnchor>
        </>
      )}
      <TourAnchor anchorId="jobs_cards" className="job-list-pages">
        <AnimatePresence initial={false} custom={page.direction}>
          <motion.div
            key={status}
            className="job-list-page-slot"
            custom={page.direction}
            variants={{
              // With direction 1 the new page comes in from 100%, the right edge, and with -1 from
              // the left. Without animation it starts at 0, already in place.
              enter: (direction: number) => ({ x: page.animated ? `${direction * 100}%` : 0 }),
              shown: { x: 0 },
              // Moves opposite to the entering page, so both travel the same way. A leaving
              // element keeps its last props, which is why AnimatePresence is also given the
              // direction and passes the current one in here.
              leave: (direction: number) => ({ x: page.animated ? `${-direction * 100}%` : 0, transition: { duration: page.animated ? PAGE_SWITCH_MS / 1000 : 0 } }),
            }}
            initial="enter"
            animate="shown"
            exit="leave"
            transition={{ duration: page.animated ? PAGE_SWITCH_MS / 1000 : 0, ease: 'easeInOut' }}
          >
            <JobListPage
              key={viewMode}
              status={status}
              jobs={shownJobs}
              viewMode={viewMode}
              selection={selection.selection}
              heroJobId={heroJobId}
              swipeEnabled={canSwipeDelete(viewMode, selection.selection)}
              actions={cardActions}
              textScale={metrics.textScale}
              bottomClearance={bottomClearance}
              scrollMemory={scrollMemory}
              topOn={deferredFilters}
              empty={(
                <div className="job-empty" style={{ paddingBottom: bottomClearance / 2 }}>
                  <ConfusedEnvelopeMascot width={195} height={155} animate={!reduced} />
                  <h2 className="job-empty-title">{empty.title}</h2>
                  <p className="job-empty-hint">{empty.hint}</p>
                  <div className="job-empty-actions">
                    {resetFilterShown(page.index, sortBy, filters) && (
                      <button type="button" className="job-empty-reset" onClick={resetFilters}>Reset Filter</button>
                    )}
                    <button type="button" className="job-empty-add" onClick={() => void openAdd()}>Catat Lamaran</button>
                  </div>
                </div>
              )}
            />
          </motion.div>
        </AnimatePresence>
      </TourAnchor>
      {!onHelp && ownTour.overlay}
    </div>
  );
}

/**
 * The control shows only an icon, so its label serves as both the accessible name and the tooltip;
 * `active` marks a setting that differs from its default.
 */
function CompactControl({ icon, label, active, onTap }: { icon: string; label: string; active: boolean; onTap: () => void }) {
  return (
    <span className="job-list-control-box">
      <FluidBounceButton className="job-list-control app-touch-target" pressedScale={0.935} durationMs={130} semanticLabel={label} tooltip={label}
        isSelected={active} onTap={onTap}>
        <AppIcon path={icon} size={19} />
      </FluidBounceButton>
    </span>
  );
}
