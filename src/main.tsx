import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { devicePlatform, Platform } from './platform/platform';
import { AppVersionService } from './services/app_version_service';
import { NotificationService } from './services/notification_service';
import { RootView } from './views/root_view';
import { isGalleryRequested } from './widgets/gallery/gallery_route';

const container = document.getElementById('root');
if (!container) throw new Error('Elemen #root tidak ditemukan');

async function start(target: HTMLElement): Promise<void> {
  Platform.install(devicePlatform());
  await AppVersionService.initialize();
  await NotificationService.init();
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./test_hooks/test_hooks');
    installTestHooks();
  }
  const root = createRoot(target);
  if (isGalleryRequested()) {
    const { KitGallery } = await import('./widgets/gallery/kit_gallery');
    root.render(<StrictMode><KitGallery /></StrictMode>);
    return;
  }
  root.render(<StrictMode><RootView /></StrictMode>);
}

void start(container);
