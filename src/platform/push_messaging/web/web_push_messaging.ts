/*
 * Connects a page to browser push. `getToken` turns the push subscription into a token text, and
 * `listen` passes on the worker's messages: live ones from the message event, then those the
 * worker left in a cache entry.
 */
import { appWorkerRegistration } from '../../service_worker/app_worker_registration';
import { PUSH_MESSAGE, SHOWN_PUSH_CACHE, SHOWN_PUSH_KEY } from '../../service_worker/worker_messages';
import { pushMessageOf, type PushListeners, type PushMessagingPlatform } from '../push_messaging_platform';

interface WorkerPush {
  readonly type: string;
  readonly message?: { readonly data?: unknown; readonly notification?: { title?: unknown; body?: unknown } | null };
  readonly shown?: boolean;
}

/**
 * The browser's Push API through the app's service worker. The token is the subscription (its
 * endpoint and keys) as JSON; the worker shows the notices of pushes that arrive while no page of
 * the app is in view, and hands the others to the page.
 */
export class WebPushMessaging implements PushMessagingPlatform {
  readonly platformName = 'web';

  async requestPermission(): Promise<boolean> {
    // Does not prompt; a permission still undecided ('default') answers false, as 'denied' does.
    return 'Notification' in globalThis && Notification.permission === 'granted';
  }

  async getToken({ webPublicKey }: { readonly webPublicKey: string | null }): Promise<string | null> {
    // `pushManager.subscribe` needs a key, browser support and permission, so lacking one of them
    // gives null before the worker registration is requested.
    if (!webPublicKey || !('serviceWorker' in navigator) || !('PushManager' in globalThis) || !(await this.requestPermission())) return null;
    const { pushManager } = await appWorkerRegistration();
    const subscription =
      (await pushManager.getSubscription()) ??
      (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: webPublicKey }));
    return JSON.stringify(subscription.toJSON());
  }

  async listen(listeners: PushListeners): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<WorkerPush | null>) => {
      const push = event.data;
      // Messages of other types, and empty ones, are ignored.
      if (push?.type !== PUSH_MESSAGE || !push.message) return;
      const message = pushMessageOf(push.message.data, push.message.notification);
      if (push.shown) listeners.onMessageShown(message);
      else listeners.onForegroundMessage(message);
    });
    // Called after the handler is attached, so messages the browser queued during page load are
    // delivered to it.
    navigator.serviceWorker.startMessages();
    if (!('caches' in globalThis)) return;
    const cache = await caches.open(SHOWN_PUSH_CACHE);
    const kept = await cache.match(SHOWN_PUSH_KEY);
    if (!kept) return;
    // Deleted before the hand-over, so the next start does not report the same messages again; the
    // matched response stays readable.
    await cache.delete(SHOWN_PUSH_KEY);
    // A body that is not valid JSON counts as an empty list.
    const shown: unknown = await kept.json().catch(() => []);
    for (const message of Array.isArray(shown) ? (shown as WorkerPush['message'][]) : []) {
      if (message) listeners.onMessageShown(pushMessageOf(message.data, message.notification));
    }
  }
}
