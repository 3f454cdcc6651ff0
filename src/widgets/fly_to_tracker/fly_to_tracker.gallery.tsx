import { useRef } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { ThemePair } from '../gallery/theme_pair';
import { RootOverlay } from '../overlay/root_overlay';
import { RootOverlayHost } from '../overlay/root_overlay_host';
import { runFlyAnimation } from './fly_to_tracker_animator';

const overlay = new RootOverlay();

function Launchers() {
  const withName = useRef<HTMLButtonElement>(null);
  return (
    <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
      <button ref={withName} type="button" className="app-elevated-button"
        onClick={() => runFlyAnimation('Vodi Zoza', withName.current, overlay)}>
        Terbangkan ke daftar
      </button>
      <button type="button" className="app-elevated-button" onClick={() => runFlyAnimation('', null, overlay)}>
        Tanpa nama, tanpa sumber
      </button>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'fly-to-tracker',
  title: 'Terbang ke daftar lamaran',
  order: 62,
  render: () => (
    <>
      <ThemePair>{() => <Launchers />}</ThemePair>
      <RootOverlayHost overlay={overlay} />
    </>
  ),
};
