import ws from 'ws';
import { afterEach } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { AnalyticsService } from '../../services/backend/analytics_service';
import { InboxService } from '../../services/backend/inbox_service';
import { PushNotificationService } from '../../services/backend/push_notification_service';
import { FeedbackService } from '../../services/backend/feedback_service';
import { RemoteConfigService } from '../../services/backend/remote_config_service';
import type { SupabaseBackendClient } from '../../services/backend/supabase_backend_client';
import { SupabaseService } from '../../services/backend/supabase_service';
import { APP_AUTH_CALLBACK, initBackend, type BackendEnvironment } from '../../startup/init_backend';
import type { FakeGoogleAccount } from './fake_auth';
import { FakeBackend } from './fake_backend';
import { serveFakeBackend } from './serve_fake_backend';
import { serveFakeRealtime } from './serve_fake_realtime';

/** One installation of the app against the fake: its own secure storage, its client, and the pages it opened. */
export interface TestDevice {
  readonly platform: MemoryPlatformSet;
  readonly backend: SupabaseBackendClient;
  readonly opened: string[];
  /** Whether the next page opens. */
  refuseToOpen: boolean;
}

const cleanups: (() => unknown)[] = [];
const realtimeTransports = new WeakMap<FakeBackend, unknown>();

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  SupabaseService.reset();
  RemoteConfigService.reset();
  AnalyticsService.reset();
  FeedbackService.reset();
  InboxService.reset();
  PushNotificationService.reset();
});

/** A fake backend served by msw for this test, its realtime socket on a loopback port. */
export async function servedFakeBackend(): Promise<FakeBackend> {
  const backend = await FakeBackend.create();
  const server = serveFakeBackend(backend);
  cleanups.push(() => server.close());
  const realtime = await serveFakeRealtime(backend);
  realtimeTransports.set(backend, realtime.transport);
  cleanups.push(() => realtime.close());
  return backend;
}

/**
 * Starts the app's backend client against the fake on a fresh device (a new install), or on the
 * given platform (the same install started again).
 */
export async function startDevice(fake: FakeBackend, platform: MemoryPlatformSet = installMemoryPlatform()): Promise<TestDevice> {
  const device = { platform, opened: [] as string[], refuseToOpen: false } as { -readonly [K in keyof TestDevice]: TestDevice[K] };
  const backend = await initBackend(
    { url: fake.url, anonKey: fake.anonKey },
    {
      callbackUrls: [APP_AUTH_CALLBACK],
      openExternal: async (url) => {
        if (device.refuseToOpen) return false;
        device.opened.push(url);
        return true;
      },
      platformName: 'android',
      // The package's constructor takes more forms of address than the client's type names.
      realtimeTransport: (realtimeTransports.get(fake) ?? ws) as unknown as BackendEnvironment['realtimeTransport'],
    },
  );
  if (!backend) throw new Error('backend did not start');
  device.backend = backend;
  cleanups.push(async () => {
    await backend.client.auth.stopAutoRefresh();
    await backend.client.removeAllChannels();
  });
  return device;
}

/** A device whose anonymous user was linked to this Google account, as the buckets need. */
export async function linkedDevice(fake: FakeBackend, account: FakeGoogleAccount, platform?: MemoryPlatformSet): Promise<TestDevice> {
  const device = await startDevice(fake, platform);
  await device.backend.ensureAuthenticated();
  if ((await device.backend.connectGoogle()) !== 'opened') throw new Error('the Google page did not open');
  const outcome = await device.backend.handleAuthCallback(fake.consentGoogle(device.opened.at(-1)!, account));
  if (outcome.kind === 'failed' || outcome.kind === 'ignored') throw new Error(`linking failed: ${outcome.kind}`);
  return device;
}
