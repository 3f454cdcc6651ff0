import type { RealtimeChannel } from '@supabase/supabase-js';
import { debugLog } from '../../lib/debug_log';
import { httpsLinkOrNull } from '../../lib/notice_text';
import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';
import { Platform } from '../../platform/platform';
import { NotificationService } from '../reminders/notification_service';
import { BackendError } from './backend_error';
import { unwrap } from './backend_result';
import { InboxFetchError } from './inbox_fetch_error';
import { InboxMessage } from './inbox_message';
import { InboxNotifiedRecord } from './inbox_notified_record';
import type { BackendClient } from './supabase_service';

/** The backend's inbox of notices. */
export interface InboxClient {
  readonly status: ServiceStatus;
  /** The unexpired messages, newest first, at most 20; announces the new ones on the device. */
  fetch(): Promise<InboxMessage[]>;
  /** Listens to changes of the inbox while the app runs. Never rejects. */
  initRealtimeListener(): Promise<void>;
}

const COLUMNS = 'id, title, body, type, action_url, created_at, expires_at';
const LIMIT = 20;

/** Posts one notice per message this device has not announced before, in list order. */
async function announce(messages: readonly InboxMessage[]): Promise<void> {
  const byId = new Map(messages.map((m) => [m.id, m]));
  try {
    await InboxNotifiedRecord.announceNew([...byId.keys()], async (id) => {
      const message = byId.get(id)!;
      // A device notice carries an https link only, as a push does.
      const payload = httpsLinkOrNull(message.actionUrl) ?? undefined;
      await NotificationService.showInstantNotification({ title: message.title, body: message.body, payload });
    });
  } catch (error) {
    debugLog('Error triggering inbox device notification: ', error);
  }
}

/**
 * The inbox read from "notification_inbox". A realtime change carries no list of its own: it
 * triggers the fetch's select again (unexpired rows, newest 20), so a burst of changes announces
 * no more than the fetch could, and old rows are never announced again.
 */
export class BackendInboxClient implements InboxClient {
  readonly status = 'on' as const;
  private channel: RealtimeChannel | null = null;
  private reselecting = false;
  private reselectAgain = false;

  constructor(private readonly backend: BackendClient) {}

  async fetch(): Promise<InboxMessage[]> {
    let messages: InboxMessage[];
    try {
      messages = await this.select();
    } catch (error) {
      throw new InboxFetchError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    void announce(messages);
    return messages;
  }

  async initRealtimeListener(): Promise<void> {
    if (this.channel) return;
    try {
      this.channel = this.backend.client
        .channel('notification_inbox')
        .on('postgres_changes', { event: '*', schema: 'public', table: 'notification_inbox' }, () => this.reselect())
        .subscribe((status, error) => {
          if (status === 'SUBSCRIBED') this.reselect();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') debugLog('Realtime inbox stream error: ', error ?? status);
        });
    } catch (error) {
      this.channel = null;
      debugLog('Gagal menginisialisasi realtime inbox listener: ', error);
    }
  }

  private async select(): Promise<InboxMessage[]> {
    await this.backend.ensureAuthenticated();
    const now = Platform.current.clock.now().toISOString();
    const rows = unwrap(
      await this.backend.client
        .from('notification_inbox')
        .select(COLUMNS)
        .or(`expires_at.is.null,expires_at.gt.${now}`)
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(LIMIT),
    );
    return (Array.isArray(rows) ? rows : []).flatMap((row) => InboxMessage.fromMap(row) ?? []);
  }

  /** One select at a time; changes during it ask for exactly one more. */
  private reselect(): void {
    if (this.reselecting) {
      this.reselectAgain = true;
      return;
    }
    this.reselecting = true;
    void (async () => {
      do {
        this.reselectAgain = false;
        try {
          await announce(await this.select());
        } catch (error) {
          debugLog('Realtime inbox stream error: ', error);
        }
      } while (this.reselectAgain);
      this.reselecting = false;
    })();
  }
}

const slot = new ServiceSlot<InboxClient>({
  status: 'off',
  fetch: () => Promise.reject(new InboxFetchError(new BackendError('not_started').message)),
  initRealtimeListener: async () => {},
});

/** The inbox facade; off until a client is installed. Recording works without one. */
export const InboxService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  fetch: () => slot.current.fetch(),
  initRealtimeListener: () => slot.current.initRealtimeListener(),
  /** Records a message announced by a push, so the inbox does not announce it again. Never rejects. */
  async markAsDeviceNotified(id: string): Promise<void> {
    const trimmed = id.trim();
    if (trimmed === '') return;
    try {
      await InboxNotifiedRecord.markNotified([trimmed]);
    } catch (error) {
      debugLog('Gagal menyimpan status notifikasi push: ', error);
    }
  },
  install: (client: InboxClient) => slot.install(client),
  reset: () => slot.reset(),
};
