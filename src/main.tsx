import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from './views/root_view';
import { isGalleryRequested } from './widgets/gallery/gallery_route';

const container = document.getElementById('root');
if (!container) throw new Error('Elemen #root tidak ditemukan');

async function start(target: HTMLElement): Promise<void> {
  const root = createRoot(target);
  if (isGalleryRequested()) {
    const { KitGallery } = await import('./widgets/gallery/kit_gallery');
    root.render(<StrictMode><KitGallery /></StrictMode>);
    return;
  }
  root.render(<StrictMode><RootView /></StrictMode>);
}

void start(container);
