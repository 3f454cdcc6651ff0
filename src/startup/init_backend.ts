import type { SupabaseClientOptions } from '@supabase/supabase-js';
import { Platform } from '../platform/platform';
import { AnalyticsService } from '../services/backend/analytics_service';
import { BackendAnalyticsClient } from '../services/backend/backend_analytics_client';
import type { BackendConfig } from '../services/backend/backend_config';
import { BackendRemoteConfigSource } from '../services/backend/backend_remote_config_source';
import { BackendFeedbackClient, FeedbackService } from '../services/backend/feedback_service';
import { DevicePushService } from '../services/backend/device_push_service';
import { BackendInboxClient, InboxService } from '../services/backend/inbox_service';
import { DevicePushClient, PushNotificationService } from '../services/backend/push_notification_service';
import { RemoteConfigService } from '../services/backend/remote_config_service';
import { secureSessionStorage, sessionStorageKey } from '../services/backend/secure_session_storage';
import { SupabaseBackendClient } from '../services/backend/supabase_backend_client';
import { SupabaseService } from '../services/backend/supabase_service';

export const APP_AUTH_CALLBACK = 'pavirent://auth/callback';

/** What differs between the device, the browser and the tests around the one backend client. */
export interface BackendEnvironment {
  /** Where the browser returns after Google; the first is handed to the auth server. */
  readonly callbackUrls: readonly [string, ...string[]];
  readonly openExternal: (url: string) => Promise<boolean>;
  /** "android", "ios" or "web", for the feedback rows. */
  readonly platformName: string;
  /** The public key of the web's push subscriptions; null where the build names none. */
  readonly pushPublicKey?: string | null;
  /** Node has no WebSocket of its own: the tests hand in the `ws` package. */
  readonly realtimeTransport?: NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport'];
}

/**
 * Starts the backend client when the build configures one and installs it behind the backend
 * facades; without configuration they stay off and the app works offline. The client library is
 * loaded only then. The session (refresh token and PKCE verifier included) lives in secure storage.
 */
export async function initBackend(config: BackendConfig | null, environment: BackendEnvironment): Promise<SupabaseBackendClient | null> {
  if (config === null) return null;
  const { createClient } = await import('@supabase/supabase-js');
  const storage = secureSessionStorage(() => Platform.current.secureStorage);
  const storageKey = sessionStorageKey(config.url);
  const client = createClient(config.url, config.anonKey, {
    auth: { flowType: 'pkce', autoRefreshToken: true, persistSession: true, detectSessionInUrl: false, storage, storageKey },
    // Nothing is retried behind the caller's back: start-up and resume ask again anyway.
    db: { retry: false },
    ...(environment.realtimeTransport ? { realtime: { transport: environment.realtimeTransport } } : {}),
  });
  const backend = new SupabaseBackendClient(client, {
    storage,
    storageKey,
    callbackUrls: environment.callbackUrls,
    openExternal: environment.openExternal,
    now: () => Platform.current.clock.monotonicMs(),
  });
  SupabaseService.install(backend);
  RemoteConfigService.install(new BackendRemoteConfigSource(backend));
  AnalyticsService.install(new BackendAnalyticsClient(backend));
  FeedbackService.install(new BackendFeedbackClient(backend, environment.platformName));
  InboxService.install(new BackendInboxClient(backend));
  PushNotificationService.install(new DevicePushClient(new DevicePushService(backend), environment.pushPublicKey ?? null));
  return backend;
}
