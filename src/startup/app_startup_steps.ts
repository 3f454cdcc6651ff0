import { MemoryDisk, MemoryFileSystem } from 'quib';
import { Platform } from '../platform/platform';
import { AppVersionService } from '../services/app_version_service';
import { readBackendConfig } from '../services/backend_config';
import { NotificationService } from '../services/notification_service';
import { SupabaseService } from '../services/supabase_service';
import { initializeDateFormatting } from './date_formatting';
import { prepareEngineHome } from './engine_home';
import type { StartupSteps } from './startup_sequence';

/** The app's own start-up steps. */
export function appStartupSteps(): StartupSteps {
  return {
    initAppVersion: () => AppVersionService.initialize(),
    initEngineHome: () => prepareEngineHome(new MemoryFileSystem(new MemoryDisk()), () => Platform.current.files.documentsDirectory()),
    // Without both build values the backend stays off.
    initBackend: () => SupabaseService.initialize(readBackendConfig(import.meta.env)),
    // Logs its own failure and leaves notifications off; on the web it registers the service worker.
    initNotifications: () => NotificationService.init(),
    initDateFormatting: initializeDateFormatting,
  };
}
