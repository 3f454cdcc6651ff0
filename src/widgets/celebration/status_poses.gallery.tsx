/*
 * Lays out one captioned cell per status preset, each holding the mascot stopped at progress 0.5
 * in a 188 × 148 box. At that progress statusMascotPose has finished the entry and its bob is back
 * at zero.
 */
import type { GallerySection } from '../gallery/gallery_section';
import { STATUS_MASCOT_PRESETS } from './delight_preset';
import { StatusMascot } from './status_mascot';

export const gallerySection: GallerySection = {
  id: 'status-mascot',
  title: 'Maskot status',
  order: 61,
  render: () => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 28 }}>
      {STATUS_MASCOT_PRESETS.map((preset) => (
        <figure key={preset} style={{ margin: 0 }} data-gallery-cell={preset}>
          <div style={{ width: 188, height: 148, outline: '1px dashed rgba(120,120,140,0.5)' }}>
            <StatusMascot preset={preset} progress={0.5} width={188} height={148} />
          </div>
          <figcaption style={{ fontSize: 12, marginTop: 8 }}>{preset}</figcaption>
        </figure>
      ))}
    </div>
  ),
};
