import { debugLog } from '../../lib/debug_log';
import { httpsLinkOrNull, shortenNoticeText } from '../../lib/notice_text';
import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';
import { Platform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push_messaging/push_messaging_platform';
import { NotificationService } from '../reminders/notification_service';
import { DevicePushService } from './device_push_service';
import { InboxService } from './inbox_service';

/** Push messaging: permission, device token and its registration, and the messages. */
export interface PushClient {
  readonly status: ServiceStatus;
  /** Until it completes once in the process: a set-up that failed leaves it to a later call. Never rejects. */
  initialize(): Promise<void>;
  /** Tries a set-up of this run that failed again (at a resume); nothing before the first start or after one completed. */
  resume(): Promise<void>;
  handleIncomingMessage(message: PushMessage): Promise<void>;
}

const TITLE_MAX = 120;
const BODY_MAX = 1000;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const firstFilled = (...values: unknown[]): string => values.map(textOf).find((text) => text.trim() !== '') ?? '';

async function recordInboxId(message: PushMessage): Promise<void> {
  const inboxId = textOf(message.data.inbox_id).trim();
  if (inboxId !== '') await InboxService.markAsDeviceNotified(inboxId);
}

/** Records the message's inbox id and posts its notice when it has both a title and a text. */
export async function handleIncomingMessage(message: PushMessage): Promise<void> {
  await recordInboxId(message);
  const title = shortenNoticeText(firstFilled(message.data.title, message.notification?.title), TITLE_MAX);
  const body = shortenNoticeText(firstFilled(message.data.body, message.notification?.body), BODY_MAX);
  if (title === '' || body === '') return;
  await NotificationService.showInstantNotification({ title, body, payload: httpsLinkOrNull(message.data.action_url) ?? undefined });
}

/**
 * Push on this device: the token goes to the backend at every start and every refresh, messages in
 * front become notices, and those the system showed have their inbox ids recorded.
 */
export class DevicePushClient implements PushClient {
  readonly status = 'on' as const;
  private initialised = false;
  private started = false;
  /** The set-up in flight, shared by calls that arrive while it runs. */
  private settingUp: Promise<void> | null = null;

  constructor(
    private readonly tokens: DevicePushService,
    /** The project's public key for the web's Push API; null where the build has none. */
    private readonly webPublicKey: string | null,
  ) {}

  initialize(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.started = true;
    this.settingUp ??= this.setUp().finally(() => {
      this.settingUp = null;
    });
    return this.settingUp;
  }

  resume(): Promise<void> {
    return this.started ? this.initialize() : Promise.resolve();
  }

  /** Marks the service set up only once every step has run, so that a failure is tried again. */
  private async setUp(): Promise<void> {
    const messaging = Platform.current.pushMessaging;
    try {
      await messaging.requestPermission();
      // A device without a push service still records and shows what reaches it some other way.
      await this.syncToken().catch((error: unknown) => debugLog('Inisialisasi FCM gagal: ', error));
      await messaging.listen({
        onToken: (fresh) => void this.tokens.register(fresh),
        onForegroundMessage: (message) => void this.handleIncomingMessage(message),
        onMessageShown: (message) => void recordInboxId(message),
      });
      this.initialised = true;
    } catch (error) {
      debugLog('Inisialisasi FCM gagal: ', error);
    }
  }

  private async syncToken(): Promise<void> {
    const token = await Platform.current.pushMessaging.getToken({ webPublicKey: this.webPublicKey });
    if (token !== null) await this.tokens.register(token);
  }

  handleIncomingMessage(message: PushMessage): Promise<void> {
    return handleIncomingMessage(message);
  }
}

const slot = new ServiceSlot<PushClient>({ status: 'off', initialize: async () => {}, resume: async () => {}, handleIncomingMessage });

/** The push facade; off until a client is installed. */
export const PushNotificationService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  initialize: () => slot.current.initialize(),
  resume: () => slot.current.resume(),
  handleIncomingMessage: (message: PushMessage) => slot.current.handleIncomingMessage(message),
  install: (client: PushClient) => slot.install(client),
  reset: () => slot.reset(),
};
