/*
 * Starts the app in the page's #root element. Platform and haptics are put in place first, then
 * the job store's dependencies are configured, and only then is a page rendered. The gallery, when
 * requested, is shown without running the start-up sequence; otherwise the outcome of that
 * sequence decides between the app and the storage error page.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { devicePlatform, Platform } from './platform/platform';
import { jobProvider } from './providers/job_provider';
import { AppVersionService } from './services/app_version/app_version_service';
import { appStartupSteps } from './startup/app_startup_steps';
import { deviceJobStoreDeps } from './startup/job_store_deps';
import { installRejectionLog } from './startup/rejection_log';
import { runStartupSequence, type StartupSteps } from './startup/startup_sequence';
import { PavirentApp } from './views/pavirent_app';
import { StorageErrorPage } from './views/storage_error_page';
import { isGalleryRequested } from './widgets/gallery/gallery_route';
import { setKitHaptics } from './widgets/haptics/kit_haptics';
import { ReducedMotionProvider } from './widgets/motions/reduced_motion_provider';

const container = document.getElementById('root');
if (!container) throw new Error('Elemen #root tidak ditemukan');

/** Every page the root shows gets the same outer frame. */
function show(root: Root, page: ReactNode): void {
  root.render(<StrictMode><ReducedMotionProvider>{page}</ReducedMotionProvider></StrictMode>);
}

async function boot(root: Root, steps: StartupSteps): Promise<void> {
  const outcome = await runStartupSequence(steps);
  if (outcome.kind === 'storage-unavailable') {
    // A retry runs the same steps again on the same root, because React expects `createRoot` once
    // per container.
    show(root, <StorageErrorPage onRetry={() => boot(root, steps)} />);
    return;
  }
  // The root's first read of the store creates it, and its load opens the box of the engine installed above.
  show(root, <PavirentApp />);
}

async function start(target: HTMLElement): Promise<void> {
  installRejectionLog(window);
  Platform.install(devicePlatform());
  // Reads `Platform.current`, so it has to follow the install.
  setKitHaptics(Platform.current.haptics);
  let steps = appStartupSteps();
  let storeDeps = deviceJobStoreDeps();
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./test_support/test_hooks');
    // The hooks may replace both values, so this must come before `configure` and `boot` use them.
    ({ steps, storeDeps } = installTestHooks(steps, storeDeps));
  }
  jobProvider.configure(storeDeps);
  const root = createRoot(target);
  if (isGalleryRequested()) {
    await AppVersionService.initialize();
    // Imported on demand, so a normal start does not load the gallery.
    const { KitGallery } = await import('./widgets/gallery/kit_gallery');
    show(root, <KitGallery />);
    return;
  }
  await boot(root, steps);
}

void start(container);
