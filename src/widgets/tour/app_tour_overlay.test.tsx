/*
 * Tests the guided tour from three sides: the overlay with its buttons and Escape key, the
 * registry that measures the explained parts, and the hook that decides whether a tour appears.
 * The pages are reduced to empty `TourAnchor` elements, since the tour finds its targets by anchor
 * id. An in-memory store stands for the seen flags, and its write can be made to fail. Overlay
 * tests wait for headings and callbacks because showing and finishing a tour are asynchronous.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useMemo } from 'react';
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { HeroScope } from '../hero/hero_scope';
import { rootOverlay } from '../overlay/root_overlay';
import { AppTourOverlay } from './app_tour_overlay';
import { getStepsForTab } from './tour_steps';
import { TourAnchor } from './tour_anchor';
import { TourRegistry } from './tour_registry';
import { useTabTour, type TabTour, type TourSeenStore } from './use_tab_tour';

/** Seen flags in memory; `failing` makes every write fail. */
function memoryStore(failing = false): TourSeenStore & { seen: Set<number> } {
  // Each store owns its set, so a flag stored in one test cannot hide a tour in another.
  const seen = new Set<number>();
  return {
    seen,
    // Asynchronous to fit the store's contract; the answer is read from the set at the time of the
    // call.
    isSeen: async (tab) => seen.has(tab),
    markSeen: async (tab) => {
      // Inside an async function this becomes a rejected promise, not an exception at the call,
      // and the set stays unchanged.
      if (failing) throw new Error('set failed');
      seen.add(tab);
    },
  };
}

/**
 * Taken from the real step definitions, so a step added to a tab gets its anchor here without a
 * change to the tests.
 */
const anchorsOf = (tabIndex: number) => getStepsForTab(tabIndex).map((step) => step.target.anchorId);

/** The tour over a page that holds the given anchors (by default every one the tour explains). */
function renderTour(tabIndex: number, store = memoryStore(), anchors = anchorsOf(tabIndex)) {
  // Records each finish instead of removing the overlay. A tour that finished twice would leave
  // two entries, so comparing with a one-element list also checks that it happened once.
  const finished: number[] = [];
  render(
    <>
      {anchors.map((id) => <TourAnchor key={id} anchorId={id}><span /></TourAnchor>)}
      <AppTourOverlay tabIndex={tabIndex} markSeen={store.markSeen} onFinish={() => finished.push(tabIndex)} />
    </>,
  );
  return { finished, seen: store.seen };
}

/**
 * Waits for the step's heading to appear, so it serves both as a check and as the pause before the
 * next click.
 */
const title = (name: string) => screen.findByRole('heading', { name });

describe('AppTourOverlay', () => {
  it('waits until a celebration on screen has ended before it shows', async () => {
    // Inserted in the shared `rootOverlay`, not a private one, because the tour is rendered
    // without being given an overlay.
    const celebration = rootOverlay.insert(() => null, 'celebration');
    renderTour(2);
    // Real time has to pass here: an immediate check would succeed even if the tour were merely
    // slow to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => celebration.remove());
    await title('Cari Lamaran');
  });

  it('steps forward and back, and "Selesai" stores the flag before finishing once', async () => {
    const { finished, seen } = renderTour(2);
    await title('Cari Lamaran');
    // The first step has nothing before it, so no back button is offered.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await title('Urutkan dan Filter');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await title('Cari Lamaran');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await title('Buka Kartu');

    // The element is kept so that both clicks hit the same button, even if the first one has
    // already begun to finish the tour.
    const done = screen.getByRole('button', { name: 'Selesai' });
    await userEvent.click(done);
    await userEvent.click(done);
    await waitFor(() => expect(finished).toEqual([2]));
    expect([...seen]).toEqual([2]);
  });

  it('skips the steps whose part is not on the page, and shows none when no part is there', async () => {
    // Tab 2 has three steps but only two of their anchors are on the page, so "Lanjut" goes from
    // the first step straight to the last.
    const { finished, seen } = renderTour(2, memoryStore(), ['jobs_search', 'jobs_cards']);
    await title('Cari Lamaran');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await title('Buka Kartu');
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    await waitFor(() => expect(finished).toEqual([2]));
    expect([...seen]).toEqual([2]);

    // With no anchors at all the tour finishes by itself. The seen set stays empty, so a tour
    // nobody saw is not marked as seen.
    const empty = renderTour(3, memoryStore(), []);
    await waitFor(() => expect(empty.finished).toEqual([3]));
    expect(screen.queryByRole('heading', { name: 'Ringkasan Agenda' })).toBeNull();
    expect(empty.seen.size).toBe(0);
  });

  it('"Lewati" on the first step finishes at once', async () => {
    const { finished, seen } = renderTour(6);
    await title('Pusat Kabar');
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await waitFor(() => expect(finished).toEqual([6]));
    expect(seen.has(6)).toBe(true);
  });

  it('Escape skips the tour like "Lewati", from any step', async () => {
    const { finished, seen } = renderTour(2);
    await title('Cari Lamaran');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await title('Urutkan dan Filter');
    // Pressed on the second step, to show that leaving early is not tied to the first one.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(finished).toEqual([2]));
    expect(seen.has(2)).toBe(true);
  });

  it('still closes when the flag cannot be stored, and says why in the debug log', async () => {
    const log = captureDebugLog();
    try {
      // Here the write rejects; the finish must still arrive, or the user would be stuck behind
      // the tour.
      const { finished } = renderTour(0, memoryStore(true));
      await userEvent.click(await screen.findByRole('button', { name: 'Lewati' }));
      await waitFor(() => expect(finished).toEqual([0]));
      expect(log.lines).toEqual([expect.stringMatching(/^Menyimpan status panduan gagal: /)]);
    } finally {
      // Restores the log even when an expectation throws, so the capture does not leak into later
      // tests.
      log.restore();
    }
  });
});

