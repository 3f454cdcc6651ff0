import type { ReactNode } from 'react';

/** One block of the kit gallery; modules named `*.gallery.tsx` export one as `gallerySection`. */
export interface GallerySection {
  id: string;
  title: string;
  /** Sections sort by order, then title. */
  order?: number;
  render: () => ReactNode;
}
