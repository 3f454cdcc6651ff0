import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useMemo } from 'react';
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { HeroScope } from '../hero/hero_scope';
import { AppTourOverlay } from './app_tour_overlay';
import { TourAnchor } from './tour_anchor';
import { TourRegistry } from './tour_registry';
import { useTabTour, type TabTour, type TourSeenStore } from './use_tab_tour';

/** Seen flags in memory; `failing` makes every write fail. */
function memoryStore(failing = false): TourSeenStore & { seen: Set<number> } {
  const seen = new Set<number>();
  return {
    seen,
    isSeen: async (tab) => seen.has(tab),
    markSeen: async (tab) => {
      if (failing) throw new Error('set failed');
      seen.add(tab);
    },
  };
}

function renderTour(tabIndex: number, store = memoryStore()) {
  const finished: number[] = [];
  render(<AppTourOverlay tabIndex={tabIndex} markSeen={store.markSeen} onFinish={() => finished.push(tabIndex)} />);
  return { finished, seen: store.seen };
}

const title = (name: string) => screen.getByRole('heading', { name });

describe('AppTourOverlay', () => {
  it('steps forward and back, and "Selesai" stores the flag before finishing once', async () => {
    const { finished, seen } = renderTour(2);
    title('Cari Lamaran');
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    title('Urutkan dan Filter');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    title('Cari Lamaran');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    title('Buka Kartu');

    const done = screen.getByRole('button', { name: 'Selesai' });
    await userEvent.click(done);
    await userEvent.click(done);
    await waitFor(() => expect(finished).toEqual([2]));
    expect([...seen]).toEqual([2]);
  });

  it('"Lewati" on the first step finishes at once', async () => {
    const { finished, seen } = renderTour(6);
    title('Pusat Kabar');
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await waitFor(() => expect(finished).toEqual([6]));
    expect(seen.has(6)).toBe(true);
  });

  it('still closes when the flag cannot be stored, and says why in the debug log', async () => {
    const log = captureDebugLog();
    try {
      const { finished } = renderTour(0, memoryStore(true));
      await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
      await waitFor(() => expect(finished).toEqual([0]));
      expect(log.lines).toEqual([expect.stringMatching(/^Menyimpan status panduan gagal: /)]);
    } finally {
      log.restore();
    }
  });
});

describe('TourRegistry', () => {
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
    const anchors = document.querySelectorAll('[data-tour-anchor="jobs_search"]');
    anchors.forEach((a, i) => a.setAttribute('data-top', String(100 * (i + 1))));
    [100, 200, 300, 400].forEach((top) => placeAt('jobs_search', top));
    expect(TourRegistry.rectOf('jobs_search')).toEqual({ left: 10, top: 100, right: 200, bottom: 150 });
  });

  it('forgets an anchor when it unmounts', () => {
    const { unmount } = render(<TourAnchor anchorId="cal_grid"><span /></TourAnchor>);
    expect(TourRegistry.rectOf('cal_grid')).not.toBeNull();
    unmount();
    expect(TourRegistry.rectOf('cal_grid')).toBeNull();
  });
});

describe('useTabTour', () => {
  function Shell({ expose }: { expose: (tour: TabTour) => void }) {
    const store = useMemo(() => memoryStore(), []);
    const tour = useTabTour(store);
    useEffect(() => expose(tour));
    return <>{tour.overlay}</>;
  }

  function renderShell() {
    let tour!: TabTour;
    render(<Shell expose={(t) => { tour = t; }} />);
    return () => tour;
  }

  it('shows a first-visit tour only while unseen; the help button replays it', async () => {
    const tour = renderShell();
    await act(() => tour().showTourIfUnseen(3));
    title('Ringkasan Agenda');
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await act(() => tour().showTourIfUnseen(3));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => tour().startTour(3));
    title('Ringkasan Agenda');
  });

  it('does not replace a tour that is already showing', async () => {
    const tour = renderShell();
    act(() => tour().startTour(4));
    await act(() => tour().showTourIfUnseen(0));
    title('Identitas Karier');
    expect(screen.queryByRole('heading', { name: 'Ringkasan Personal' })).toBeNull();
  });
});