describe('TourRegistry', () => {
  // Gives one copy of an anchor a fixed rectangle, 190 wide and 50 high, so the result does not
  // depend on the test DOM doing layout. The `data-top` attribute tells copies with the same id
  // apart and must be set before this is called.
  function placeAt(anchorId: string, top: number) {
    const element = document.querySelector(`[data-tour-anchor="${anchorId}"][data-top="${top}"]`);
    Object.defineProperty(element, 'getBoundingClientRect', {
      value: () => ({ left: 10, top, right: 200, bottom: top + 50, width: 190, height: 50 }),
    });
  }

  it('measures the copy the user sees: not one under another page or in a hidden tab', () => {
    render(
      <>
        <TourAnchor anchorId="jobs_search"><span /></TourAnchor>
        <div inert><TourAnchor anchorId="jobs_search"><span /></TourAnchor></div>
        <div aria-hidden="true"><TourAnchor anchorId="jobs_search"><span /></TourAnchor></div>
        <HeroScope.Provider value={false}><TourAnchor anchorId="jobs_search"><span /></TourAnchor></HeroScope.Provider>
      </>,
    );
    // Document order gives the four copies the tops 100, 200, 300 and 400. Only the first is
    // outside an inert, `aria-hidden` or inactive hero scope, so a top of 100 in the result proves
    // which copy was measured.
    const anchors = document.querySelectorAll('[data-tour-anchor="jobs_search"]');
    anchors.forEach((a, i) => a.setAttribute('data-top', String(100 * (i + 1))));
    [100, 200, 300, 400].forEach((top) => placeAt('jobs_search', top));
    expect(TourRegistry.rectOf('jobs_search')).toEqual({ left: 10, top: 100, right: 200, bottom: 150 });
  });

  it('forgets an anchor when it unmounts', () => {
    const { unmount } = render(<TourAnchor anchorId="cal_grid"><span /></TourAnchor>);
    // Checked before unmounting as well; otherwise the null afterwards could simply mean the
    // anchor had never registered.
    expect(TourRegistry.rectOf('cal_grid')).not.toBeNull();
    unmount();
    expect(TourRegistry.rectOf('cal_grid')).toBeNull();
  });
});

describe('useTabTour', () => {
  function Shell({ expose }: { expose: (tour: TabTour) => void }) {
    // Memoized so the seen flags survive re-renders; a new store on each render would forget that
    // a tour was finished.
    const store = useMemo(() => memoryStore(), []);
    const tour = useTabTour(store);
    // There is no dependency list on purpose of the check: the effect runs after each render and
    // hands out the current `tour` object.
    useEffect(() => expose(tour));
    return (
      <>
        {[0, 3, 4].flatMap(anchorsOf).map((id) => <TourAnchor key={id} anchorId={id}><span /></TourAnchor>)}
        {tour.overlay}
      </>
    );
  }

  function renderShell() {
    let tour!: TabTour;
    render(<Shell expose={(t) => { tour = t; }} />);
    // Returns a getter, not the object, so that each call in a test reaches the functions of the
    // latest render.
    return () => tour;
  }

  it('shows a first-visit tour only while unseen; the help button replays it', async () => {
    const tour = renderShell();
    await act(() => tour().showTourIfUnseen(3));
    await title('Ringkasan Agenda');
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The same request as before, but "Lewati" has stored the flag for tab 3, so nothing opens.
    // `startTour` below opens it regardless of the flag.
    await act(() => tour().showTourIfUnseen(3));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => tour().startTour(3));
    await title('Ringkasan Agenda');
  });

  it('does not replace a tour that is already showing', async () => {
    const tour = renderShell();
    act(() => tour().startTour(4));
    // Tab 0 is unseen and would normally get its tour; the one for tab 4 that is already open
    // keeps its place.
    await act(() => tour().showTourIfUnseen(0));
    await title('Identitas Karier');
    expect(screen.queryByRole('heading', { name: 'Ringkasan Personal' })).toBeNull();
  });
});
