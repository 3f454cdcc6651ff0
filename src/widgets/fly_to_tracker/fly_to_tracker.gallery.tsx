/*
 * Two buttons launch the flying pill: one with a name and its own position as the start, the other
 * with neither, which exercises the fixed starting point and the pill without text.
 */
import { useRef } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { runFlyAnimation } from './fly_to_tracker_animator';

function Launchers() {
  // Read at click time, when the button is mounted and can be measured.
  const withName = useRef<HTMLButtonElement>(null);
  return (
    <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
      <button ref={withName} type="button" className="app-elevated-button"
        onClick={() => runFlyAnimation('Vodi Zoza', withName.current)}>
        Terbangkan ke daftar
      </button>
      <button type="button" className="app-elevated-button" onClick={() => runFlyAnimation('', null)}>
        Tanpa nama, tanpa sumber
      </button>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'fly-to-tracker',
  title: 'Terbang ke daftar lamaran',
  order: 62,
  render: () => <Launchers />,
};
