import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { JobApplication } from '../../../models/job_application';
import { StaggeredReveal } from '../../../widgets/motions/staggered_reveal';
import { JobGridCard, JobListCard } from './job_list_cards';
import { CARD_GAP, gridCellHeight, gridColumnCount } from './job_list_layout_rules';
import type { JobSelection } from './job_list_selection_rules';
import { SwipeDeleteFrame } from './swipe_delete_frame';

/** What a card can do; the screen keeps these stable, so scrolling re-renders no card that stays. */
export interface JobCardActions {
  onTap: (job: JobApplication) => void;
  onLongPress: (job: JobApplication) => void;
  onToggleFavorite: (job: JobApplication) => void;
  confirmSwipeDelete: (job: JobApplication) => Promise<boolean>;
  deleteSwiped: (job: JobApplication) => Promise<void>;
}

export interface JobListPageProps {
  status: string;
  jobs: readonly JobApplication[];
  viewMode: 'list' | 'grid';
  selection: JobSelection;
  /** The record whose logo flies to its detail page. */
  heroJobId: string | null;
  swipeEnabled: boolean;
  actions: JobCardActions;
  textScale: number;
  bottomClearance: number;
  /** Scroll offsets by page and mode, kept while the screen lives. */
  scrollMemory: Map<string, number>;
  /** The page scrolls back to its top whenever this value changes (new results). */
  topOn: unknown;
  /** Shown instead of the cards when the page has none. */
  empty: ReactNode;
}

/** A list card's height at the default text size; any other size is measured, which costs a pass over the offsets. */
const LIST_CARD_ESTIMATE = 108;
const SIDE_PADDING = 20;

function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return undefined;
    // Its first report comes with the element's size before the first paint.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** One status page: a virtualised list or grid of its cards, scrolled where it was left. */
export function JobListPage({ status, jobs, viewMode, selection, heroJobId, swipeEnabled, actions, textScale, bottomClearance, scrollMemory, topOn, empty }: JobListPageProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const width = useWidth(scroller);
  const memoryKey = `${viewMode === 'list' ? 'job_list' : 'job_grid'}_${status}`;
  const columns = gridColumnCount(Math.max(0, width - 2 * SIDE_PADDING));
  const cellHeight = gridCellHeight(textScale);
  const rowCount = viewMode === 'list' ? jobs.length : Math.ceil(jobs.length / columns);

  // Stable, so the virtualiser keeps its offsets between scroll frames instead of recomputing all of them.
  const itemKey = useCallback((index: number) => (viewMode === 'list' ? jobs[index]?.id ?? index : `row_${index}`), [jobs, viewMode]);
  const estimateSize = useCallback(() => (viewMode === 'list' ? LIST_CARD_ESTIMATE : cellHeight), [viewMode, cellHeight]);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize,
    gap: CARD_GAP,
    paddingStart: 4,
    paddingEnd: bottomClearance,
    overscan: 4,
    initialOffset: () => scrollMemory.get(memoryKey) ?? 0,
    getItemKey: itemKey,
  });

  // Left at its old offset, a shorter result would open with its first cards under the header.
  const resultsShown = useRef(topOn);
  useLayoutEffect(() => {
    if (resultsShown.current === topOn) return;
    resultsShown.current = topOn;
    virtualizer.scrollToOffset(0);
  }, [topOn, virtualizer]);

  if (jobs.length === 0) return <div className="job-page job-page-empty">{empty}</div>;

  return (
    <div
      ref={setScroller}
      className="job-page"
      data-view-mode={viewMode}
      onScroll={(e) => scrollMemory.set(memoryKey, e.currentTarget.scrollTop)}
    >
      <div className="job-page-items" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={viewMode === 'list' ? virtualizer.measureElement : undefined}
            className="job-page-item"
            style={{ transform: `translateY(${item.start}px)`, height: viewMode === 'grid' ? cellHeight : undefined }}
          >
            {viewMode === 'list'
              ? <ListItem job={jobs[item.index]!} index={item.index} selected={selection.has(jobs[item.index]!.id)}
                  hero={heroJobId === jobs[item.index]!.id} swipeEnabled={swipeEnabled} actions={actions} />
              : <GridRow jobs={jobs} row={item.index} columns={columns} selection={selection} heroJobId={heroJobId} actions={actions} />}
          </div>
        ))}
      </div>
    </div>
  );
}

interface ListItemProps {
  job: JobApplication;
  index: number;
  selected: boolean;
  hero: boolean;
  swipeEnabled: boolean;
  actions: JobCardActions;
}

const ListItem = memo(function ListItem({ job, index, selected, hero, swipeEnabled, actions }: ListItemProps) {
  return (
    <StaggeredReveal index={index}>
      <SwipeDeleteFrame enabled={swipeEnabled} confirm={() => actions.confirmSwipeDelete(job)} onDeleted={() => actions.deleteSwiped(job)}>
        <JobListCard job={job} isSelected={selected} hero={hero} onTap={actions.onTap} onLongPress={actions.onLongPress} />
      </SwipeDeleteFrame>
    </StaggeredReveal>
  );
});

interface GridRowProps {
  jobs: readonly JobApplication[];
  row: number;
  columns: number;
  selection: JobSelection;
  heroJobId: string | null;
  actions: JobCardActions;
}

const GridRow = memo(function GridRow({ jobs, row, columns, selection, heroJobId, actions }: GridRowProps) {
  return (
    <div className="job-page-grid-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {jobs.slice(row * columns, (row + 1) * columns).map((job, column) => (
        <StaggeredReveal key={job.id} index={row * columns + column}>
          <JobGridCard job={job} isSelected={selection.has(job.id)} hero={heroJobId === job.id} onTap={actions.onTap}
            onLongPress={actions.onLongPress} onToggleFavorite={actions.onToggleFavorite} />
        </StaggeredReveal>
      ))}
    </div>
  );
});
