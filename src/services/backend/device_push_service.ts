import { debugLog } from '../../lib/debug_log';
import { Platform } from '../../platform/platform';
import { unwrap } from './backend_result';
import type { BackendClient } from './supabase_service';

const MIN_TOKEN = 30;
const MAX_TOKEN = 4096;

/**
 * The device token in the backend, one row per token under the user signed in here. The procedure
 * moves a token that another user registered on this device, so a user change on the device stops
 * the previous account's pushes; the change itself registers the token again.
 */
export class DevicePushService {
  private lastToken: string | null = null;
  private registeredFor: string | null = null;

  constructor(private readonly backend: BackendClient) {
    backend.client.auth.onAuthStateChange((_event, session) => {
      const userId = session?.user.id ?? null;
      const token = this.lastToken;
      // The client must not be called back from inside its own listener.
      if (userId !== null && token !== null && this.registeredFor !== null && userId !== this.registeredFor) setTimeout(() => void this.register(token), 0);
    });
  }

  /** Never rejects; a token out of bounds is ignored. */
  async register(token: string): Promise<void> {
    const trimmed = token.trim();
    if (trimmed.length < MIN_TOKEN || trimmed.length > MAX_TOKEN) return;
    this.lastToken = trimmed;
    try {
      const user = await this.backend.ensureAuthenticated();
      unwrap(await this.backend.client.rpc('register_push_token', { p_token: trimmed, p_platform: Platform.current.pushMessaging.platformName }));
      this.registeredFor = user.id;
    } catch (error) {
      debugLog('Pendaftaran perangkat FCM gagal: ', error);
    }
  }
}
