/*
 * Shows the home tour on a small fixture page that can be run by hand. The three anchors use the
 * ids of the home steps, and both buttons ask `useTabTour` for tour 0: one starts it directly, the
 * other goes through the seen check. The hook's overlay is rendered as the last child of the
 * fixture.
 */
import { mdiBell, mdiCalendarMonth, mdiHome, mdiPlus, mdiAccount } from '@mdi/js';
import { useMemo } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { AppIcon } from '../icons/app_icon';
import { TourAnchor } from './tour_anchor';
import { useTabTour, type TourSeenStore } from './use_tab_tour';
import './tour_gallery.css';

/**
 * The set lives in the closure, so each call starts with nothing seen and marking a tab twice
 * changes nothing.
 */
function memoryStore(): TourSeenStore {
  const seen = new Set<number>();
  return {
    isSeen: async (tab) => seen.has(tab),
    markSeen: async (tab) => { seen.add(tab); },
  };
}

/** A small home screen with the three anchors of the home tour. */
function FixtureHome() {
  // One store is kept across renders; a new one each time would forget which tours were seen.
  const store = useMemo(() => memoryStore(), []);
  const tour = useTabTour(store);
  return (
    <div className="tour-fixture">
      <TourAnchor anchorId="home_greeting" className="tour-fixture-greeting">
        <div>
          <p className="tour-fixture-hello">Halo, Pencari Kerja</p>
          <p className="tour-fixture-sub">3 lamaran perlu perhatian hari ini</p>
        </div>
        <button type="button" className="tour-fixture-help" onClick={() => tour.startTour(0)}
          aria-label="Buka tutorial Beranda">?</button>
      </TourAnchor>
      <TourAnchor anchorId="home_cards" className="tour-fixture-cards">
        {['Vodi Zoza', 'Roraz Urav', 'Veve Redo'].map((name) => (
          <div key={name} className="tour-fixture-card">{name}</div>
        ))}
      </TourAnchor>
      <button type="button" className="app-elevated-button" onClick={() => void tour.showTourIfUnseen(0)}>
        Kunjungan pertama
      </button>
      <TourAnchor anchorId="home_nav" className="tour-fixture-nav">
        {[mdiHome, mdiCalendarMonth, mdiPlus, mdiBell, mdiAccount].map((icon) => (
          <AppIcon key={icon} path={icon} size={24} />
        ))}
      </TourAnchor>
      {tour.overlay}
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'tour',
  title: 'Panduan',
  order: 63,
  // Returns an element instead of calling the function, so the hooks run inside a component of
  // their own.
  render: () => <FixtureHome />,
};
