/*
 * Offers buttons that play the sample celebrations and the bookmark mascot for real. Each click
 * hands its request to the static show call, so what appears is drawn by that service and not
 * inside this section, unlike the frozen frames of the still gallery.
 */
import type { GallerySection } from '../gallery/gallery_section';
import { BookmarkThumbsUpMascot } from '../mascots/bookmark_thumbs_up_mascot';
import { SAMPLE_CELEBRATIONS } from './celebration_samples';
import { DelightCelebration } from './delight_celebration';

function LiveButtons() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {SAMPLE_CELEBRATIONS.map((request) => (
        <button key={request.preset} type="button" onClick={() => DelightCelebration.show(request)}>
          Rayakan {request.preset}
        </button>
      ))}
      <button type="button" onClick={() => BookmarkThumbsUpMascot.show()}>
        Jempol markah
      </button>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'celebration-live',
  title: 'Perayaan langsung',
  order: 63,
  render: () => <LiveButtons />,
};
