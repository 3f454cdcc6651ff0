import { pushMessageOf, type PushListeners, type PushMessagingPlatform } from '../push_messaging_platform';

/** What public/sw.js posts to the page for a push: the message, and whether it showed the notice itself. */
export const PUSH_MESSAGE = 'pavirent:push';
/** Where public/sw.js keeps the messages it showed while no page was open. */
export const SHOWN_PUSH_CACHE = 'pavirent-push-v1';
export const SHOWN_PUSH_KEY = '/shown-push-messages';

interface WorkerPush {
  readonly type: string;
  readonly message?: { readonly data?: unknown; readonly notification?: { title?: unknown; body?: unknown } | null };
  readonly shown?: boolean;
}

async function registration(): Promise<ServiceWorkerRegistration> {
  await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
  return navigator.serviceWorker.ready;
}

/**
 * The browser's Push API through the app's service worker. The token is the subscription (its
 * endpoint and keys) as JSON; the worker shows the notices of pushes that arrive while no page of
 * the app is in view, and hands the others to the page.
 */
export class WebPushMessaging implements PushMessagingPlatform {
  readonly platformName = 'web';

  async requestPermission(): Promise<boolean> {
    return 'Notification' in globalThis && Notification.permission === 'granted';
  }

  async getToken({ webPublicKey }: { readonly webPublicKey: string | null }): Promise<string | null> {
    if (!webPublicKey || !('serviceWorker' in navigator) || !('PushManager' in globalThis) || !(await this.requestPermission())) return null;
    const { pushManager } = await registration();
    const subscription =
      (await pushManager.getSubscription()) ??
      (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: webPublicKey }));
    return JSON.stringify(subscription.toJSON());
  }

  async listen(listeners: PushListeners): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<WorkerPush | null>) => {
      const push = event.data;
      if (push?.type !== PUSH_MESSAGE || !push.message) return;
      const message = pushMessageOf(push.message.data, push.message.notification);
      if (push.shown) listeners.onMessageShown(message);
      else listeners.onForegroundMessage(message);
    });
    navigator.serviceWorker.startMessages();
    if (!('caches' in globalThis)) return;
    const cache = await caches.open(SHOWN_PUSH_CACHE);
    const kept = await cache.match(SHOWN_PUSH_KEY);
    if (!kept) return;
    await cache.delete(SHOWN_PUSH_KEY);
    const shown: unknown = await kept.json().catch(() => []);
    for (const message of Array.isArray(shown) ? (shown as WorkerPush['message'][]) : []) {
      if (message) listeners.onMessageShown(pushMessageOf(message.data, message.notification));
    }
  }
}
