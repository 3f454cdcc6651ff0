import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { devicePlatform, Platform } from './platform/platform';
import { AppVersionService } from './services/app_version_service';
import { appStartupSteps } from './startup/app_startup_steps';
import { configureJobStore } from './startup/job_store_setup';
import { installRejectionLog } from './startup/rejection_log';
import { runStartupSequence, type StartupSteps } from './startup/startup_sequence';
import { PavirentApp } from './views/pavirent_app';
import { StandInJobStore, type RootJobStore } from './views/root_job_state';
import { StorageErrorPage } from './views/storage_error_page';
import { isGalleryRequested } from './widgets/gallery/gallery_route';

const container = document.getElementById('root');
if (!container) throw new Error('Elemen #root tidak ditemukan');

async function boot(root: Root, steps: StartupSteps, store: RootJobStore): Promise<void> {
  const outcome = await runStartupSequence(steps);
  if (outcome.kind === 'storage-unavailable') {
    root.render(<StrictMode><StorageErrorPage onRetry={() => boot(root, steps, store)} /></StrictMode>);
    return;
  }
  root.render(<StrictMode><PavirentApp store={store} /></StrictMode>);
}

async function start(target: HTMLElement): Promise<void> {
  installRejectionLog(window);
  Platform.install(devicePlatform());
  configureJobStore();
  let steps = appStartupSteps();
  let store: RootJobStore = new StandInJobStore();
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./test_hooks/test_hooks');
    ({ steps, store } = installTestHooks(steps));
  }
  const root = createRoot(target);
  if (isGalleryRequested()) {
    await AppVersionService.initialize();
    const { KitGallery } = await import('./widgets/gallery/kit_gallery');
    root.render(<StrictMode><KitGallery /></StrictMode>);
    return;
  }
  await boot(root, steps, store);
}

void start(container);
