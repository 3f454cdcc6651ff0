import { OpfsFileSystem } from 'quib/browser';
import { Platform } from '../platform/platform';
import { AppVersionService } from '../services/app_version/app_version_service';
import { readBackendConfig, readPushPublicKey } from '../services/backend/backend_config';
import { NotificationService } from '../services/reminders/notification_service';
import { startDeviceBackend } from './device_backend_environment';
import { prepareEngineHome } from './engine_home';
import type { StartupSteps } from './startup_sequence';

/** The app's own start-up steps. */
export function appStartupSteps(): StartupSteps {
  // One file worker for the app's life; a retry after a failed start reuses it.
  let engineFiles: OpfsFileSystem | null = null;
  return {
    initAppVersion: () => AppVersionService.initialize(),
    // The origin's private file system, in the browser and in the Android web view alike.
    initEngineHome: async () => {
      engineFiles ??= new OpfsFileSystem();
      await prepareEngineHome(engineFiles, () => Platform.current.files.documentsDirectory());
    },
    // Without both build values the backend stays off.
    initBackend: () => startDeviceBackend(readBackendConfig(import.meta.env), readPushPublicKey(import.meta.env)),
    // Logs its own failure and leaves notifications off; on the web it registers the service worker.
    initNotifications: () => NotificationService.init(),
  };
}
