/** A push message as it arrives: its data and, when the sender gave one, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string | undefined; readonly body?: string | undefined } | undefined;
}

export interface PushListeners {
  /** A new device token replaced the previous one. */
  onToken(token: string): void;
  /** A message arrived while the app was in front; the app shows its notice itself. */
  onForegroundMessage(message: PushMessage): void;
  /** A message whose notice the system showed outside the app, seen now (opened, or found delivered). */
  onMessageShown(message: PushMessage): void;
}

/**
 * The device's push channel: permission, the token that addresses this installation, and the
 * messages that reach it. A failing facility rejects.
 */
export interface PushMessagingPlatform {
  /** "android", "ios" or "web": what the token rows record. */
  readonly platformName: string;
  /**
   * On the device: asks the system and answers whether alerts are allowed. On the web only reads
   * the answer, because the browser's prompt comes after the app's own explanation.
   */
  requestPermission(): Promise<boolean>;
  /** The token, or null where there is none (no permission, no key for the web, no support). */
  getToken(options: { readonly webPublicKey: string | null }): Promise<string | null>;
  /** Starts delivering to the listeners for the life of the process. */
  listen(listeners: PushListeners): Promise<void>;
}

/** The message's data as text-keyed values, whatever shape the sender used. */
export function pushMessageOf(data: unknown, notification?: { title?: unknown; body?: unknown } | null): PushMessage {
  const record = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return notification ? { data: record, notification: { title: text(notification.title), body: text(notification.body) } } : { data: record };
}
