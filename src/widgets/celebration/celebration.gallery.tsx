/*
 * Shows the sample celebrations as rows of still frames, one column per moment, so poses can be
 * compared without playing them. The scene is drawn directly with a given progress, so no clock or
 * overlay is involved.
 */
import type { GallerySection } from '../gallery/gallery_section';
import { CelebrationScene } from './celebration_scene';
import { SAMPLE_CELEBRATIONS } from './celebration_samples';

/**
 * One moment in the entrance, one at rest and one while the card sinks away.
 */
const MOMENTS = [0.2, 0.5, 0.8];
const W = 300;
const H = 400;

export const gallerySection: GallerySection = {
  id: 'celebrations',
  title: 'Perayaan',
  order: 62,
  // The waving loop is pinned to the same t, so the cells stay repeatable in screenshots.
  render: () => (
    <div style={{ display: 'grid', gap: 24 }}>
      {SAMPLE_CELEBRATIONS.map((request) => (
        <div key={request.preset} data-gallery-row={request.preset}>
          <h3 style={{ fontSize: 14 }}>{request.preset}</h3>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24 }}>
            {MOMENTS.map((t) => (
              <figure key={t} style={{ margin: 0 }} data-gallery-cell={`${request.preset}-${t}`}>
                <div style={{ position: 'relative', width: W, height: H, outline: '1px dashed rgba(120,120,140,0.5)' }}>
                  <CelebrationScene {...request} progress={t} width={W} height={H} wavingProgress={t} />
                </div>
                <figcaption style={{ fontSize: 12 }}>t = {t}</figcaption>
              </figure>
            ))}
          </div>
        </div>
      ))}
    </div>
  ),
};
