import { AppVersionService } from '../services/app_version_service';
import { readBackendConfig } from '../services/backend_config';
import { SupabaseService } from '../services/supabase_service';
import { initializeDateFormatting } from './date_formatting';
import { prepareEngineHome } from './engine_home';
import type { StartupSteps } from './startup_sequence';

/** The app's own start-up steps. */
export function appStartupSteps(): StartupSteps {
  return {
    initAppVersion: () => AppVersionService.initialize(),
    initEngineHome: () => prepareEngineHome(),
    // Without both build values the backend stays off.
    initBackend: () => SupabaseService.initialize(readBackendConfig(import.meta.env)),
    // Local notifications are set up by their service once it joins the app; nothing to do yet.
    initNotifications: async () => {},
    initDateFormatting: initializeDateFormatting,
  };
}
