import { debugLog } from '../lib/debug_log';
import { AnalyticsService } from '../services/backend/analytics_service';
import { InboxService } from '../services/backend/inbox_service';
import { PrefsService } from '../services/prefs/prefs_service';
import { PushNotificationService } from '../services/backend/push_notification_service';
import { RemoteConfigService } from '../services/backend/remote_config_service';
import { SupabaseService } from '../services/backend/supabase_service';

/** What the root starts at launch and on every resume; the facades in the app, fakes in tests. */
export interface RunServices {
  isOnboardingDone(): Promise<boolean>;
  initializePush(): Promise<void>;
  /** A push set-up of this run that failed, tried again. */
  resumePush(): Promise<void>;
  markUserActive(options: { force: boolean }): Promise<void>;
  track(event: string): Promise<void>;
  fetchInbox(): Promise<void>;
  initInboxRealtime(): Promise<void>;
  refreshRemoteConfig(): Promise<void>;
}

export const appRunServices: RunServices = {
  isOnboardingDone: () => PrefsService.isOnboardingDone(),
  initializePush: () => PushNotificationService.initialize(),
  resumePush: () => PushNotificationService.resume(),
  markUserActive: (options) => SupabaseService.markUserActive(options),
  track: (event) => AnalyticsService.track(event),
  fetchInbox: async () => {
    await InboxService.fetch();
  },
  initInboxRealtime: () => InboxService.initRealtimeListener(),
  refreshRemoteConfig: () => RemoteConfigService.refresh(),
};

/** Starts one piece of work without waiting; its failure is logged, never shown. */
function launch(label: string, work: () => Promise<void>): void {
  try {
    work().catch((error: unknown) => debugLog(`${label} gagal: `, error));
  } catch (error) {
    debugLog(`${label} gagal: `, error);
  }
}

async function onboardingDone(services: RunServices): Promise<boolean> {
  try {
    return await services.isOnboardingDone();
  } catch (error) {
    debugLog('Membaca status onboarding gagal: ', error);
    return false;
  }
}

/**
 * The backend-side work of a cold start, none of it awaited: push registration, a forced activity
 * ping, "app_open", the inbox and its realtime listener once onboarding is done; the remote
 * configuration in every case. Resolves when everything has been started.
 */
export async function initializeServicesDeferred(services: RunServices): Promise<void> {
  if (await onboardingDone(services)) {
    launch('Registrasi push', () => services.initializePush());
    launch('Ping aktivitas', () => services.markUserActive({ force: true }));
    launch('Event app_open', () => services.track('app_open'));
    launch('Mengambil inbox', () => services.fetchInbox());
    launch('Pendengar inbox', () => services.initInboxRealtime());
  }
  launch('Konfigurasi jarak jauh', () => services.refreshRemoteConfig());
}

/**
 * A resume: the remote configuration at once, and once the onboarding flag is read true an unforced
 * activity ping, an inbox fetch, and a push set-up of this run that failed tried again. Resolves
 * when everything has been started.
 */
export async function onAppResumed(services: RunServices): Promise<void> {
  const done = onboardingDone(services);
  launch('Konfigurasi jarak jauh', () => services.refreshRemoteConfig());
  if (await done) {
    launch('Ping aktivitas', () => services.markUserActive({ force: false }));
    launch('Mengambil inbox', () => services.fetchInbox());
    launch('Registrasi push', () => services.resumePush());
  }
}
